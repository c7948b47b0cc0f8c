import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { wibDate } from '../../../../devserver/lib/util';
import { call } from '../../../../devserver/testSupport';
import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { NavigationService } from '../../../services/NavigationService';
import { StorageService } from '../../../services/StorageService';
import { CurrencyFormat } from '../fields/legacyFormat';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { withStandInServers } from '../testing/withStandInServers';

// The real settings, with the origins moved to the stand-ins' free ports.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});
const config = Config as unknown as Record<string, string>;

const standIns = withStandInServers((origins) => {
  config.api_base_url = origins.core;
  config.catalog_api = origins.catalog;
  config.additional_base_url = origins.static;
  config.catalog_base_url = `${origins.static}/shop`;
});

let toast: jest.SpyInstance;
let rootNavigate: jest.SpyInstance;
beforeEach(async () => {
  analyticsRecorder.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  rootNavigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await StorageService.delAppToken();
});
afterEach(() => jest.restoreAllMocks());

const core = (path: string) => `${standIns.origins.core}${path}`;
const fault = (origin: string, body: object) => call(`${origin}/__faults`, { method: 'POST', json: body });
const invoiceRequests = async () =>
  ((await call(core('/__requests?path=/pos/api/invoice/'))).body as { path: string }[]).map((entry) => entry.path);
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

/** What the stand-in holds, summed by its own dates: the year's and month's paid invoices, and the open ones. */
function expectedSums(merchant: string) {
  const today = wibDate(Date.now());
  let year = 0;
  let month = 0;
  let open = 0;
  for (const invoice of standIns.state.invoicesByMerchant.get(merchant) ?? []) {
    const day = wibDate(invoice.sortMs);
    if (invoice.status === 'open') open += invoice.amount;
    if (invoice.status === 'closed' && day.slice(0, 4) === today.slice(0, 4)) year += invoice.amount;
    if (invoice.status === 'closed' && day.slice(0, 7) === today.slice(0, 7)) month += invoice.amount;
  }
  return { year, month, open };
}

async function openDashboard(token: string | null = 'standin-token-approved') {
  if (token) await StorageService.setAppToken(token);
  const rendered = renderLegacyStack({ home: [{ name: 'Home' }] });
  return rendered;
}

const figure = (id: string) => screen.getByTestId(`legacy.home.${id}`);

/** The dashboard once every answer is in: the figures drawn and the catalogue entry shown. */
async function figuresLoaded() {
  await screen.findByTestId('legacy.home');
  await waitFor(() => {
    expect(screen.getByTestId('legacy.home.body').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('legacy.home.unpaidFigure')).toBeTruthy();
    expect(screen.getByTestId('legacy.home.catalog')).toBeTruthy();
  });
}

describe('the invoice sums', () => {
  test.each(['page', 'list'])('read from the %s form of the answer', async (form) => {
    await call(core('/__invoices/form'), { method: 'POST', json: { form } });
    const sums = expectedSums('mch_approved');
    expect(sums.year).toBeGreaterThan(0);
    expect(sums.open).toBeGreaterThan(0);
    await openDashboard();
    await figuresLoaded();
    expect(figure('revenue')).toHaveTextContent(CurrencyFormat(sums.year));
    expect(figure('paidFigure')).toHaveTextContent(CurrencyFormat(sums.month));
    expect(figure('unpaidFigure')).toHaveTextContent(CurrencyFormat(sums.open));
    expect(toasts()).toEqual([]);

    const year = new Date().getFullYear();
    const asked = await invoiceRequests();
    expect(asked).toEqual(
      expect.arrayContaining([
        `/pos/api/invoice/?version=3.0&start_date=${year}-01-01&end_date=${year}-12-31&status=closed`,
        '/pos/api/invoice/?version=3.0&status=open',
      ]),
    );
    // The paged answer is followed to its last page; the bare list needs one request a sum.
    const followed = asked.filter((path) => path.includes('cursor='));
    if (form === 'page') expect(followed.length).toBeGreaterThan(0);
    else expect(followed).toEqual([]);
  });

  test.each([
    ['an error answer', { status: 500, body: { detail: 'Server error' } }],
    ['an answer that is not a list', { status: 200, body: { detail: 'not a list' } }],
  ])('%s of the year query shows one default toast; the revenue stays and the rest load', async (_name, answer) => {
    await fault(standIns.origins.core, { method: 'GET', path: '/pos/api/invoice/?version=3.0&start_date=', ...answer });
    const sums = expectedSums('mch_approved');
    await openDashboard();
    await figuresLoaded();
    expect(figure('revenue')).toHaveTextContent(CurrencyFormat(0));
    expect(figure('unpaidFigure')).toHaveTextContent(CurrencyFormat(sums.open));
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
  });

  test('a pull reloads the figures, and a new open invoice shows in the unpaid sum', async () => {
    await openDashboard();
    await figuresLoaded();
    const before = expectedSums('mch_approved').open;
    const created = await call(core('/pos/api/invoice/'), {
      method: 'POST',
      headers: { Authorization: 'Token standin-token-approved' },
      json: { amount: 40000 },
    });
    expect(created.status).toBe(201);
    await act(async () => screen.getByTestId('legacy.home.body').props.refreshControl.props.onRefresh());
    await figuresLoaded();
    await waitFor(() => expect(figure('unpaidFigure')).toHaveTextContent(CurrencyFormat(before + 40000)));
  });
});

