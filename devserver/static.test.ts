/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const staticUrl = (path: string) => `${standIns.origins.static}${path}`;

describe('documents', () => {
  test.each(['/qna-qris', '/qna-promo-code'])('%s is two lists of questions, Indonesian then English', async (path) => {
    const result = await call(staticUrl(path));
    expect(result.headers.get('content-type')).toContain('application/json');
    const [indonesian, english] = result.body as { question: string; answer: string }[][];
    expect(indonesian).toHaveLength(2);
    expect(english).toHaveLength(2);
    expect(english[0]).toEqual({ question: expect.stringMatching(/^What/), answer: expect.any(String) });
    expect(indonesian[0].question).toMatch(/^Apa/);
  });

  test('the how-to-use cards and the banners are banner items, one without a page', async () => {
    const cards = (await call(staticUrl('/howtouse/'))).body as { image_url: string; uri?: string; title: string }[];
    expect(cards.length).toBeGreaterThan(1);
    expect(cards.some((card) => card.uri === undefined)).toBe(true);
    const banners = (await call(`${standIns.origins.core}/notifications/api/banner/`, { headers: APPROVED })).body as { image_url: string }[];
    const picture = await call(banners[0].image_url);
    expect(picture.status).toBe(200);
  });

  test('the announcements carry title, body and an optional link', async () => {
    const announcements = (await call(staticUrl('/banner/index.json'))).body as Record<string, string>[];
    expect(announcements[0]).toEqual({ title: expect.any(String), body: expect.any(String) });
    expect(announcements[1].link).toMatch(/^http/);
  });

  test('the catalogue texts are served on both hosts', async () => {
    const fromStatic = (await call(staticUrl('/catalog/index.json'))).body;
    expect(fromStatic).toEqual({ btnRequest: expect.any(String), btnLiveDemo: expect.any(String), phoneNumber: expect.any(String) });
    expect((await call(`${standIns.origins.catalog}/index.json`)).body).toEqual(fromStatic);
  });
});

describe("the maker's pages", () => {
  test.each([
    ['/site//en/help-center', 'Help Center'],
    ['/site/pusat-bantuan', 'Pusat Bantuan'],
    ['/site//syarat-dan-ketentuan', 'Syarat dan Ketentuan'],
    ['/site/en/terms-and-condition', 'Terms and Conditions'],
    ['/site//en/privacy', 'Privacy Policy'],
    ['/site//about-us', 'About Velunaro'],
    ['/site/id/service', 'Syarat dan Ketentuan'],
  ])('%s is the %s page', async (path, title) => {
    const result = await call(staticUrl(path));
    expect(result.status).toBe(200);
    expect(result.headers.get('content-type')).toContain('text/html');
    expect(result.text).toContain(`<title>${title}</title>`);
  });

  test('an unknown page is 404', async () => {
    expect((await call(staticUrl('/site/en/nothing'))).status).toBe(404);
  });

  test("a store's public page lists its shown products", async () => {
    const page = await call(staticUrl('/shop/mch_approved/101'));
    expect(page.text).toContain('Kopi Arabika Gayo 250g');
    expect(page.text).not.toContain('Gula Aren Cair');
    expect((await call(staticUrl('/shop/mch_new/101'))).status).toBe(404);
  });
});

describe('payment pages', () => {
  test('paying through the QRIS page closes the invoice and reaches the result page', async () => {
    const invoice = record(await call(`${standIns.origins.core}/pos/api/invoice/INVAPP0001/`, { headers: APPROVED }));
    const qris = await call(`${invoice.qris_url as string}&ots=true`);
    expect(qris.text).toContain('data:image/png;base64,');
    const processing = await call(staticUrl('/payment/process?invoice=INVAPP0001&channel=qris'));
    expect(processing.text).toContain('/payment/result?invoice=INVAPP0001');
    const paid = record(await call(`${standIns.origins.core}/pos/api/invoice/INVAPP0001/`, { headers: APPROVED }));
    expect(paid).toMatchObject({ status: 'closed', status_friendly: 'Terbayar', acquiring_bank: 'qris' });
    expect((await call(`${invoice.qris_url as string}`)).text).toContain('has been paid');
  });

  test('the OVO page pays on its "/payment/ovo/pay" step and ends on the OVO result page', async () => {
    const invoice = record(await call(`${standIns.origins.core}/pos/api/invoice/INVAPP0003/`, { headers: APPROVED }));
    const start = await call(`${invoice.ovo_url as string}&ots=true`);
    expect(start.text).toContain('/payment/ovo/pay?invoice=INVAPP0003');
    const pay = await call(staticUrl('/payment/ovo/pay?invoice=INVAPP0003'));
    expect(pay.text).toContain('/payment/result_ovo?invoice=INVAPP0003');
    expect(standIns.state.invoices.get('INVAPP0003')?.status).toBe('closed');
  });

  test('the invoice page offers WeChat when asked for it', async () => {
    const invoice = record(await call(`${standIns.origins.core}/pos/api/invoice/INVAPP0001/`, { headers: APPROVED }));
    const page = await call(`${invoice.invoice_url as string}?channel=WECHAT_OFFLINE&ots=true`);
    expect(page.text).toContain('WeChat Pay');
  });
});
