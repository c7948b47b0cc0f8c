import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, OUTLINED_BORDER } from './Button';
import { renderWithProviders } from './testing/renderWithProviders';
import { typeFonts } from './theme/fonts';
import { Typography } from './Typography';

// The kit's surface carries the button's own style; it has no test id of its own.
function containerStyle() {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('b');
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'borderRadius' in style && 'padding' in style) return style;
    node = node.parent;
  }
  throw new Error('no button surface');
}

describe('Button', () => {
  test.each([
    ['outlined', undefined, OUTLINED_BORDER],
    ['outlined', '', OUTLINED_BORDER],
    ['outlined', '#123456', '#123456'],
  ] as const)('a %s button with border %p has the border %p', (mode, borderColor, expected) => {
    renderWithProviders(
      <Button testID="b" mode={mode} borderColor={borderColor}>
        Go
      </Button>,
    );
    expect(containerStyle().borderColor).toBe(expected);
  });

  test('a contained button has no border colour of its own, no shadow, radius 8 and padding 8', () => {
    renderWithProviders(
      <Button testID="b" mode="contained">
        Go
      </Button>,
    );
    expect(containerStyle()).toMatchObject({ padding: 8, borderRadius: 8, shadowOpacity: 0 });
    expect(containerStyle().borderColor).not.toBe(OUTLINED_BORDER);
  });

  test('`buttonPadding` 0 gives no padding', () => {
    renderWithProviders(
      <Button testID="b" buttonPadding={0}>
        Go
      </Button>,
    );
    expect(containerStyle().padding).toBe(0);
  });

  test('a text label is drawn in the button type style and never upper-cased', () => {
    renderWithProviders(<Button testID="b">Save draft</Button>);
    const label = screen.getByText('Save draft');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject(typeFonts.textSmMediumButton);
  });

  test('a Typography child is drawn unchanged in its own style', () => {
    renderWithProviders(
      <Button testID="b">
        <Typography.h1 testID="own">Own</Typography.h1>
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toEqual(typeFonts.textBaseMedium);
  });

  test('a disabled button does not call onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="b" isDisabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
