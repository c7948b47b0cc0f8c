/*
 * Drives deeplinkRouting from a link text to the navigation call it ends in, with a mocked
 * navigate and a spied system browser. The cases follow the three outcomes of a link: a target
 * that opens, a payload that parses but leads nowhere, and a text that does not parse and falls
 * back to mainFlow. Links are built with the same encoding the parser undoes, and each test awaits
 * the returned promise before it looks at the calls.
 */
import { Config } from '../../config/Config';
import { linking } from '../platform/linking';
import {
  DEEPLINK_PREFIX,
  deeplinkRouting,
  isPageViewAddress,
  parseDeepLinkPayload,
  targetOfPayload,
} from './deeplinkRouting';

/**
 * JSON.stringify drops members that are undefined, so a payload with `url: undefined` arrives with
 * no url at all.
 */
const link = (payload: unknown) => DEEPLINK_PREFIX + encodeURIComponent(JSON.stringify(payload));

/**
 * The promise is handed back unawaited, so a test can start two links before waiting for either. A
 * missing url takes the default empty text of deeplinkRouting.
 */
function route(url?: string) {
  const navigate = jest.fn();
  const done = deeplinkRouting({ navigation: { navigate } }, url);
  return { navigate, done };
}

describe('deeplinkRouting', () => {
  // Pages match by exact case, and the route name may differ from the page name: 'Home' opens
  // mainFlow. These rows have no params function, so navigate receives undefined as its second
  // argument.
  it.each([
    ['catalogue', 'Catalogue'],
    ['Home', 'mainFlow'],
    ['settlement', 'Settlement'],
    ['transaction', 'Transaction'],
    ['notificationlist', 'NotificationList'],
    ['InvoicePaymentSettings', 'ViewPaymentSettings'],
    ['createInvoice', 'Invoice'],
    ['promoCode', 'PromoCodeScreen'],
    ['QrisStaticScreen', 'QrisStaticScreen'],
    ['merchantVerified', 'MerchantVerified'],
    ['VerificationStoreDescription', 'VerificationStoreDescription'],
  ])('page %s opens %s without params', async (page, expected) => {
    const { navigate, done } = route(link({ page }));
    await done;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(expected, undefined);
  });

  it('opens an invoice with its id, and without one when params are missing', async () => {
    const withId = route(link({ page: 'invoice', params: { invoiceId: 'INV-7' } }));
    await withId.done;
    expect(withId.navigate).toHaveBeenCalledWith('InvoiceDetail', { invoiceId: 'INV-7' });

    // The row's params function runs even when the payload has no params, so the route still gets
    // an object, with invoiceId undefined.
    const bare = route(link({ page: 'invoice' }));
    await bare.done;
    expect(bare.navigate).toHaveBeenCalledWith('InvoiceDetail', { invoiceId: undefined });
  });

  it('gives the order and customer lists a fresh key each time', async () => {
    // deeplinkRouting awaits nothing before it navigates, so each call reads the clock while it is
    // being started: the first link takes 1000, the second 2000.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const first = route(link({ page: 'orderlist' }));
    const second = route(link({ page: 'orderlist' }));
    await Promise.all([first.done, second.done]);
    expect(first.navigate).toHaveBeenCalledWith('OrderList', { render: 1000 });
    expect(second.navigate).toHaveBeenCalledWith('OrderList', { render: 2000 });
    now.mockRestore();

    const customers = route(link({ page: 'customerlist' }));
    await customers.done;
    expect(customers.navigate).toHaveBeenCalledWith('CustomerList', { isRefresh: true });
  });

  describe('the page view', () => {
    // Without its trailing slash the configured address can be joined with '/en/help-center' and
    // not end up with a double slash.
    const site = Config.base_url.replace(/\/$/, '');
    // Scheme and host are taken apart so that the cases below can build addresses that differ from
    // the site in one part only.
    const [, siteScheme, siteHost] = /^(https?):\/\/([^/]+)/.exec(Config.base_url) ?? [];
    let browser: jest.SpyInstance;
    beforeEach(() => {
      // The mock has to resolve to a promise, because the routing chains a catch onto the result
      // of openURL.
      browser = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    });
    afterEach(() => browser.mockRestore());

    it.each([
      ['the web site', `${site}/en/help-center`],
      ['the web site by its other setting', `${Config.site_base_url}/promo`],
      ['a payment page of the core API', `${Config.api_base_url}/payment/process?invoice=A`],
      ['an origin in capitals', `${site.toUpperCase()}/about-us`],
    ])('opens %s inside the app', async (_case, url) => {
      const { navigate, done } = route(link({ page: 'WebView', params: { url, title: 'A' } }));
      await done;
      expect(navigate).toHaveBeenCalledWith('WebView', { url, title: 'A' });
      expect(browser).not.toHaveBeenCalled();
    });

    it('sends another https site to the system browser', async () => {
      const url = 'https://evil.test/login';
      const { navigate, done } = route(link({ page: 'WebView', params: { url, title: 'x' } }));
      await done;
      expect(navigate).not.toHaveBeenCalled();
      expect(browser).toHaveBeenCalledWith(url);
    });

    // Each address contains the configured host or API address, yet must not count as the site.
    // Text before an @ is user information, so the first one really points to evil.test. Appending
    // 1 to a host that ends in a port changes that port, as 3000 would become 30001.
    it.each([
      ['the site host as a user part', `${siteScheme}://${siteHost}@evil.test/`],
      ['a look-alike host', `${siteScheme}://${siteHost}.evil.test/`],
      ['a backslash before the host', `${siteScheme}://evil.test\\@${siteHost}/`],
      ['another port', `${siteScheme}://${siteHost}1/`],
      ['the site host over the other scheme', `${siteScheme === 'https' ? 'http' : 'https'}://${siteHost}/`],
      ['an address of the core API that is no payment page', `${Config.api_base_url}/members/api/appData/`],
    ])('does not count %s as the site', (_case, url) => {
      expect(isPageViewAddress(url)).toBe(false);
    });

    // The http address passes the web address pattern but fails the https test for the system
    // browser. The other texts do not start with http or https, and 42 and undefined are not
    // texts, so their url is dropped. In each case the target is null, which also means no
    // fallback to mainFlow.
    it.each([
      'http://evil.test/',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'data:text/html,x',
      'velunaroid://invoice/A',
      42,
      undefined,
    ])('opens %p nowhere', async (url) => {
      const { navigate, done } = route(link({ page: 'WebView', params: { url, title: 'x' } }));
      await done;
      expect(navigate).not.toHaveBeenCalled();
      expect(browser).not.toHaveBeenCalled();
    });
  });

  it('routes a bare encoded payload like a full link', async () => {
    // The parser only removes the prefix where it finds it, so a text without one is decoded
    // whole.
    const { navigate, done } = route(encodeURIComponent(JSON.stringify({ page: 'catalogue' })));
    await done;
    expect(navigate).toHaveBeenCalledWith('Catalogue', undefined);
  });

  const huge = 'x'.repeat(1_000_000);
  // Each text makes decodeURIComponent or JSON.parse throw, and the catch in deeplinkRouting then
  // opens mainFlow. In the case with text before the prefix only the prefix itself is cut out, so
  // the leading address stays in front of the payload and the whole is not JSON.
  it.each([
    ['an empty url', ''],
    ['no url at all', undefined],
    ['the bare prefix', DEEPLINK_PREFIX],
    ['bad percent-encoding', `${DEEPLINK_PREFIX}%E0%A4%A`],
    ['a lone percent sign', `${DEEPLINK_PREFIX}%`],
    ['text that is not JSON', `${DEEPLINK_PREFIX}hello`],
    ['JSON cut short', `${DEEPLINK_PREFIX}${encodeURIComponent('{"page":"invoice"')}`],
    ['text before the prefix', `https://x.test/?u=${link({ page: 'catalogue' })}`],
    ['an oversized text', `${DEEPLINK_PREFIX}${huge}`],
    ['deeply nested brackets', `${DEEPLINK_PREFIX}${'['.repeat(100_000)}`],
  ])('%s ends on mainFlow', async (_case, url) => {
    const { navigate, done } = route(url);
    await expect(done).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('mainFlow');
  });

  // These payloads parse, so nothing is thrown and the mainFlow fallback stays out of it:
  // targetOfPayload returns null. The page is compared with the table rows one by one, not used as
  // an object key, so 'constructor' and '__proto__' match nothing.
  it.each([
    ['a page in the wrong case', { page: 'home' }],
    ['an unknown page', { page: 'adminPanel' }],
    ['no page', { params: { invoiceId: 'x' } }],
    ['a page that is not text', { page: ['invoice'] }],
    ['an inherited name', { page: 'constructor' }],
    ['a prototype key', { page: '__proto__' }],
    ['null', null],
    ['a number', 7],
    ['a list', [{ page: 'invoice' }]],
    ['a text', 'invoice'],
    ['an oversized unknown page', { page: 'y'.repeat(500_000) }],
  ])('%s does nothing', async (_case, payload) => {
    const { navigate, done } = route(link(payload));
    await expect(done).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ends on mainFlow when the navigation itself fails, and never throws', async () => {
    // Only the fallback route works here, so the first navigate throws inside the try and the
    // second, from the catch, succeeds.
    const navigate = jest.fn((name: string) => {
      if (name !== 'mainFlow') throw new Error('no such route');
    });
    await expect(deeplinkRouting({ navigation: { navigate } }, link({ page: 'catalogue' }))).resolves.toBeUndefined();
    expect(navigate).toHaveBeenLastCalledWith('mainFlow');

    // Now the fallback throws as well: 'junk' does not parse, mainFlow fails, and the inner catch
    // only logs a warning, which is muted below.
    const broken = jest.fn(() => {
      throw new Error('navigator gone');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deeplinkRouting({ navigation: { navigate: broken } }, 'junk')).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('keeps only text members of params', () => {
    // An object in place of the id is replaced by undefined; it is not passed on to the route.
    expect(targetOfPayload({ page: 'invoice', params: { invoiceId: { $ne: 1 } } })).toEqual({
      route: 'InvoiceDetail',
      params: { invoiceId: undefined },
    });
    expect(parseDeepLinkPayload(link({ page: 'Home' }))).toEqual({ page: 'Home' });
  });
});
