/*
 * Checks the in-app web page screen: its bottom bar, payment overlay and catalogue requests, and
 * above all which addresses it may load. The first group renders the screen with a fake navigation
 * object and moves the page through the mocked web view's controls. The second puts it in a
 * navigation stack, to prove that a user can leave while the overlay is up. The last calls
 * decideUrl directly with tables of addresses and expected decisions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { stackHeaderOptions } from '../../app/navigation/stackHeaderOptions';
import { Config } from '../../config/Config';
import { en } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { ErrorService } from '../../services/ErrorService';
import { appLink } from '../../services/platform/appLink';
import { linking } from '../../services/platform/linking';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { decideUrl } from './webPageRules';
import WebViewScreen, { CATALOG_REQUEST_TEXT, type WebViewScreenParams } from './WebViewScreen';

/**
 * navigate plays a move made by the page itself; current is the address the view holds, which
 * shows whether a move was followed.
 */
type Controls = { navigate(url: string): boolean; current: string | null };
const page = () => (globalThis as unknown as { __standIn: { webView: Controls } }).__standIn.webView;
// The app's own web site, and the core API's payment pages.
const site = Config.base_url.replace(/\/$/, '');
/**
 * Both the overlay tests and the address rules build on this prefix, so they follow the configured
 * API address.
 */
const pay = `${Config.api_base_url}/payment`;
/**
 * void drops the boolean that navigate returns, so the act callback returns nothing.
 */
const go = (url: string) => act(() => void page().navigate(url));
/**
 * A timer of zero lets pending promises and timers queued earlier finish inside act, so their
 * state updates are rendered before the next check.
 */
const load = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * Renders the screen for a signed-in user and waits for the first load. The name and e-mail given
 * here are the ones the analytics checks expect. The returned navigation has just the two
 * functions these tests need, so a call to another one would fail.
 */
async function open(params: WebViewScreenParams) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const userData = { token: 'secret', email: 'a@b.co', name: 'Ana' };
  renderWithProviders(
    <WebViewScreen navigation={navigation} route={{ key: 'w', name: 'WebView', params }} screenProps={en} />,
    { preloadedState: { user: { ...initialUserState, userData } } },
  );
  await load();
  return navigation;
}

