/*
 * Walks through the introduction by its buttons alone and compares the complete list of logged
 * events. No scroll events are fired, so the steps advance from the presses themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import OnboardingScreen from './OnboardingScreen';

describe('OnboardingScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each event carries the step being left, not the one reached: the first Next logs 0 and Back
  // then logs 1. Three more presses log 0, 1 and 2 and end on the last slide, where Start takes
  // the place of Next. The finishing event has no step. Comparing whole calls in order also
  // catches an extra or repeated event.
  it('walks the four slides with Next and Back, logging each step, and starts the login', () => {
    const log = jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<OnboardingScreen navigation={navigation} screenProps={en} />);

    expect(screen.queryByTestId('onboarding.back')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding.next'));
    fireEvent.press(screen.getByTestId('onboarding.back'));
    expect(screen.getByTestId('onboarding.dot.0.active')).toBeTruthy();
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('onboarding.next'));
    expect(screen.queryByTestId('onboarding.next')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding.start'));

    expect(log.mock.calls).toEqual([
      ['Navigate to Introduction', { isFinish: false, step: 0, back: false }],
      ['Navigate to Introduction', { isFinish: false, step: 1, back: true }],
      ['Navigate to Introduction', { isFinish: false, step: 0, back: false }],
      ['Navigate to Introduction', { isFinish: false, step: 1, back: false }],
      ['Navigate to Introduction', { isFinish: false, step: 2, back: false }],
      ['Navigate to Introduction', { isFinish: true }],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
