/*
 * Wraps the Paper FAB as a small labelled button that floats over its parent at the bottom right.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

export type ActionFabProps = {
  label: string;
  /** A named icon of the kit ("plus"). */
  leftIcon?: string;
  backgroundColor?: string;
  textColor?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * A given `backgroundColor` comes last in the style array and so wins; without one, the kit's own
 * colour stays.
 */
export function ActionFab({ label, leftIcon, backgroundColor, textColor, onPress, testID = 'actionFab' }: ActionFabProps) {
  return (
    <FAB
      size="small"
      label={label}
      icon={leftIcon ?? ''}
      color={textColor}
      uppercase={false}
      onPress={onPress}
      testID={testID}
      style={[styles.fab, backgroundColor ? { backgroundColor } : null]}
    />
  );
}

/**
 * Absolute placement is measured from the parent, so the button belongs directly in the view that
 * fills the screen.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 37,
    right: 16,
    borderRadius: 8,
    elevation: 10,
    shadowColor: '#142656',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.16,
    shadowRadius: 24,
  },
});

export default ActionFab;
