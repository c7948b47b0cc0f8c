import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabSceneLayout } from './tabSceneLayout';

/**
 * In the browser a tab out of focus only lies under the focused one, and was still laid
 * out, painted and composited with it on every frame of the focused tab's scrolling.
 * Hidden from sight instead, it keeps its place and scroll position for its return.
 */
function TabScene({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && styles.outOfSight]}>{children}</View>;
}

export const tabSceneLayout: TabSceneLayout = ({ children }) => <TabScene>{children}</TabScene>;

const styles = StyleSheet.create({
  scene: { flex: 1 },
  outOfSight: { visibility: 'hidden' } as ViewStyle,
});
