/*
 * Tells the user that a feature is locked because of the merchant's status and offers a button to
 * customer service. The dialog's own texts come from the current language, while the chat message
 * may use the text table handed in by the calling screen. Merchant details are read from the store
 * at render time and go into the message when the button is pressed. Visibility stays with the
 * caller, who is told of a wish to close but has to act on it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/icons';
import { LockedFeature } from '../../assets/illustrations/LockedFeature';
import type { TranslationTable } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import type { SessionUser } from '../../store/user/userTypes';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../Button';
import { lockedFeatureMessage } from '../chat/lockedFeatureMessage';
import { waChat } from '../chat/waChat';
import { DialogFrame } from './DialogFrame';
import { IconButton } from './IconButton';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

export type MerchantLockFeatureModalProps = {
  visible: boolean;
  /**
   * Serves both the close icon and the back key. Left out, the icon does nothing and the frame's
   * default keeps the back key from closing the dialog.
   */
  closePressed?: () => void;
  /** The calling screen's properties: their text table composes the chat message. */
  props?: { screenProps?: TranslationTable } | null;
};

/** Shown instead of a locked action while the merchant is suspended. */
export function MerchantLockFeatureModal({ visible, closePressed, props }: MerchantLockFeatureModalProps) {
  const { value } = useTranslation();
  // Can be null when no user is loaded, so the merchant is read with optional chaining below.
  const userData = useAppSelector((state) => state.user.userData) as SessionUser | null;
  // Only the chat message uses this table; the visible texts keep using value, so the two can
  // differ in language.
  const table = props?.screenProps ?? value;

  // Does not call closePressed, so the dialog stays up and the chat can be opened again.
  const contact = () => {
    waChat(null, userData, lockedFeatureMessage(table, userData?.merchant), 'CreateInvoice');
  };

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={closePressed}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="merchantLockFeature"
    >
      <IconButton label={value.smallClose} style={styles.close} onPress={closePressed} testID="merchantLockFeature.close">
        <CloseIcon size={24} />
      </IconButton>
      <View style={styles.picture}>
        <LockedFeature />
      </View>
      <Typography.h1 color={colors.primary90} style={styles.centred}>
        {value.titleMerchantLockFeature}
      </Typography.h1>
      <Typography.p1 color={colors.primary90} style={[styles.centred, styles.content]}>
        {value.contentMerchantLockFeature}
      </Typography.p1>
      <Button
        mode="contained"
        backgroundColor={colors.primary60}
        buttonPadding={1}
        onPress={contact}
        testID="merchantLockFeature.contact"
      >
        <Typography.p1Medium color={colors.white00} style={styles.label}>
          {value.contactCustomerService}
        </Typography.p1Medium>
      </Button>
    </DialogFrame>
  );
}

/**
 * These go over the frame's own styles. Zero padding cancels its 24 on the backdrop, leaving 16 at
 * the sides, and stretch replaces its centring so that the button fills the card's width.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 0, paddingHorizontal: 16 },
  card: { borderRadius: 8, padding: 16, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  picture: { alignItems: 'center', marginVertical: 8 },
  centred: { textAlign: 'center' },
  content: { marginTop: 8, marginBottom: 16 },
  label: { marginVertical: 8 },
});

export default MerchantLockFeatureModal;
