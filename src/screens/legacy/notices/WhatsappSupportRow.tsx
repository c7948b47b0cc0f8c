/*
 * Lays a round WhatsApp badge beside an outlined support button. The press, the test id and the
 * size come from the caller, so the row itself neither opens a chat nor logs; the title is the
 * same configured label that the phone button of the limit notice shows.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WhatsappIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import { CustomButton, type CustomButtonProps } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';

type Props = {
  onPress: () => void;
  testID: string;
  /**
   * Passed on unchanged; when left out, CustomButton receives undefined.
   */
  size?: CustomButtonProps['size'];
  /**
   * Applied after the row's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The WhatsApp support button, titled with the configured number, behind its green badge. */
export function WhatsappSupportRow({ onPress, testID, size, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.badge}>
        <WhatsappIcon size={18} color={colors.white} />
      </View>
      <View style={styles.grow}>
        <CustomButton
          buttonType="primary"
          outline
          size={size}
          buttonTitle={Config.phone_support_number_label}
          onPress={onPress}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 14 is half of 28, which makes the badge a circle. The grow style lets the button
 * take the width left beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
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
