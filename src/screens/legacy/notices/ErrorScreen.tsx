/*
 * Draws the limit notice on the shared NoticePage, with a mail button, a phone button and a close
 * link as its children. The two buttons go straight to the plain support actions, which log
 * nothing, while the close link goes back in the navigation. Title, description and close text
 * arrive through the screen props; both button titles come from Config.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegacyModalScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { CloseLink, FailureEmblem, NoticePage } from './NoticePage';
import { callSupport, mailSupport } from './supportActions';

/** The transaction limit is too low: write or call support. */
export function ErrorScreen({ navigation, screenProps: texts }: LegacyModalScreenProps<'Error'>) {
  // A layout effect runs before the paint, so the header option is set before the notice is seen.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <NoticePage
      testID="legacy.limitError"
      logoHeight={50}
      emblem={<FailureEmblem />}
      title={texts.textLimitKurang}
      titleColor={colors.danger}
      description={texts.textContactUs}
    >
      <CustomButton buttonType="gradient-primary" buttonTitle={Config.help_email} onPress={mailSupport} testID="notice.email" />
      <View style={styles.gap}>
        <CustomButton
          buttonType="primary"
          outline
          buttonTitle={Config.phone_support_number_label}
          onPress={callSupport}
          testID="notice.phone"
        />
      </View>
      <CloseLink title={texts.textClose} onPress={() => navigation.goBack()} />
    </NoticePage>
  );
}

/**
 * NoticePage centres its children, so this wrapper stretches itself to offer the phone button the
 * full width of the column.
 */
const styles = StyleSheet.create({ gap: { marginTop: 12, alignSelf: 'stretch' } });

export default ErrorScreen;
