import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

type Props = {
  header: string;
  description?: string;
  onPress: () => void;
  /** A text at the right that runs its own action, not the row's. */
  rightAction?: string;
  rightActionToDo?: () => void;
  testID: string;
};

export function OtherMenuItem({ header, description, onPress, rightAction, rightActionToDo, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.main}
        onPress={onPress}
        // Named by the texts it shows, header and description.
        accessibilityRole="button"
        testID={`${testID}.press`}
      >
        <Typography.p1Medium color={colors.primary90}>{header}</Typography.p1Medium>
        {description ? (
          <Typography.p2 color={colors.primary40} style={styles.description}>
            {description}
          </Typography.p2>
        ) : null}
      </Pressable>
      {/* A sibling of the row's button, never inside it: one press, one action. */}
      {rightAction && rightActionToDo ? (
        <Pressable
          onPress={rightActionToDo}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={rightAction}
          testID={`${testID}.rightAction`}
        >
          <Typography.p2Medium color={colors.red40}>{rightAction}</Typography.p2Medium>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary20,
    backgroundColor: colors.white00,
  },
  main: { flex: 1, paddingVertical: 16 },
  description: { marginTop: 4 },
});
