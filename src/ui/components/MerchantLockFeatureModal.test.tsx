/*
 * Checks that the locked-feature dialog sends the composed message to the support chat and leaves
 * closing to its caller. The link opener is a spy, so the test compares the links it receives with
 * one built by the same helpers. A signed-in user with a merchant is put in the store beforehand,
 * because the message is made from that merchant.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { id } from '../../i18n/id';
import { appLink } from '../../services/platform/appLink';
import { initialUserState } from '../../store/user/userReducer';
import { lockedFeatureMessage } from '../chat/lockedFeatureMessage';
import { supportChatLink } from '../chat/waChat';
import { renderWithProviders } from '../testing/renderWithProviders';
import { MerchantLockFeatureModal } from './MerchantLockFeatureModal';

const merchant = { public_id: 'M-9', name: 'Toko Budi', status_friendly: 'Ditangguhkan' };
const preloadedState = {
  user: { ...initialUserState, userData: { token: 't', email: 'b@x.co', name: 'Budi', merchant } },
};

describe('MerchantLockFeatureModal', () => {
  beforeEach(() => jest.spyOn(appLink, 'openInApp').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  test('each press hands the message to the support chat and the dialog stays until closed', () => {
    const closePressed = jest.fn();
    renderWithProviders(
      <MerchantLockFeatureModal visible closePressed={closePressed} props={{ screenProps: id }} />,
      { preloadedState },
    );
    expect(
      screen.getByText('Sorry, you don’t have access to this feature due to your account status'),
    ).toBeTruthy();

    // Pressed twice to show that the button keeps working and the dialog does not go away after
    // the first press.
    fireEvent.press(screen.getByText('Contact Customer Service'));
    fireEvent.press(screen.getByText('Contact Customer Service'));
    const link = supportChatLink(lockedFeatureMessage(id, merchant));
    expect((appLink.openInApp as jest.Mock).mock.calls.map(([url]) => url)).toEqual([link, link]);
    expect(screen.getByTestId('merchantLockFeature')).toBeTruthy();

    fireEvent.press(screen.getByTestId('merchantLockFeature.close'));
    // Exactly one call, after two contact presses, proves that only the close icon asked to close.
    expect(closePressed).toHaveBeenCalledTimes(1);
  });
});
