/*
 * Shows the merchant's logo as a circle with a pencil badge at its lower right corner, or a plain
 * coloured circle when there is no logo. It handles no presses itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PencilBadgeIcon } from '../../assets/icons';
import { colors } from '../theme/colors';

export type MerchantLogoAvatarProps = { merchantLogo?: string | null };

/**
 * Null, undefined and an empty string all lead to the placeholder, so Image is not given an empty
 * address.
 */
export function MerchantLogoAvatar({ merchantLogo }: MerchantLogoAvatarProps) {
  return (
    <View style={styles.box} testID="merchantLogoAvatar">
      {merchantLogo ? (
        <Image source={{ uri: merchantLogo }} style={styles.round} testID="merchantLogoAvatar.image" />
      ) : (
        <View style={[styles.round, styles.placeholder]} testID="merchantLogoAvatar.placeholder" />
      )}
      <View style={styles.badge}>
        <PencilBadgeIcon size={24} />
      </View>
    </View>
  );
}

/**
 * A radius of 50 exceeds half of 96, which is 48, so the square becomes a full circle.
 */
const styles = StyleSheet.create({
  box: { width: 96, height: 96 },
  round: { width: 96, height: 96, borderRadius: 50 },
  placeholder: { backgroundColor: colors.primary00 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});

export default MerchantLogoAvatar;
