/*
 * Draws one line of a requirement list, an optional icon beside a text on an optional background.
 * It holds no notion of being fulfilled: the caller expresses that through the icon and colour.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from '../Typography';

export type RequirementItemProps = {
  text?: string;
  Icon?: React.ComponentType<{ width?: number; height?: number }>;
  bgColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The role is set only with a handler, so a row without one is not announced as a button although
 * it is still a Pressable. The caller's style comes last in the array and wins, even over bgColor.
 */
export function RequirementItem({ text, Icon, bgColor, onPress, style, testID }: RequirementItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: bgColor }, style]}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      {Icon ? (
        <View style={styles.icon}>
          <Icon width={20} height={20} />
        </View>
      ) : null}
      <Typography.p1 color={colors.primary90} style={styles.text}>
        {text}
      </Typography.p1>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12 },
  icon: { marginRight: 8 },
  text: { width: '85%' },
});

export default RequirementItem;
