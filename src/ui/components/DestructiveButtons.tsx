import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { colors } from '../theme/colors';

type Props = {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Off while a request runs or a needed tick is missing: the red button greys out. */
  enabled: boolean;
  cancelTestID: string;
  confirmTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** Cancel beside a red button that deletes, side by side at the foot of a confirmation. */
export function DestructiveButtons({ cancelText, confirmText, onCancel, onConfirm, enabled, cancelTestID, confirmTestID, style }: Props) {
  return (
    <View style={[styles.buttons, style]}>
      <Button mode="outlined" style={styles.flex} onPress={onCancel} testID={cancelTestID}>
        {cancelText}
      </Button>
      <Button
        mode="contained"
        style={styles.flex}
        backgroundColor={enabled ? colors.red60 : colors.primary00}
        isDisabled={!enabled}
        onPress={onConfirm}
        testID={confirmTestID}
      >
        {confirmText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
});
