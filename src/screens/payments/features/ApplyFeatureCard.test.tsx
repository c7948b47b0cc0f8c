/*
 * Checks who may open the application form from the card and who gets the refusal instead. The
 * merchant's status is preloaded into the store, and linking.openURL is a spy, so a press shows
 * its effect without leaving the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { linking } from '../../../services/platform/linking';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ApplyFeatureCard } from './ApplyFeatureCard';

const FORM = 'http://127.0.0.1:4103/forms/apply';
const REFUSED = 'QRIS Static can only be requested by merchants who have been verified by the Velunaro team.';

/**
 * Fills the required Image prop and draws nothing.
 */
function Picture() {
  return null;
}

/**
 * Leaving out isQR mounts the card without the status rule. The cast lets the state hold just the
 * user fields given here.
 */
function mount(status: string, isQR?: boolean) {
  return renderWithProviders(
    <ApplyFeatureCard Image={Picture} firstText="First" secondText="Second" applyText="Apply" url={FORM} isQR={isQR} />,
    {
      preloadedState: {
        user: { userData: { token: 't', merchant: { public_id: 'm', status } } },
      } as never,
    },
  );
}

beforeEach(() => {
  jest.spyOn(linking, 'openURL').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('ApplyFeatureCard', () => {
  test('static QRIS: an approved merchant opens the form and never sees the refusal', () => {
    mount('approved', true);
    expect(screen.getByTestId('applyFeature.button')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(linking.openURL).toHaveBeenCalledWith(FORM);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // Any status other than "approved" locks the card, so a new status belongs in this list.
  test.each(['new', 'missing_info', 'pending_review', 'updated', 'suspended', 'rejected'])(
    'static QRIS: a %s merchant gets a disabled button whose press shows the refusal, which stays',
    (status) => {
      mount(status, true);
      expect(screen.getByTestId('applyFeature.button.locked')).toBeTruthy();
      // The refusal must be absent before the press, or finding it afterwards would prove nothing.
      expect(screen.queryByText(REFUSED)).toBeNull();
      fireEvent.press(screen.getByText('Apply'));
      expect(screen.getByText(REFUSED)).toBeTruthy();
      expect(linking.openURL).not.toHaveBeenCalled();
    },
  );

  test.each(['new', 'approved', 'suspended'])('without isQR a %s merchant opens the form', (status) => {
    mount(status);
    fireEvent.press(screen.getByText('Apply'));
    expect(linking.openURL).toHaveBeenCalledWith(FORM);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  test('an address that cannot be opened is only written to the console', async () => {
    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount('approved', true);
    fireEvent.press(screen.getByText('Apply'));
    // The rejection is handled in a later microtask; waiting for setImmediate lets it run before
    // the console is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalled();
  });
});
