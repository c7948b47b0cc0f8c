/*
 * Chooses the bar under the profile from the merchant's status: a help footer leading to support,
 * or a button leading to the edit. It keeps no state and reports presses through the parent's
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import type { Merchant } from '../../../services/api/types';
import { isSubmittedStatus } from '../../../services/merchant';
import { Button } from '../../../ui/Button';
import { HelpFooter } from '../../../ui/components/HelpFooter';
import { colors } from '../../../ui/theme/colors';
import { statusHelpText } from './profileTexts';

type Props = {
  texts: TranslationTable;
  /** The shared merchant record; nothing shows until it is there. */
  merchant: Merchant | null;
  onSupport: () => void;
  onEdit: () => void;
};

/** Under review or closed: the way to support; otherwise the way to the profile edit. */
export function ProfileBottomBar({ texts, merchant, onSupport, onEdit }: Props) {
  // Without a record the status is unknown, so neither action is offered before it arrives.
  if (!merchant) return null;
  // For example, "approved", "pending_review" and "rejected" give the help footer, while "new" and
  // "missing_info" fall through to the edit button.
  if (isSubmittedStatus(merchant.status)) {
    return (
      <HelpFooter
        leftText={statusHelpText(merchant.status, texts)}
        rightButtonText={texts.invoiceDetailSupportButtonText}
        onPress={onSupport}
        testID="profile.help"
      />
    );
  }
  return (
    <View style={styles.bar}>
      <Button mode="outlined" onPress={onEdit} testID="profile.edit">
        {texts.otherEditProfile}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black00,
    backgroundColor: colors.white00,
  },
});
