/*
 * Runs the three notices through the legacy stack and checks what they show, which links they open
 * and what they log. Links are caught by spies on the platform services, and events are read from
 * the shared analytics recorder, so both are reset around the tests. Closing is tested by opening
 * one notice over another and looking for the one beneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { appLink } from '../../../services/platform/appLink';
import { linking } from '../../../services/platform/linking';
import { initialUserState } from '../../../store/user/userReducer';
import { WhatsApp } from '../../../ui/chat';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { supportWhatsappLink } from './supportActions';

/**
 * The token is here so that the tests can prove it does not reach the recorded events.
 */
const session = {
  user: {
    ...initialUserState,
    userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant: { public_id: 'M-1', name: 'Toko' } },
  },
} as never;

// A notice opened over another, so that closing it shows the one beneath.
const over = (name: string) => [{ name: 'NetworkError' }, { name }];

let openURL: jest.SpyInstance;
// The recorder outlives a single test, so it is emptied first; otherwise the exact event lists
// below would include earlier presses. openURL succeeds unless a test overrides it.
beforeEach(() => {
  analyticsRecorder.clear();
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
});
// Gives the spied methods back their real behaviour, including those that single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('the limit notice', () => {
  test('shows the support address in capitals and mails the address as configured', async () => {
    renderLegacyStack({ modal: [{ name: 'Error' }], preloadedState: session });
    expect(await screen.findByText('LESS LIMIT')).toBeTruthy();
    // The title is drawn in capitals, while the mailto link below must keep the configured
    // spelling.
    expect(screen.getByText(Config.help_email.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.email'));
    fireEvent.press(screen.getByTestId('notice.phone'));
    // Compares the full list of calls, so an extra link or a swapped order would fail too.
    expect(openURL.mock.calls).toEqual([[`mailto:${Config.help_email}`], [`tel:${Config.phone_support_number}`]]);
    // This notice uses the unlogged actions, even though a signed-in user is in the store.
    expect(analyticsRecorder.events).toEqual([]);
  });

  test('a mail link no app takes leaves the notice as it is', async () => {
    // Replaces the resolved default from beforeEach. The rejection has to be swallowed by the
    // action, as the screen has no handler for it.
    openURL.mockRejectedValue(new Error('no mail app'));
    renderLegacyStack({ modal: [{ name: 'Error' }], language: 'id' });
    fireEvent.press(await screen.findByTestId('notice.email'));
    expect(await screen.findByText('LIMIT KURANG')).toBeTruthy();
  });

  test('the close link goes back', async () => {
    renderLegacyStack({ modal: over('Error') });
    fireEvent.press(await screen.findByTestId('notice.close'));
    expect(await screen.findByTestId('legacy.networkError')).toBeTruthy();
    // Finding the page beneath is not enough, since a stack can keep both mounted; the closed
    // notice must also be gone.
    expect(screen.queryByTestId('legacy.limitError')).toBeNull();
  });
});

// Runs with both languages and expects the same words, because the screen reads fixed strings.
test.each(['en', 'id'] as const)('the network notice stays Indonesian in %s', async (language) => {
  renderLegacyStack({ modal: [{ name: 'NetworkError' }], language });
  expect(await screen.findByText('NETWORK ERROR')).toBeTruthy();
  expect(screen.getByText('Cek kembali sambungan internet anda')).toBeTruthy();
  // No button at all: neither a support action nor a close control.
  expect(screen.queryByRole('button')).toBeNull();
});

// The first "+" is dropped and the rest is URL-encoded. In the last row "+62 811+3" becomes "62
// 811+3", then the space turns into %20 and the second "+" into %2B.
test.each([
  ['+6281100001111', 'whatsapp://send?phone=6281100001111'],
  ['6281100002222', 'whatsapp://send?phone=6281100002222'],
  ['+62 811+3', 'whatsapp://send?phone=62%20811%2B3'],
])('the support number %p gives the chat link %p', (number, link) => {
  expect(supportWhatsappLink(number)).toBe(link);
});

describe('the upgrade notice', () => {
  // Expects exactly one event with this name, carrying the merchant and the screen it came from;
  // other properties are allowed.
  const logged = (name: string) => [
    { name, properties: expect.objectContaining({ merchant: { public_id: 'M-1', name: 'Toko' }, from: 'UpgradeLimit' }) },
  ];

  test('the WhatsApp button bears the display form and opens the configured chat, logged without the token', async () => {
    const open = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
    renderLegacyStack({ modal: [{ name: 'UpgradeLimit' }], preloadedState: session });
    expect(await screen.findByText('UPGRADE LIMIT')).toBeTruthy();
    // Found by its text and not by test id, which proves that the button shows the label and not
    // the number it opens.
    fireEvent.press(screen.getByText(Config.phone_support_number_label.toUpperCase()));
    expect(open).toHaveBeenCalledWith(supportWhatsappLink(Config.whatsapp_support_number), WhatsApp);
    // Makes sure the configured number does begin with "+"; without that, the next check would
    // pass even if nothing were removed.
    expect(Config.whatsapp_support_number).toMatch(/^\+/);
    expect(open.mock.calls[0][0]).not.toContain('+');
    expect(analyticsRecorder.events).toEqual(logged('Contact Us WhatsApp'));
    // Searching the serialised events finds the token at any depth, not just as a top-level
    // property.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
  });

  test('the e-mail button logs first, then mails support', async () => {
    renderLegacyStack({ modal: [{ name: 'UpgradeLimit' }], preloadedState: session });
    fireEvent.press(await screen.findByTestId('notice.email'));
    expect(analyticsRecorder.events).toEqual(logged('Open Email'));
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
    expect(openURL).toHaveBeenCalledWith(`mailto:${Config.help_email}`);
  });

  test('a chat that cannot open is only written to the console', async () => {
    // The rejection must end in the console and not as an unhandled promise; the notice stays
    // open.
    jest.spyOn(appLink, 'openInApp').mockRejectedValue(new Error('no way'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderLegacyStack({ modal: [{ name: 'UpgradeLimit' }] });
    fireEvent.press(await screen.findByTestId('notice.whatsapp'));
    // Lets the pending promise callbacks run, so the catch handler has written its warning before
    // the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('We failed ', expect.any(Error));
    expect(screen.getByTestId('legacy.upgradeLimit')).toBeTruthy();
  });

  // The corner icon and the text link must behave alike.
  test.each(['notice.closeIcon', 'notice.close'])('%s goes back', async (control) => {
    renderLegacyStack({ modal: over('UpgradeLimit') });
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByTestId('legacy.networkError')).toBeTruthy();
    expect(screen.queryByTestId('legacy.upgradeLimit')).toBeNull();
  });
});
