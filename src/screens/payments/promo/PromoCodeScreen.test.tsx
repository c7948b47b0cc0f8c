/*
 * Mounts the promo-code page in a test navigator, with the HTTP call and the opening of links
 * replaced by spies, and checks what the page requests and what its presses open. A test that
 * needs another answer sets it before mounting, because the request goes out when the page is
 * first shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpService } from '../../../services/http/HttpService';
import { linking } from '../../../services/platform/linking';
import {
  PROMO_CODE_FORM_URL,
  PROMO_CODE_HELP_CHAT_URL,
  QNA_PROMO_CODE_URL,
} from '../features/featureLinks';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import PromoCodeScreen from './PromoCodeScreen';

/**
 * The order matters: `pickQnaList` takes position 0 for Indonesian and position 1 for English.
 */
const DOCUMENT = [
  [{ question: 'Apa itu kode promo?', answer: 'Potongan harga.' }],
  [{ question: 'What is a promo code?', answer: 'A discount.' }],
];

/**
 * `as never` lets this small part of the store's state pass the type check.
 */
function mount(status: string, language: 'en' | 'id' = 'en') {
  return renderInStack(PromoCodeScreen, {
    routeName: 'PromoCodeScreen',
    language,
    preloadedState: { user: { userData: { token: 't', merchant: { public_id: 'm', status } } } } as never,
  });
}

beforeEach(() => {
  jest.spyOn(HttpService, 'fetch').mockResolvedValue(DOCUMENT);
  // The spy has to return a promise, because `openOutside` calls `catch` on the result.
  jest.spyOn(linking, 'openURL').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('PromoCodeScreen', () => {
  test.each(['new', 'approved', 'suspended'])('a %s merchant opens the application form', async (status) => {
    mount(status);
    // Waiting for a question lets the fetched document settle before the press.
    await screen.findByText('What is a promo code?');
    fireEvent.press(screen.getByText('Apply promo code'));
    expect(linking.openURL).toHaveBeenCalledWith(PROMO_CODE_FORM_URL);
    // The merchant's status must not hold back the form, so no refusal may appear for these three.
    expect(screen.queryByTestId('applyFeature.refused')).toBeNull();
  });

  test.each([
    ['en', 'What is a promo code?', 'Brief information about promo code'],
    ['id', 'Apa itu kode promo?', 'Sekilas tentang kode promo'],
  ] as const)('in %s the questions are the promo-code document list of that language', async (language, question, title) => {
    mount('new', language);
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(HttpService.fetch).toHaveBeenCalledWith('GET', QNA_PROMO_CODE_URL);
  });

  test('a malformed document leaves the title without questions', async () => {
    jest.spyOn(HttpService, 'fetch').mockResolvedValue('<html>not found</html>');
    mount('new');
    // No question will ever appear here, so the test waits for the request instead. The answer is
    // a string and not an array, which `pickQnaList` turns into an empty list.
    await waitFor(() => expect(HttpService.fetch).toHaveBeenCalled());
    expect(screen.getByText('Brief information about promo code')).toBeTruthy();
    expect(screen.queryByTestId('qna.item.0')).toBeNull();
  });

  test('both halves of the help bar open the promo-code support chat', async () => {
    mount('new');
    await screen.findByText('What is a promo code?');
    fireEvent.press(screen.getByText('Need Help?'));
    fireEvent.press(screen.getByText('Contact us'));
    // The calls are numbered in the order of the presses, the text first and the button second, so
    // a half with a different address would be told apart.
    expect(linking.openURL).toHaveBeenNthCalledWith(1, PROMO_CODE_HELP_CHAT_URL);
    expect(linking.openURL).toHaveBeenNthCalledWith(2, PROMO_CODE_HELP_CHAT_URL);
  });
});
