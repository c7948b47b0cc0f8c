/*
 * Shared look for dialogs: the styles of a backdrop with its box, and a button row to go inside.
 * The caller supplies titles, handlers and test ids; nothing here holds state or closes a dialog.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomButton, type CustomButtonProps } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';

/** The older dialogs' dimmed backdrop and the white box centred on it. */
export const dialogShell = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.black_transparent },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
});

type Action = { title: string; onPress: () => void; testID: string };

type Props = {
  back: Action;
  /**
   * The caller picks the look of the forward button, for instance to mark a destructive action;
   * the way back has a fixed one.
   */
  forward: Action & { buttonType: CustomButtonProps['buttonType'] };
  style?: StyleProp<ViewStyle>;
};

/** Two buttons of equal width: the outlined way back, then the action. */
export function DialogButtons({ back, forward, style }: Props) {
  return (
    <View style={[styles.buttons, style]}>
      <View style={styles.button}>
        <CustomButton buttonType="primary" outline size="medium-padding" buttonTitle={back.title} onPress={back.onPress} testID={back.testID} />
      </View>
      <View style={styles.button}>
        <CustomButton
          buttonType={forward.buttonType}
          size="medium-padding"
          buttonTitle={forward.title}
          onPress={forward.onPress}
          testID={forward.testID}
        />
      </View>
    </View>
  );
}

/**
 * Each button sits in a wrapper with flex 1, so the widths stay equal however long the titles are.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
