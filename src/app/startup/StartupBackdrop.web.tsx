import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../ui/theme/colors';

// The same drawing as on the phones, left to the browser itself (a CSS gradient and the
// logo as an SVG picture), so the first frame needs no drawing library.
const logo = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="56" fill="${colors.white00}"/>` +
    `<path d="M34 38l26 48 26-48" stroke="${colors.primary90}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</svg>',
)}")`;

/**
 * The start-up screen's background and logo, standing in for the splash. The root draws it
 * alone as the first frame, before the rest of the app has loaded, and the start-up screen
 * draws the same, so nothing moves when one takes over from the other.
 */
export function StartupBackdrop({ children }: { children?: React.ReactNode }) {
  const { width } = useWindowDimensions();
  const logoWidth = Math.round(width * 0.63);
  return (
    <View style={styles.screen} testID="startup.screen">
      <View
        style={[styles.logo, { width: logoWidth, height: logoWidth }]}
        accessibilityRole="image"
        accessibilityLabel="Velunaro"
        testID="startup.logo"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary90,
    backgroundImage: `linear-gradient(${colors.primary60}, ${colors.primary90})`,
  } as object,
  logo: { backgroundImage: logo, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as object,
});
