import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/** Stands in for the splash while the start-up checks run. */
export function StartupScreen() {
  return (
    <View style={styles.screen} testID="startup.screen">
      <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityLabel="Velunaro">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary90 },
});
