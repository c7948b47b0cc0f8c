/*
 * Renders the about and help pages in the older stacks with a preloaded session and checks their
 * texts, headers, links and analytics events. The expected questions and answers come from
 * `faqEntries` with the configured contacts, so they follow a change of address or phone label.
 * Several tests compare the whole event list, which holds only if the recorder is empty when the
 * test starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { getAppVersion } from '../../../services/appVersion';
import { initialUserState } from '../../../store/user/userReducer';
import { WhatsApp } from '../../../ui/chat';
import { colors } from '../../../ui/theme/colors';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { withSupportLinkSpies } from '../testing/supportLinkSpies';
import { faqEntries } from './faqEntries';

/**
 * Token and e-mail are filled in so that the tests can prove they stay out of the logged events.
 * The cast lets a state with just the user slice pass as a full one.
 */
const session = {
  user: {
    ...initialUserState,
    userData: { token: 'tok-1', email: 'o@shop.test', name: 'Budi', merchant: { public_id: 'M-1', name: 'Toko' } },
  },
} as never;
/**
 * Expected event properties take the merchant from here, so it has to match the one in `session`.
 */
const user = { email: 'o@shop.test', name: 'Budi', merchant: { public_id: 'M-1', name: 'Toko' } };
const entries = faqEntries(Config.help_email, Config.phone_support_number_label);

// The first mount of each page loads its code.
beforeAll(async () => {
  for (const [route, id] of [['About', 'legacy.about'], ['Faq', 'legacy.faq']]) {
    renderLegacyStack({ home: [{ name: route }], preloadedState: session });
    await screen.findByTestId(id, {}, { timeout: 10000 });
    screen.unmount();
  }
});

const links = withSupportLinkSpies();

const names = () => analyticsRecorder.events.map((event) => event.name);

