/*
 * Stacks the e-mail button above the WhatsApp one and leaves what a press does to the caller's
 * handlers. The e-mail title is read from `Config` here, while the WhatsApp row gets no title and
 * supplies its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../config/Config';
import { CustomButton } from '../../../ui/components/CustomButton';
import { WhatsappSupportRow } from '../notices/WhatsappSupportRow';

/**
 * Both are required: the column opens no link and logs no event itself.
 */
type Props = { onEmail: () => void; onWhatsapp: () => void };

/** Support by e-mail or WhatsApp, titled with the addresses as configured. */
export function SupportButtons({ onEmail, onWhatsapp }: Props) {
  return (
    <View style={styles.column}>
      <CustomButton
        buttonType="gradient-primary"
        size="medium-padding"
        buttonTitle={Config.help_email}
        onPress={onEmail}
        testID="support.email"
      />
      <WhatsappSupportRow size="medium-padding" onPress={onWhatsapp} testID="support.whatsapp" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 12, gap: 12 },
});
