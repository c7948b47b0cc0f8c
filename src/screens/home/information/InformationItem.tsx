/*
 * Renders a pressable row of icon, text and chevron, and holds back the row's action until the
 * chevron has made one full turn. A press starts the animation and a timer of the same length side
 * by side; the timer, not the animation, resets the chevron and calls onPress. A further press
 * restarts the wait, and unmounting cancels it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

/** The chevron's turn, and the wait before the row's action runs. */
export const ITEM_TURN_MS = 600;

export type InformationItemProps = {
  text: string;
  Icon: React.ComponentType<{ size?: number }>;
  bgColor: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Only whether it is set matters here: a set type aligns the row's parts to the top instead of
   * the centre.
   */
  type?: string;
  disabledTouch?: boolean;
  testID?: string;
};

/** One row of the information panel: a press turns the chevron, then runs the action. */
export function InformationItem({ text, Icon, bgColor, onPress, style, type, disabledTouch, testID }: InformationItemProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup, a row removed during the 600 ms wait would still run its action.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = () => {
    Animated.timing(turn, { toValue: 1, duration: ITEM_TURN_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // Presses at 0 ms and 400 ms give one action, at 1000 ms, because the second press drops the
    // first timer.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // 0 and 1 map to 0deg and 360deg, which look the same, so the jump back is not seen and the
      // next press can turn again.
      turn.setValue(0);
      onPress?.();
    }, ITEM_TURN_MS);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Pressable
      onPress={press}
      disabled={disabledTouch}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: bgColor }, type ? styles.top : styles.centre, style]}
      testID={testID}
    >
      <View style={type ? styles.iconTop : null}>
        <Icon size={20} />
      </View>
      <Typography.p1 color={colors.primary90} style={styles.text}>
        {text}
      </Typography.p1>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ChevronRightIcon size={20} color={colors.primary90} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    borderWidth: 1,
    borderColor: colors.primary60,
    borderRadius: 8,
  },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  iconTop: { paddingTop: 4 },
  text: { flex: 1, marginHorizontal: 8 },
});

export default InformationItem;