describe('web page screen', () => {
  beforeEach(() => {
    jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
    // Keeps addresses from being handed to the platform, and records them for the tests on refused
    // and external links.
    jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  });
  // Undoes the spies, so call counts start from zero in the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a plain page has no bottom bar, titles the header, and still follows the payment rules', async () => {
    const navigation = await open({ url: `${site}/help`, title: 'Help' });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Help' }));
    expect(screen.queryByTestId('webPage.bottomBar')).toBeNull();
    // A payment address brings up the overlay even though the page was not opened from the store,
    // while the bar stays absent.
    go(`${pay}/process?id=1`);
    expect(screen.getByTestId('webPage.overlay')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByTestId('webPage.bottomBar')).toBeNull();
  });

  test('a missing title leaves the header without one', async () => {
    const navigation = await open({ url: `${site}/` });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
  });

  test('in the store it offers Back until a result page, then Done; both go back', async () => {
    const navigation = await open({ url: `${pay}/ovo/pay?x=1`, title: 'OVO - INV1', inStore: true });
    expect(screen.getByTestId('webPage.overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('BACK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Reaching the result page ends the payment: the overlay goes, and Done takes the place of
    // Back. The count of two below proves that both buttons call goBack.
    go(`${pay}/result_ovo?status=paid`);
    expect(screen.queryByTestId('webPage.overlay')).toBeNull();
    expect(screen.queryByText('BACK')).toBeNull();
    fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('the payment overlay leaves the header uncovered, so its back arrow still leaves the page', async () => {
    await open({ url: `${pay}/process`, inStore: true });
    const overlay = screen.getByTestId('webPage.overlay');
    // The overlay lies inside the screen's own view, below the stack header.
    expect(screen.getByTestId('webPage')).toContainElement(overlay);
  });

  test('the live demo shows the overlay until the demo arrives, then a single request button', async () => {
    jest.spyOn(appLink, 'openInApp').mockResolvedValue(undefined);
    await open({
      url: `${site}/catalog`,
      title: 'Catalog',
      inStore: true,
      catalog: true,
      textLiveDemo: 'Live demo',
      textActionRequest: 'Request',
      numberPhone: '628111',
    });
    // The title was passed as 'Live demo'; the button shows it in capitals, so the queries look
    // for capitals.
    fireEvent.press(screen.getByText('LIVE DEMO'));
    expect(screen.getByTestId('webPage.overlay')).toBeTruthy();
    // The overlay is checked before this wait and again after it, which covers both the loading
    // phase and the arrival of the demo.
    await load();
    expect(page().current).toBe(`${Config.catalog_base_url}${Config.catalog_demo}?preview=true`);
    expect(screen.queryByTestId('webPage.overlay')).toBeNull();
    expect(screen.queryByText('LIVE DEMO')).toBeNull();
    // The event is compared whole, so adding a field such as the token would fail the test.
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Catalog Live Demo Preview', {
      email: 'a@b.co',
      name: 'Ana',
    });

    fireEvent.press(screen.getByText('REQUEST'));
    // liveDemo: true tells a request made after seeing the demo from one made straight from the
    // catalogue page.
    expect(AmplitudeService.logEvent).toHaveBeenLastCalledWith(
      'Request Catalog',
      expect.objectContaining({ liveDemo: true, name: 'Ana' }),
    );
    const [url] = (appLink.openInApp as jest.Mock).mock.calls[0];
    // The message is compared in its encoded form, because spaces or an ampersand left as they are
    // could break the query.
    expect(url).toBe(
      `whatsapp://send?phone=628111&text=${encodeURIComponent(CATALOG_REQUEST_TEXT)}`,
    );
  });

  test('a failed request shows the default error', async () => {
    jest.spyOn(appLink, 'openInApp').mockRejectedValue(new Error('no WhatsApp'));
    const handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    await open({ url: `${site}/`, inStore: true, catalog: true, textActionRequest: 'Request' });
    fireEvent.press(screen.getByText('REQUEST'));
    // An empty async act lets the rejected promise reach the screen's error handling before the
    // check.
    await act(async () => {});
    expect(handle).toHaveBeenCalledWith(expect.any(Error), 'Maaf telah terjadi error');
  });

  // One app link is followed by three refused addresses. The unchanged current address shows that
  // the view did not move, and the count of one shows that the refused ones were not passed to the
  // phone either.
  test('the page only moves to web addresses: app links go to the phone, the rest is refused', async () => {
    await open({ url: `${site}/` });
    go('ovo://pay?id=1');
    expect(linking.openURL).toHaveBeenCalledWith('ovo://pay?id=1');
    go('javascript:alert(1)');
    go('file:///etc/passwd');
    go('velunaroid://invoice/INV-1');
    expect(page().current).toBe(`${site}/`);
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });

  // Turns https into http or the reverse, so the case below holds whichever scheme the configured
  // site uses.
  const otherScheme = (address: string) =>
    address.startsWith('https:') ? address.replace(/^https:/, 'http:') : address.replace(/^http:/, 'https:');
  // Each address is close to an allowed one or plainly foreign. The last starts with the payment
  // prefix but resolves to a path outside it, so comparing the raw text would let it through.
  test.each([
    ['a foreign host', 'https://evil.test/login'],
    ['the site host over the other scheme', `${otherScheme(site)}/about-us`],
    ['an address of the core API that is no payment page', `${Config.api_base_url}/members/api/appData/`],
    ['a payment path that climbs out of it', `${pay}/../members/api/appData/`],
  ])('the page moving to %s goes to the system browser and the view stays', async (_case, url) => {
    await open({ url: `${site}/help`, title: 'Help' });
    go(url);
    expect(linking.openURL).toHaveBeenCalledWith(url);
    // Opening the browser is not enough: the view must also still hold the help page.
    expect(page().current).toBe(`${site}/help`);
  });

  // The same rule applies to the address the screen is opened with, where there is no earlier page
  // to stay on; the refused view appears instead. The count of one guards against opening the
  // browser again on a re-render.
  test('a first address outside the app pages goes to the browser instead of loading', async () => {
    await open({ url: 'https://evil.test/login', title: 'Velunaro' });
    expect(screen.getByTestId('webPage.refused')).toBeTruthy();
    expect(linking.openURL).toHaveBeenCalledTimes(1);
    expect(linking.openURL).toHaveBeenCalledWith('https://evil.test/login');
  });

  // Unlike a foreign web address, this one is not handed to the browser either.
  test('a first address that is no web page is not loaded', async () => {
    await open({ url: 'javascript:alert(1)' });
    expect(screen.getByTestId('webPage.refused')).toBeTruthy();
    expect(screen.queryByTestId('webPage.view')).toBeNull();
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

// Covers the ways out while a payment overlay is shown, with a navigation stack in place of the
// fake object above, so that the route itself can be checked.
describe('leaving a payment page under its overlay', () => {
  type BackListener = () => boolean | null | undefined;
  let listeners: BackListener[];

  beforeEach(() => {
    // A fresh list for each test, so that a listener from an earlier screen cannot take the press.
    listeners = [];
    jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
    // The test platform has no back key; this keeps the listeners so the test can press it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener as BackListener);
      // Removing a listener takes it off the list, as unsubscribing does on a device.
      return { remove: () => void listeners.splice(listeners.indexOf(listener as BackListener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // As on Android: the newest listener first, until one takes the press.
  const pressBackKey = () => act(() => void [...listeners].reverse().some((listener) => listener()));

  // Opens the page on top of InvoiceDetail and confirms that the overlay is up. Without that
  // check, the tests could pass on a page that was never covered.
  async function openOverPayment(url: string, params: Partial<WebViewScreenParams> = {}) {
    const rendered = renderInStack(WebViewScreen, {
      routeName: 'WebView',
      params: { url, title: 'OVO - INV1', ...params },
      under: ['InvoiceDetail'],
      screenOptions: stackHeaderOptions,
    });
    await load();
    expect(screen.getByTestId('webPage.overlay')).toBeTruthy();
    return rendered;
  }

  // The second entry adds inStore, which also brings the bottom bar.
  const pages: [string, string, Partial<WebViewScreenParams>][] = [
    ['a payment in progress', `${pay}/process?id=1`, {}],
    ['an OVO payment in the store', `${pay}/ovo/pay?x=1`, { inStore: true }],
  ];
  // Each way is a function, so that the header arrow is looked up when the test runs and not while
  // the table is built, when nothing is rendered.
  const ways: [string, () => void][] = [
    ['the header back arrow', () => fireEvent.press(screen.getByTestId('header.back'))],
    ['the back key', pressBackKey],
  ];

  // Two pages and two ways give four tests.
  describe.each(pages)('over %s', (_label, url, params) => {
    test.each(ways)('%s goes back to the page beneath', async (_way, leave) => {
      const { navigation } = await openOverPayment(url, params);
      leave();
      // The route name proves the move back, and the missing overlay proves that nothing of the
      // payment page still covers the invoice.
      expect(navigation.getCurrentRoute()?.name).toBe('InvoiceDetail');
      expect(screen.queryByTestId('webPage.overlay')).toBeNull();
    });
  });
});

// Fixes the four answers for an address: load it in the view, open it in the system browser, pass
// it to the platform, or refuse it.
describe('decideUrl', () => {
  // Some rows guard edges of the rules. %2e%2e is an encoded "..", which URL parsing resolves, so
  // that address leaves the payment path. payments-admin shares the letters of payment without
  // lying under it. Upper-case schemes and a leading space must not change the decision, and an
  // app scheme that is not expected is refused, not passed on.
  test.each([
    [`${Config.base_url}en/help-center`, 'load'],
    [`${Config.catalog_base_url}/demo`, 'load'],
    [`${Config.api_base_url}/payment/process?invoice=A`, 'load'],
    [`${Config.api_base_url}/payment/result_ovo`, 'load'],
    [`${Config.api_base_url}/members/api/appData/`, 'browser'],
    [`${Config.api_base_url}/payment/%2e%2e/members/api/appData/`, 'browser'],
    [`${Config.api_base_url}/payments-admin/`, 'browser'],
    ['https://a.test/x', 'browser'],
    ['HTTP://a.test', 'browser'],
    ['whatsapp://send?text=x', 'platform'],
    ['tg://msg?text=x', 'platform'],
    ['line://msg/text/x', 'platform'],
    ['mailto:a@b.co', 'platform'],
    ['tel:+6281100002222', 'platform'],
    ['ovo://pay?x=1', 'platform'],
    ['shopeeid://main', 'platform'],
    ['weixin://wxpay/bizpayurl?pr=x', 'platform'],
    ['velunaroid://invoice/INV-1', 'refuse'],
    ['velunaroid://linking/%7B%7D', 'refuse'],
    ['intent://scan/#Intent;scheme=ovo;end', 'refuse'],
    ['market://details?id=x', 'refuse'],
    ['sms:+621', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///sdcard/x', 'refuse'],
    ['about:blank', 'refuse'],
    ['/relative/path', 'refuse'],
    ['', 'refuse'],
  ])('the page moving to %p: %p', (url, decision) => {
    // Without a second argument the address counts as a move of the page itself.
    expect(decideUrl(url)).toBe(decision);
  });

  // Frames follow other rules: a foreign web address loads, as do the about: pages that frames
  // commonly start from, while app links that the page itself may open are refused. A frame
  // therefore cannot launch another app.
  test.each([
    ['https://ads.test/frame', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['whatsapp://send?text=x', 'refuse'],
    ['tel:+6281100002222', 'refuse'],
    ['ovo://pay?x=1', 'refuse'],
    ['velunaroid://invoice/INV-1', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('a frame inside the page moving to %p: %p', (url, decision) => {
    // false marks the move as coming from a frame inside the page.
    expect(decideUrl(url, false)).toBe(decision);
  });
});
