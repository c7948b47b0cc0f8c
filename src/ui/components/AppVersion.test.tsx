/*
 * Checks the version line against a fixed version number, including the colour of the line and the
 * font of the number.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { AppVersion } from './AppVersion';

// Jest hoists this above the imports, which matters because the component reads the version once,
// as its module loads.
jest.mock('../../services/appVersion', () => ({ getAppVersion: () => '2.4.1' }));

test('AppVersion names the installed version, the number in the medium face', () => {
  renderWithProviders(<AppVersion />);
  const line = screen.getByTestId('appVersion');
  expect(line).toHaveTextContent('App Version 2.4.1');
  expect(StyleSheet.flatten(line.props.style).color).toBe(colors.primary20);
  const number = screen.getByText('2.4.1');
  // The number must be a nested text of its own to carry its own font.
  expect(number).not.toBe(line);
  expect(StyleSheet.flatten(number.props.style).fontFamily).toBe(fonts.rubikFontMedium);
});
