import { DEEPLINK_PREFIX, deeplinkRouting, parseDeepLinkPayload, targetOfPayload } from './deeplinkRouting';

const link = (payload: unknown) => DEEPLINK_PREFIX + encodeURIComponent(JSON.stringify(payload));

function route(url?: string) {
  const navigate = jest.fn();
  const done = deeplinkRouting({ navigation: { navigate } }, url);
  return { navigate, done };
}

describe('deeplinkRouting', () => {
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

    const bare = route(link({ page: 'invoice' }));
    await bare.done;
    expect(bare.navigate).toHaveBeenCalledWith('InvoiceDetail', { invoiceId: undefined });
  });

  it('gives the order and customer lists a fresh key each time', async () => {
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

  it('opens web pages in the page view, but no other kind of address', async () => {
    const page = route(link({ page: 'WebView', params: { url: 'https://velunaro.test/a', title: 'A' } }));
    await page.done;
    expect(page.navigate).toHaveBeenCalledWith('WebView', { url: 'https://velunaro.test/a', title: 'A' });

    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 42, undefined]) {
      const refused = route(link({ page: 'WebView', params: { url, title: 'x' } }));
      await refused.done;
      expect(refused.navigate).not.toHaveBeenCalled();
    }
  });

  it('routes a bare encoded payload like a full link', async () => {
    const { navigate, done } = route(encodeURIComponent(JSON.stringify({ page: 'catalogue' })));
    await done;
    expect(navigate).toHaveBeenCalledWith('Catalogue', undefined);
  });

  const huge = 'x'.repeat(1_000_000);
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
    const navigate = jest.fn((name: string) => {
      if (name !== 'mainFlow') throw new Error('no such route');
    });
    await expect(deeplinkRouting({ navigation: { navigate } }, link({ page: 'catalogue' }))).resolves.toBeUndefined();
    expect(navigate).toHaveBeenLastCalledWith('mainFlow');

    const broken = jest.fn(() => {
      throw new Error('navigator gone');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deeplinkRouting({ navigation: { navigate: broken } }, 'junk')).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('keeps only text members of params', () => {
    expect(targetOfPayload({ page: 'invoice', params: { invoiceId: { $ne: 1 } } })).toEqual({
      route: 'InvoiceDetail',
      params: { invoiceId: undefined },
    });
    expect(parseDeepLinkPayload(link({ page: 'Home' }))).toEqual({ page: 'Home' });
  });
});
