/*
 * Renders the arrow in English and Indonesian and finds it by role and accessible name, as it
 * shows no text of its own.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { BackArrow } from './BackArrow';

test.each([
  ['en', 'Back'],
  ['id', 'Kembali'],
] as const)('the back arrow is labelled in the UI language (%s)', (language, label) => {
  renderWithProviders(<BackArrow />, { language });
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});
