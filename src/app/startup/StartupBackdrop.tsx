import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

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
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="bg_gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary60} />
            <Stop offset="1" stopColor={colors.primary90} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#bg_gradient)" />
      </Svg>
      <Svg width={logoWidth} height={logoWidth} viewBox="0 0 120 120" accessibilityLabel="Velunaro" testID="startup.logo">
        <Circle cx={60} cy={60} r={56} fill={colors.white00} />
        <Path
          d="M34 38l26 48 26-48"
          stroke={colors.primary90}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary90 },
});