test('a pull whose sign-in finds the token expired: its toast, the sign-in stack, and a dashboard that needs no user', async () => {
  await openDashboard();
  await figuresLoaded();
  expect(screen.queryByTestId(/^legacy\.statusBanner\./)).toBeNull();
  await call(core('/__sessions/expire'), { method: 'POST', json: { token: 'standin-token-approved' } });
  await act(async () => screen.getByTestId('legacy.home.body').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(rootNavigate).toHaveBeenCalledWith('loginFlow'));
  await waitFor(() => expect(screen.getByTestId('legacy.home.body').props.refreshControl.props.refreshing).toBe(false));
  expect(toasts()).toContain('Token Expired. Login again.');
  expect(screen.getByTestId('legacy.home')).toHaveTextContent('Hi ,', { exact: false });
});

describe('the sign-in check of the first show', () => {
  test('without a stored token: the sign-in stack, and nothing is asked', async () => {
    await openDashboard(null);
    await waitFor(() => expect(rootNavigate).toHaveBeenCalledWith('loginFlow'));
    expect(screen.getByTestId('legacy.home.waiting')).toHaveTextContent('Please wait...');
    expect((await call(core('/__requests'))).body).toEqual([]);
  });

  test('an expired token: its toast, then the sign-in stack, with no figures asked', async () => {
    await openDashboard('standin-token-expired');
    await waitFor(() => expect(rootNavigate).toHaveBeenCalledWith('loginFlow'));
    expect(toasts()).toEqual(['Token Expired. Login again.']);
    expect(await invoiceRequests()).toEqual([]);
  });

  test('a user without a merchant: the network notice', async () => {
    const { navigation } = await openDashboard('standin-token-nomerchant');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NetworkError'));
    expect(rootNavigate).not.toHaveBeenCalled();
  });
});

describe('the status banner of each merchant', () => {
  test.each([
    ['standin-token-new', 'new', 'Receive Payment', 'Kyc'],
    ['standin-token-missing-info', 'missing_info', 'Incomplete Data', 'Kyc'],
    ['standin-token-rejected', 'rejected', 'Rejected', 'Faq'],
    ['standin-token-suspended', 'suspended', 'Suspended', 'Faq'],
    ['standin-token-pending-review', 'pending_review', 'On Review', null],
    ['standin-token-approved', 'approved', null, null],
    ['standin-token-updated', 'updated', null, null],
    ['standin-token-investigated', 'investigated', null, null],
  ])('%s (%s): %p, leading to %p', async (token, status, title, route) => {
    const { navigation } = await openDashboard(token);
    await figuresLoaded();
    const card = screen.queryByTestId(`legacy.statusBanner.${status}`);
    if (title === null) {
      expect(screen.queryByTestId(/^legacy\.statusBanner\./)).toBeNull();
      return;
    }
    expect(card).toHaveTextContent(title, { exact: false });
    // The reviewer's notes replace the standard description.
    if (status === 'missing_info') expect(card).toHaveTextContent('Foto KTP kurang jelas', { exact: false });
    fireEvent.press(card!);
    if (route === null) {
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      return;
    }
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(analyticsRecorder.events.at(-1)).toEqual({
      name: route === 'Kyc' ? 'Navigate to KYC' : 'Navigate to FAQ',
      properties: expect.objectContaining({ from: 'Home', statusMerchant: status }),
    });
  });
});

describe('where the dashboard leads', () => {
  test.each([
    ['account', 'Account', undefined, 'Navigate to Account Screen', {}],
    ['upgrade', 'UpgradeLimit', undefined, 'Navigate to Upgrade Limit', {}],
    ['history', 'ListHistory', { resetFilter: true }, 'Navigate to InvoiceList', { clickStatus: 'All' }],
    ['unpaid', 'ListHistory', { preFilter: 1, resetFilter: true }, 'Navigate to InvoiceList', { clickStatus: 'Not Paid' }],
    ['paid', 'ListHistory', { preFilter: 0, resetFilter: true }, 'Navigate to InvoiceList', { clickStatus: 'Paid' }],
    ['createInvoice', 'CreateInvoice', undefined, 'Navigate to InvoiceFormNew', { isEdit: false, from: 'Home' }],
  ])('%s opens %s with %p', async (control, route, params, event, extra) => {
    const { navigation } = await openDashboard();
    await figuresLoaded();
    fireEvent.press(figure(control));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: event, properties: expect.objectContaining(extra) });
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('standin-token-approved');
  });

  test('the greeting, the limit and the store with its logo', async () => {
    await openDashboard();
    await figuresLoaded();
    expect(screen.getByText('Hi Budi Santoso,')).toBeTruthy();
    expect(figure('limit')).toHaveTextContent('IDR 100.000.000');
    expect(screen.getByText('Warung Sinar Jaya')).toBeTruthy();
    expect(screen.getByTestId('legacy.logo.picture').props.source.uri).toContain('logo_approved');
    expect(screen.queryByTestId('legacy.logo.edit')).toBeNull();
  });

  test('a merchant without a logo shows none beside the store name', async () => {
    await openDashboard('standin-token-new');
    await figuresLoaded();
    expect(screen.queryByTestId('legacy.logo')).toBeNull();
  });
});

