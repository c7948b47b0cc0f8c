/*
 * Paints a horizontal gradient behind its children, using an SVG that is positioned absolutely and
 * so does not push them out of place.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A band across the card in the brand's blue gradient, with its content centred on it. */
export function GradientBand({ height, children }: { height: number; children?: React.ReactNode }) {
  // React's ids can contain colons, which are stripped because the same string goes into the
  // url(#...) reference that ties the rectangle to its gradient.
  const id = `band${useId().replace(/:/g, '')}`;
  return (
    <View style={[styles.band, { height }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#53699C" />
            <Stop offset="1" stopColor="#142656" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
