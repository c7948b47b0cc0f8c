import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { initialUserState } from '../../../store/user/userReducer';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { MerchantStatusBanner, type MerchantStatusBannerProps } from './MerchantStatusBanner';

/**
 * The stored status stays "new" in all tests. The cards follow the statusMerchant prop, so a test
 * can ask for another status without touching the store.
 */
const session = {
  user: {
    ...initialUserState,
    userData: { token: 'tok-1', email: 'o@shop.test', merchant: { public_id: 'M-1', name: 'Toko', status: 'new' } },
  },
} as never;

const Stack = createNativeStackNavigator();

// The banner on a page of a stack that also holds the two routes it leads to.
function mount(props: MerchantStatusBannerProps, language: 'en' | 'id' = 'en') {
  // The ref lets a test read the current route and its params from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The banner gets no navigation prop, so it has to sit inside the container and the stack to
  // find its way to the other pages.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <MerchantStatusBanner {...props} />}</Stack.Screen>
        <Stack.Screen name="Kyc">{() => <Text>kyc page</Text>}</Stack.Screen>
        <Stack.Screen name="Faq">{() => <Text>faq page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: session, language },
  );
  return navigation;
}

// Without this, the exact event lists below would also hold presses from earlier tests.
beforeEach(() => analyticsRecorder.clear());

describe('the card of each status', () => {
  // Columns: status, notes, title, description, action, route, event. Notes replace the
  // description for missing_info alone: an empty note falls back to the standard text, and the
  // note given with "rejected" does not appear.
  test.each([
    ['new', '', 'Receive Payment', 'Complete your data to receive payment', 'Complete Now', 'Kyc', 'Navigate to KYC'],
    ['missing_info', '', 'Incomplete Data', 'Please complete your data to receive payment', 'Complete Now', 'Kyc', 'Navigate to KYC'],
    ['missing_info', 'KTP photo is blurred', 'Incomplete Data', 'KTP photo is blurred', 'Complete Now', 'Kyc', 'Navigate to KYC'],
    ['rejected', 'ignored', 'Rejected', 'Your store has been rejected. Please contact us for further processing', 'Call Now', 'Faq', 'Navigate to FAQ'],
    ['suspended', '', 'Suspended', 'Your store is suspended. Please contact us for further processing', 'Call Now', 'Faq', 'Navigate to FAQ'],
  ])('%s (notes %p): %s, %s, %s, leading to %s', async (status, notes, title, description, action, route, event) => {
    const navigation = mount({ statusMerchant: status, messageMissingInfo: notes, fromScreen: 'InvoiceDetail' });
    const card = await screen.findByTestId(`legacy.statusBanner.${status}`);
    // The card's texts are joined without spaces, so this one comparison fixes the wording, the
    // order and the absence of anything else.
    expect(card).toHaveTextContent(`${title}${description}${action}`);
    fireEvent.press(card);
    // Waits for the route to change, since the navigation state may settle after the press.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The destination is opened without params, so it cannot tell from them which status led
    // there.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(analyticsRecorder.events).toEqual([
      {
        name: event,
        properties: expect.objectContaining({ from: 'InvoiceDetail', statusMerchant: status, merchant: expect.objectContaining({ public_id: 'M-1' }) }),
      },
    ]);
    // The merchant may be logged, the session token may not; the serialised form reveals it at any
    // depth.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
  });

  // This status is information for the merchant and leads nowhere. The notes passed in must not
  // show up in the card either.
  test('under review: a white card with no action line that does not react', async () => {
    const navigation = mount({ statusMerchant: 'pending_review', messageMissingInfo: 'notes' });
    const card = await screen.findByTestId('legacy.statusBanner.pending_review');
    expect(card).toHaveTextContent('On ReviewYour data is being reviewed by Velunaro within 1 - 3 working days');
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('legacy.statusBanner.info')).toBeTruthy();
    // The press is made on purpose: the route and the event list must both be untouched by it.
    fireEvent.press(card);
    expect(navigation.getCurrentRoute()?.name).toBe('Host');
    expect(analyticsRecorder.events).toEqual([]);
  });

  // Statuses are matched exactly, so "New" and "REJECTED" draw nothing, just like unknown, empty
  // or missing ones.
  test.each(['approved', 'updated', 'investigated', '', 'New', 'REJECTED', null, undefined])('%p draws nothing', async (status) => {
    const navigation = mount({ statusMerchant: status, messageMissingInfo: '' });
    // Waits until the stack is ready; otherwise the missing card might merely mean that nothing
    // was drawn yet.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Host'));
    // The pattern matches by prefix, so a card for any status would be caught.
    expect(screen.queryByTestId(/^legacy\.statusBanner/)).toBeNull();
  });
});

// fromScreen is left out here, which tests its default value.
test('without a screen name the events say it came from Home', async () => {
  mount({ statusMerchant: 'new', messageMissingInfo: '' });
  fireEvent.press(await screen.findByTestId('legacy.statusBanner.new'));
  await screen.findByText('kyc page');
  expect(analyticsRecorder.events[0]?.properties).toEqual(expect.objectContaining({ from: 'Home' }));
});

// Uses Indonesian, where the table above runs in English, and checks the card's background as
// well.
test('the texts follow the language, and the colours the tone', async () => {
  mount({ statusMerchant: 'suspended', messageMissingInfo: '' }, 'id');
  const card = await screen.findByTestId('legacy.statusBanner.suspended');
  expect(card).toHaveStyle({ backgroundColor: '#EB5757' });
  // A partial match, because the card also holds its description and action.
  expect(card).toHaveTextContent('Dibekukan', { exact: false });
  expect(card).toHaveTextContent('Hubungi Sekarang', { exact: false });
});
