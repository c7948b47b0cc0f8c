import { Alert } from 'react-native';

import type { ConfirmDialogAdapter } from './confirmDialog.types';

export const confirmDialog = {
  confirm({ title, message, confirmText, cancelText }) {
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: confirmText, onPress: () => resolve(true) },
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        ],
        // Android closes the alert on a tap outside: that counts as "No".
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
} satisfies ConfirmDialogAdapter;
