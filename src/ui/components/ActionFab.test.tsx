/*
 * Checks the floating button as rendered through the app's providers: its label, accessible name,
 * press handling, icon, colours, position and test id. The position checks go through
 * `outerStyle`, because the style given to the kit's button lands on a wrapping view and not on
 * the element that carries the test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { PlusIcon } from '../../assets/icons';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ActionFab } from './ActionFab';

const fab = () => screen.getByTestId('actionFab');
/** The style of the view the kit wraps around the pressable part, where the given style goes. */
function outerStyle() {
  // Climbs from the pressable to the nearest ancestor whose flattened style has a `position`. With
  // no such ancestor the result is undefined, and the match against it fails.
  let node = fab().parent;
  while (node && !StyleSheet.flatten(node.props.style)?.position) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('ActionFab', () => {
  test('shows its label as written, names the button after it, and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<ActionFab label="Create invoice" leftIcon="plus" onPress={onPress} />);
    expect(screen.getByText('Create invoice')).toBeTruthy();
    // Guards the label's letter case: a button that capitalised its text would fail here.
    expect(screen.queryByText('CREATE INVOICE')).toBeNull();
    expect(fab()).toHaveAccessibleName('Create invoice');
    expect(fab()).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(fab());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a named icon draws it in the text colour', 'plus', 1],
    ['no icon draws none', undefined, 0],
    ['an unknown name draws none', 'no-such-icon', 0],
  ])('%s', (_label, leftIcon, icons) => {
    renderWithProviders(<ActionFab label="Add" leftIcon={leftIcon} textColor="#FFFFFF" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(icons);
    // `icons` is both the expected count and the guard, since getByType throws when the tree holds
    // no such icon.
    if (icons) expect(screen.UNSAFE_getByType(PlusIcon).props.color).toBe('#FFFFFF');
    expect(screen.getByText('Add')).toBeTruthy();
  });

  test('the text colour and background colour are applied; it floats bottom right', () => {
    renderWithProviders(<ActionFab label="Add" textColor="#FFFFFF" backgroundColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('Add').props.style).color).toBe('#FFFFFF');
    expect(outerStyle()).toMatchObject({
      backgroundColor: '#123456',
      position: 'absolute',
      bottom: 37,
      right: 16,
    });
  });

  test('a given test id replaces the default one', () => {
    renderWithProviders(<ActionFab label="Add" testID="invoices.create" />);
    expect(screen.getByTestId('invoices.create')).toBeTruthy();
    // The given id stands in place of the default, not beside it.
    expect(screen.queryByTestId('actionFab')).toBeNull();
  });
});
