import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type ShimmerProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: React.ReactNode };

// The browser has no native driver: an animated value would run script every frame, while the
// screen under it is busy drawing and taking in its first page. A CSS animation costs none.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A placeholder that pulses while it is on screen. */
export function Shimmer({ style, testID, children }: ShimmerProps) {
  return (
    <View style={[style, styles.pulse]} testID={testID}>
      {children}
    </View>
  );
}
