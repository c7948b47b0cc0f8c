/*
 * Draws the bottom tab bar inside a box that pads for the bottom screen edge and fills that strip
 * with the bar's dark colour. The button is a separate piece: it wraps the platform's pressable
 * and adds a line while its tab is selected.
 */
import { BottomTabBar, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../ui/theme/colors';

export function SafeAreaTabBar(props: BottomTabBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <BottomTabBar {...props} />
    </SafeAreaView>
  );
}

/** The normal tab button, with a line above it while its tab is selected. */
export function TabBarButton(props: BottomTabBarButtonProps) {
  // Compares strictly with true, so a button given no `aria-selected` draws no line.
  const selected = props['aria-selected'] === true;
  // `style` follows the spread so that it replaces the passed one, and `styles.button` comes last
  // so its `flex: 1` wins.
  return (
    <View style={styles.buttonBox}>
      {selected ? <View style={styles.selectionLine} testID="tab.selectionLine" /> : null}
      <PlatformPressable {...props} style={[props.style, styles.button]} />
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.primary90 },
  buttonBox: { flex: 1 },
  button: { flex: 1 },
  selectionLine: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    height: 3,
    backgroundColor: colors.primary60,
  },
});