describe('the about page', () => {
  test('shows the slogan, the installed version and the header of the older screens', async () => {
    const { navigation } = renderLegacyStack({ home: [{ name: 'About' }], preloadedState: session });
    expect(await screen.findByText('Jualan makin mudah, bayaran makin cepat')).toBeTruthy();
    // Without this check, an empty version would still agree with a page that shows a bare
    // "Version".
    expect(getAppVersion()).not.toBe('');
    expect(screen.getByTestId('about.version')).toHaveTextContent(`Version ${getAppVersion()}`);
    // The title is set through `setOptions` in an effect of the page, so the options are polled;
    // `objectContaining` leaves room for options not compared here, such as the title's font.
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toEqual(
        expect.objectContaining({ title: 'ABOUT VELUNARO', headerTintColor: colors.primary, headerShadowVisible: false }),
      ),
    );
  });

  test('the site link opens the site in the web page screen, logged without the token', async () => {
    const { navigation } = renderLegacyStack({ home: [{ name: 'About' }], preloadedState: session });
    fireEvent.press(await screen.findByTestId('about.site'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ url: Config.base_url, title: 'Velunaro' });
    expect(analyticsRecorder.events).toEqual([
      { name: 'Open Web Page', properties: expect.objectContaining({ merchant: user.merchant, from: 'About' }) },
    ]);
    // Searching the serialised events finds the token at any depth, also inside a nested user
    // record.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
  });

  test.each([
    ['en', 'TERMS & CONDITIONS'],
    ['id', 'SYARAT & KETENTUAN'],
  ] as const)('in %s the terms link opens the terms page of that language', async (language, title) => {
    const { navigation } = renderLegacyStack({ home: [{ name: 'About' }], preloadedState: session, language });
    fireEvent.press(await screen.findByTestId('about.terms'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    // For "id" the address is the base URL followed by "id/service". No slash is added in between,
    // so the base URL has to end with one.
    expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${Config.base_url}${language}/service`, title });
    expect(names()).toEqual(['Navigate to Terms & Conditions']);
  });
});

describe('the support buttons', () => {
  // The chat event differs by page: the about page sends the merchant along, the help page only
  // its origin, logged as "FAQ" although the route is called "Faq".
  test.each([
    ['About', { merchant: user.merchant, from: 'About' }],
    ['Faq', { from: 'FAQ' }],
  ] as const)('on %s mail support and open the chat without the first "+"', async (route, chatProps) => {
    renderLegacyStack({ home: [{ name: route }], preloadedState: session });
    fireEvent.press(await screen.findByTestId('support.email'));
    fireEvent.press(screen.getByTestId('support.whatsapp'));
    expect(links.openURL).toHaveBeenCalledWith(`mailto:${Config.help_email}`);
    // The next line cuts off the first character; if the configured number had no "+", that cut
    // would take a digit and the expected link would be wrong.
    expect(Config.whatsapp_support_number).toMatch(/^\+/);
    expect(links.openInApp).toHaveBeenCalledWith(`whatsapp://send?phone=${Config.whatsapp_support_number.slice(1)}`, WhatsApp);
    // Events are recorded in the order of the presses, so the mail event comes first.
    const [mail, chat] = analyticsRecorder.events;
    // The user's record goes with the mail event, less the token and personal details.
    expect(mail).toEqual({ name: 'Open Email', properties: { merchant: user.merchant, from: chatProps.from } });
    expect(chat).toEqual({ name: 'Contact Us WhatsApp', properties: chatProps });
  });

  test('the buttons bear the configured addresses', async () => {
    renderLegacyStack({ home: [{ name: 'Faq' }], preloadedState: session });
    // The buttons show their titles in capitals, so the configured values are upper-cased before
    // the search.
    expect(await screen.findByText(Config.help_email.toUpperCase())).toBeTruthy();
    expect(screen.getByText(Config.phone_support_number_label.toUpperCase())).toBeTruthy();
  });
});

describe('the help page', () => {
  // The test ids count from 1 while the entries count from 0, hence the shift: `entries[2]` is
  // `faq.item.3`. A missing row makes `getByTestId` throw.
  const questions = () => entries.map((_, index) => screen.getByTestId(`faq.item.${index + 1}.question`));

  test.each([
    ['en', 'qen', 'aen', 'HELP'],
    ['id', 'qid', 'aid', 'BANTUAN'],
  ] as const)('in %s greets the user and lists the questions of that language, the first open', async (language, q, a, title) => {
    const { navigation } = renderLegacyStack({ home: [{ name: 'Faq' }], preloadedState: session, language });
    expect(await screen.findByText(language === 'en' ? 'Hi Budi' : 'Hai Budi')).toBeTruthy();
    // `/./` matches any text that is not empty, and `getByText` accepts just one match, so the
    // question must be the row's only text. The order is compared along with the wording.
    expect(questions().map((row) => within(row).getByText(/./).props.children)).toEqual(entries.map((entry) => entry[q]));
    expect(screen.getByTestId('faq.item.1.answer')).toHaveTextContent(entries[0][a]);
    expect(screen.queryByTestId('faq.item.2.answer')).toBeNull();
    expect(screen.getByTestId(`faq.language.${language}`).props.accessibilityState).toEqual({ selected: true });
    await waitFor(() => expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title })));
  });

  test('the answers carry the support address and phone where they name them', () => {
    // Each pair tells whether the English answer names the e-mail address and the phone label. The
    // third answer names only the address; the last two share one contact sentence and name both.
    expect(entries.map((entry) => [entry.aen.includes(Config.help_email), entry.aen.includes(Config.phone_support_number_label)])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, false],
      [false, false],
      [true, true],
      [true, true],
    ]);
    expect(entries.every((entry) => entry.aid.includes(Config.help_email) === entry.aen.includes(Config.help_email))).toBe(true);
    // The English answers write 300,000 and 2.75 where the Indonesian ones write 300.000 and 2,75,
    // so these checks fit `aen` only.
    expect(entries[1].aen).toContain('300,000');
    expect(entries[3].aen).toContain('2.75');
  });

  test('a tap on the chosen segment flips the list, and an open entry stays open in the other language', async () => {
    renderLegacyStack({ home: [{ name: 'Faq' }], preloadedState: session, language: 'en' });
    fireEvent.press(await screen.findByTestId('faq.item.3.question'));
    expect(screen.getByTestId('faq.item.3.answer')).toHaveTextContent(entries[2].aen);
    // English is already chosen, yet pressing its segment switches to Indonesian: the control
    // works as a toggle. Entries 1 and 3 are both still open afterwards, so opening one does not
    // close another.
    fireEvent.press(screen.getByTestId('faq.language.en'));
    expect(screen.getByTestId('faq.item.3.answer')).toHaveTextContent(entries[2].aid);
    expect(screen.getByTestId('faq.item.1.answer')).toHaveTextContent(entries[0].aid);
    expect(screen.getByTestId('faq.language.id').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('faq.language.en'));
    expect(screen.getByTestId('faq.item.3.answer')).toHaveTextContent(entries[2].aen);
    // The opened entry is logged with the English texts shown at the time of the press. Each
    // switch adds an event without properties and does not log the open entries again.
    expect(analyticsRecorder.events).toEqual([
      { name: 'FAQ item', properties: { title: entries[2].qen, body: entries[2].aen } },
      { name: 'FAQ Switch Language' },
      { name: 'FAQ Switch Language' },
    ]);
  });

  test('a tap closes an open entry and its arrow turns', async () => {
    renderLegacyStack({ home: [{ name: 'Faq' }], preloadedState: session });
    const first = await screen.findByTestId('faq.item.1.question');
    expect(first.props.accessibilityState).toEqual(expect.objectContaining({ expanded: true }));
    fireEvent.press(first);
    expect(screen.queryByTestId('faq.item.1.answer')).toBeNull();
    // The question row stays when its answer goes, and only its expanded state flips.
    expect(screen.getByTestId('faq.item.1.question').props.accessibilityState).toEqual(expect.objectContaining({ expanded: false }));
  });
});
