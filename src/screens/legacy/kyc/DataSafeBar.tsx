/*
 * Draws a bar with a fixed reassuring text on the left and one gradient button on the right, each
 * taking half of the width. It holds no state and does not know what the button does: the screen
 * passes the title and the handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorIcon } from '../../../assets/icons';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';

/**
 * The title arrives already translated, and testID lands on the button, not on the bar.
 */
type Props = { buttonTitle: string; onPress: () => void; testID: string };

/** The bottom bar of the document and bank screens: the reassurance on the left, the action on the right. */
export function DataSafeBar({ buttonTitle, onPress, testID }: Props) {
  // The reassurance comes from the language context, so screens need not pass it.
  const { value: texts } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.info}>
        <ErrorIcon size={18} color={colors.primary} />
        <Text style={styles.text}>{texts.textDataSafe}</Text>
      </View>
      <View style={styles.action}>
        <CustomButton buttonType="gradient-primary" size="medium-padding" buttonTitle={buttonTitle} onPress={onPress} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, borderTopWidth: 1, borderTopColor: colors.grey3, backgroundColor: colors.white },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontSize: 12, color: colors.grey1 },
  action: { flex: 1 },
});