describe('the catalogue entry', () => {
  test('with stores: the preview, handed every store and the texts of the document', async () => {
    const { navigation } = await openDashboard();
    const entry = await screen.findByTestId('legacy.home.catalog');
    expect(entry).toHaveTextContent('Preview CatalogNew');
    fireEvent.press(entry);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreviewCatalog'));
    const params = navigation.getCurrentRoute()?.params as { catalog: { id: number }[] };
    expect(params).toEqual(
      expect.objectContaining({ textActionRequest: 'Ajukan Katalog', textLiveDemo: 'Lihat Demo', numberPhone: expect.stringMatching(/^\d+$/) }),
    );
    expect(params.catalog.map((store) => store.id).sort()).toEqual([101, 102, 103, 104]);
    expect(analyticsRecorder.events.at(-1)?.name).toBe('Navigate to Preview Catalog');
  });

  test.each([
    ['no stores', 'standin-token-new', null],
    ['an error answer', 'standin-token-approved', { method: 'GET', path: '/catalog/catalog/all', status: 500, body: { status: 500, message: 'down' } }],
  ])('with %s: the catalogue landing page in the web page screen', async (_name, token, catalogFault) => {
    if (catalogFault) await fault(standIns.origins.catalog, catalogFault);
    const { navigation } = await openDashboard(token);
    const entry = await screen.findByTestId('legacy.home.catalog');
    expect(entry).toHaveTextContent('Create CatalogNew');
    fireEvent.press(entry);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        url: `${standIns.origins.static}/shop/app/landing`,
        title: 'CREATE CATALOG',
        inStore: true,
        catalog: true,
        textLiveDemo: 'Lihat Demo',
      }),
    );
    expect(analyticsRecorder.events.at(-1)?.name).toBe('Navigate to Create New Catalog');
  });

  test('a team number in the document that is not digits is handed on as none', async () => {
    await fault(standIns.origins.catalog, {
      method: 'GET',
      path: '/index.json',
      status: 200,
      body: { btnRequest: 'Ajukan', btnLiveDemo: 'Demo', phoneNumber: '628&text=hi' },
    });
    const { navigation } = await openDashboard();
    fireEvent.press(await screen.findByTestId('legacy.home.catalog'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreviewCatalog'));
    expect(navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ textActionRequest: 'Ajukan', numberPhone: '' }));
  });
});

describe('the announcements', () => {
  test('a card without a link does not react; one with a link opens its page under its title', async () => {
    const { navigation } = await openDashboard();
    await figuresLoaded();
    const cards = await screen.findAllByTestId('legacy.announcement');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Pemeliharaan sistem', { exact: false });
    expect(within(cards[0]).queryByText('View More...')).toBeNull();
    fireEvent.press(cards[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(within(cards[1]).getByText('View More...')).toBeTruthy();
    fireEvent.press(cards[1]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${standIns.origins.static}/site/about-us`, title: 'Fitur baru: Katalog' });
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: 'Click Banner', properties: { from: 'banner' } });
  });

  test.each(['javascript:alert(1)', 'velunaroid://linking/x', 'intent://scan', ''])('a link %p opens nothing', async (link) => {
    await fault(standIns.origins.static, { method: 'GET', path: '/banner/index.json', status: 200, body: [{ title: 'T', body: 'B', link }] });
    const { navigation } = await openDashboard();
    await figuresLoaded();
    const card = screen.getByTestId('legacy.announcement');
    expect(within(card).queryByText('View More...')).toBeNull();
    fireEvent.press(card);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test.each([
    ['an error answer', { status: 500, body: { detail: 'down' } }],
    ['an answer that is not a list', { status: 200, body: { title: 'T', body: 'B' } }],
  ])('%s shows no cards and no message', async (_name, answer) => {
    await fault(standIns.origins.static, { method: 'GET', path: '/banner/index.json', ...answer });
    await openDashboard();
    await figuresLoaded();
    expect(screen.queryByTestId('legacy.announcement')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});
