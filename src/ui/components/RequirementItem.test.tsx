/*
 * Checks that the row shows just what its caller passes: icon, text, background, press handler and
 * style. Two small icon components with their own test ids make it visible which icon was drawn
 * and at what size. Styles are flattened before they are compared, because the row passes them as
 * an array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { colors } from '../theme/colors';
import { RequirementItem } from './RequirementItem';

/**
 * Passes its size on to the View, where the test can read back the width and height the row gave
 * it.
 */
function Met(props: { width?: number; height?: number }) {
  return <View testID="icon.met" {...props} />;
}
function Unmet(props: { width?: number; height?: number }) {
  return <View testID="icon.unmet" {...props} />;
}

/**
 * Functions rather than constants, so that each use queries the current tree, also after a
 * rerender.
 */
const row = () => screen.getByTestId('requirement');
const rowStyle = () => StyleSheet.flatten(row().props.style);

describe('RequirementItem', () => {
  // The row itself knows nothing of met or unmet: the caller says so with the icon and the colour.
  test.each([
    ['met', Met, colors.green00, 'icon.met', 'icon.unmet'],
    ['unmet', Unmet, colors.red00, 'icon.unmet', 'icon.met'],
  ])('the %s look: its icon at 20 by 20, its text and its colour', (_state, Icon, bgColor, shown, hidden) => {
    renderWithProviders(
      <RequirementItem text="At least 8 characters" Icon={Icon} bgColor={bgColor} testID="requirement" />,
    );
    expect(screen.getByTestId(shown).props).toMatchObject({ width: 20, height: 20 });
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(row()).toHaveTextContent('At least 8 characters');
    // The text keeps one colour in both states; only the background and the icon tell them apart.
    expect(StyleSheet.flatten(screen.getByText('At least 8 characters').props.style).color).toBe(colors.primary90);
    expect(rowStyle().backgroundColor).toBe(bgColor);
  });

  test('without an icon or a colour it is the bare text on no background', () => {
    renderWithProviders(<RequirementItem text="Only numbers" testID="requirement" />);
    expect(screen.queryByTestId('icon.met')).toBeNull();
    expect(row()).toHaveTextContent('Only numbers');
    // Without bgColor the row still passes a backgroundColor key, but its value is undefined and
    // nothing is painted.
    expect(rowStyle().backgroundColor).toBeUndefined();
  });

  test('with onPress it is a button that calls it; without, it is no button', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<RequirementItem text="Upload KTP" onPress={onPress} testID="requirement" />);
    expect(row()).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rerendering the same row without the handler shows that the button role follows onPress and
    // does not linger.
    rerender(<RequirementItem text="Upload KTP" testID="requirement" />);
    expect(row().props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test("the caller's style goes over the row's own", () => {
    renderWithProviders(
      <RequirementItem text="x" bgColor={colors.green00} style={{ marginTop: 8, padding: 4 }} testID="requirement" />,
    );
    // The padding of 4 wins over the row's 12, while the colour and direction the caller did not
    // set remain.
    expect(rowStyle()).toMatchObject({ marginTop: 8, padding: 4, backgroundColor: colors.green00, flexDirection: 'row' });
  });
});
