/*
 * Tests the screens around the review of a store: the request sent, the verification intro and the
 * verified notice. Each test renders a screen in a navigation stack with a preloaded session, then
 * checks the texts shown and where the buttons lead. The draft is written and read through the
 * real service functions imported here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import { initialUserState } from '../../../store/user/userReducer';
import { VerificationStoreDescriptionScreen } from '../VerificationStoreDescriptionScreen';
import { MerchantVerifiedScreen } from './MerchantVerifiedScreen';
import { SubmissionSentScreen } from './SubmissionSentScreen';

/**
 * Only the merchant's status varies between the tests; the rest is the least a signed-in user
 * needs here.
 */
const session = (status: string) =>
  ({
    user: {
      ...initialUserState,
      userData: { token: 'tok-1', email: 'a@b.test', name: 'A', is_whatsapp_verified: true, merchant: { public_id: 'M-1', status } },
    },
  }) as never;

describe('the request-sent screen', () => {
  it('"Yeay!" deletes the draft and goes back to the home tab beneath', async () => {
    // Puts something in the draft first; otherwise the empty draft expected at the end would prove
    // nothing.
    await MerchantLocalSetter('bank_notes', true);
    const { navigation } = renderInStack(SubmissionSentScreen, {
      routeName: 'SubmissionSent',
      under: ['homeBottomNavigation', 'VerificationStoreList'],
      preloadedState: session('pending_review'),
    });
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(screen.getByText('We will notify you within 2x24 working hours.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submissionSent.yeay'));

    // Compares the whole stack and not just the current route. A second home pushed on top would
    // also be current, but would leave four routes instead of one.
    await waitFor(() => expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['homeBottomNavigation']));
    // Can be read straight away, because the screen awaits the removal before it navigates.
    expect(await MerchantLocalGetter()).toEqual({});
  });
});

describe('the verification intro', () => {
  // A new and a pending merchant get the same heading and start button; the approved one gets
  // another heading and a button that goes back.
  it.each([
    ['new', 'Store verification', 'verificationIntro.start'],
    ['pending_review', 'Store verification', 'verificationIntro.start'],
    ['approved', 'Your Store already Verify', 'verificationIntro.yeay'],
  ])('for status %s shows "%s"', (status, heading, button) => {
    renderInStack(VerificationStoreDescriptionScreen, { routeName: 'VerificationStoreDescription', preloadedState: session(status) });
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    expect(screen.getByText('Request QRIS Static')).toBeOnTheScreen();
  });

  it('opens the checklist, and the verified view goes back', async () => {
    renderInStack(VerificationStoreDescriptionScreen, {
      routeName: 'VerificationStoreDescription',
      otherRoutes: ['VerificationStoreList'],
      preloadedState: session('new'),
    });
    fireEvent.press(screen.getByTestId('verificationIntro.start'));
    expect(await screen.findByTestId('route.VerificationStoreList')).toBeOnTheScreen();

    // A second render within the same test: from here on, `screen` queries this newer tree.
    const { navigation } = renderInStack(VerificationStoreDescriptionScreen, {
      routeName: 'VerificationStoreDescription',
      under: ['homeBottomNavigation'],
      preloadedState: session('approved'),
    });
    fireEvent.press(screen.getByTestId('verificationIntro.yeay'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('homeBottomNavigation'));
  });
});

// The status is 'new' on purpose, to show that the screen does not depend on it, and the language
// is 'id' to show that the button's word is not translated.
it('the verified screen congratulates whatever the status, its fixed "Yeay!" going back', async () => {
  const { navigation } = renderInStack(MerchantVerifiedScreen, {
    routeName: 'MerchantVerified',
    under: ['homeBottomNavigation'],
    preloadedState: session('new'),
    language: 'id',
  });
  expect(screen.getByTestId('merchantVerified.benefits')).toBeOnTheScreen();
  expect(screen.getByText('Yeay!')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('merchantVerified.yeay'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('homeBottomNavigation'));
});
