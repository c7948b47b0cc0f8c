import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WhatsappIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';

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
      <View style={styles.whatsappRow}>
        <View style={styles.badge}>
          <WhatsappIcon size={18} color={colors.white} />
        </View>
        <View style={styles.grow}>
          <CustomButton
            buttonType="primary"
            outline
            size="medium-padding"
            buttonTitle={Config.phone_support_number_label}
            onPress={onWhatsapp}
            testID="support.whatsapp"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 12, gap: 12 },
  whatsappRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.whatsapp,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  grow: { flexGrow: 1 },
});
