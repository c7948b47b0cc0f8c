import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { addFault, CATALOG, clearRequests, freshStandIns, navigateTo, openLink, requests, standIn, TOKENS } from '../support/standIns';

const CATALOG_KEY = 'devCatalogKey0000000000000000001';
const SHIPPING_KEY = 'devShippingKey000000000000000001';
const LIST = '/catalog/order?merchant_id=mch_approved';
const HOUR = 3600 * 1000;

test.use({ timezoneId: 'Asia/Jakarta' });

type Order = {
  id: number;
  status: string;
  customer: { order_id: string; [field: string]: unknown };
  shipping: { courier?: string; shipping_id?: string; shipping_date?: string; [field: string]: unknown };
  [field: string]: unknown;
};

const catalogRequests = (page: Page, filter: { method?: string; path?: string } = {}) =>
  requests(page.request, { ...filter, origin: CATALOG });

async function seededOrders(page: Page): Promise<Order[]> {
  const answer = await page.request.get(`${CATALOG}${LIST}`, { headers: { 'x-api-key': CATALOG_KEY } });
  const orders = (await answer.json()) as Order[];
  await clearRequests(page.request, CATALOG);
  return orders;
}

async function openOrders(page: Page) {
  await navigateTo(page, 'OrderList', { render: Date.now() });
  await expect(page.getByTestId('orders.list')).toBeVisible();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
}

/** Opens the detail of a listed order from the list, as the merchant does. */
async function openDetail(page: Page, orderId: string) {
  await page.getByTestId(`orders.card.${orderId}.view`).click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await expect(page.getByTestId('orderDetail.orderId')).toHaveText(orderId);
}

const cardIds = (page: Page) =>
  page
    .getByTestId('orders.list')
    .locator('[data-testid^="orders.card."][data-testid$=".id"]')
    .allTextContents();

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test('the list asks with the catalogue key, sorts by id, filters by status and finds an exact ID', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  const [a, b, c] = seeded;
  await addFault(page.request, { method: 'GET', path: LIST, status: 200, body: [{ ...a, id: 7 }, { ...b, id: 12 }, { ...c, id: 9, status: 'open' }] }, CATALOG);
  await openOrders(page);
  const [listGet] = await catalogRequests(page, { method: 'GET', path: '/catalog/order' });
  expect(listGet.path).toBe(LIST);
  expect(listGet.headers['x-api-key']).toBe(CATALOG_KEY);
  expect(listGet.headers.authorization).toBeUndefined();
  await expect.poll(() => cardIds(page)).toEqual([`ID: ${b.customer.order_id}`, `ID: ${c.customer.order_id}`, `ID: ${a.customer.order_id}`]);
  await expect(page.getByTestId('orders.filter').getByRole('tab')).toHaveText(['All', 'New order', 'Confirmed', 'On Delivery', 'Done']);
  await expectAccessible(page, 'order list');

  // Reloaded on focus: the seeded orders again, every status shown under its own button only.
  await page.getByTestId('orders.filter.delivery').click();
  await navigateTo(page, 'OrderList', { render: Date.now() });
  const open = seeded.find((order) => order.status === 'open')!;
  const done = seeded.find((order) => order.status === 'done')!;
  await expect(page.getByTestId(`orders.card.${seeded.find((o) => o.status === 'delivery')!.customer.order_id}`)).toBeVisible();
  for (const status of ['new', 'confirm', 'delivery', 'done']) {
    await page.getByTestId(`orders.filter.${status}`).click();
    await expect(page.getByTestId(`orders.card.${open.customer.order_id}`)).toHaveCount(0);
    const pills = page.getByTestId('orders.list').locator('[data-testid$=".state.label"]');
    await expect(pills.first()).toBeVisible();
  }
  await page.getByTestId('orders.filter.all').click();
  await expect(page.getByTestId(`orders.card.${open.customer.order_id}`)).toBeVisible();

  await page.getByTestId('orders.filter.new').click();
  await page.getByTestId('orders.search').fill(done.customer.order_id);
  await expect.poll(() => cardIds(page)).toEqual([`ID: ${done.customer.order_id}`]);
  await page.getByTestId('orders.search').fill(`${done.customer.order_id} `);
  await expect(page.getByTestId('orders.empty')).toBeVisible();
  await expect(page.getByTestId('orders.empty')).toContainText('No order yet');
});

test('a failed list says it failed and offers a retry', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await addFault(page.request, { method: 'GET', path: LIST, status: 500, body: { message: 'Down' } }, CATALOG);
  await navigateTo(page, 'OrderList', { render: Date.now() });
  await expect(page.getByTestId('orders.loadFailed')).toBeVisible();
  await expect(page.getByText('No order yet')).toHaveCount(0);
  await page.getByTestId('orders.list.retry').click();
  await expect(page.getByTestId('orders.list').locator('[data-testid$=".view"]').first()).toBeVisible();
});

test('Confirm sends the confirmation body and the list reloads with the new status', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const fresh = (await seededOrders(page)).find((order) => order.status === 'new')!;
  const orderId = fresh.customer.order_id;
  await openOrders(page);
  await openDetail(page, orderId);
  const [detailGet] = await catalogRequests(page, { method: 'GET', path: `/catalog/order/${orderId}` });
  expect(detailGet.headers['x-api-key']).toBe(CATALOG_KEY);
  await expect(page.getByTestId('orderDetail.action.confirm')).toBeVisible();
  await expectAccessible(page, 'order detail');
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('orderDetail.action.confirm').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  const [put] = await catalogRequests(page, { method: 'PUT' });
  expect(put.path).toBe(`/catalog/order/${orderId}`);
  expect(JSON.stringify(put.body)).toBe('{"status":"confirm","shipping":{"shipping_id":"","shipping_date":""}}');
  await expect(page.getByTestId(`orders.card.${orderId}.state.label`)).toHaveText('Confirmed');
  await expect.poll(async () => (await catalogRequests(page, { method: 'GET', path: LIST })).length).toBeGreaterThan(0);
});

test('the buttons follow status, courier, receipt and the two-hour window', async ({ page }) => {
  const now = new Date();
  await page.clock.setFixedTime(now);
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  const base = seeded.find((order) => order.status === 'delivery' && order.shipping.courier === 'SICEPAT')!;
  const shipped = (ms: number | null, extra: Partial<Order> = {}): Order => ({
    ...base,
    ...extra,
    shipping: {
      ...base.shipping,
      ...(extra.shipping ?? {}),
      shipping_id: ms === null ? '' : '0045000000',
      shipping_date: ms === null ? '' : new Date(now.getTime() + ms).toISOString(),
    },
  });
  const cases: [string, Order, string[]][] = [
    ['five hours ahead', shipped(5 * HOUR), ['Cancel pickup', 'Track order']],
    ['exactly two hours ahead', shipped(2 * HOUR), ['Cancel pickup', 'Track order']],
    ['an hour ahead', shipped(HOUR), ['Finish order', 'Track order']],
    ['no receipt yet', shipped(null), ['Request pickup']],
    ['confirmed with SICEPAT', shipped(null, { status: 'confirm' }), ['Request pickup']],
    ['confirmed with JNE', shipped(null, { status: 'confirm', shipping: { courier: 'JNE' } }), ['Confirm delivery']],
    ['confirmed without a courier', shipped(null, { status: 'confirm', shipping: { courier: '' } }), ['Finish order']],
    ['done', shipped(-HOUR, { status: 'done' }), []],
  ];
  for (const [name, order, buttons] of cases) {
    await addFault(page.request, { method: 'GET', path: `/catalog/order/${base.customer.order_id}`, status: 200, body: order }, CATALOG);
    await navigateTo(page, 'OrderDetail', {
      orderDate: '01 January 2026',
      orderId: base.customer.order_id,
      stateParam: order.status,
      orderDetails: { item: order },
      invoiceID: 'INV',
      paymentMethod: '',
      nominal: name,
    });
    const shown = page.getByTestId('orderDetail.screen').last();
    await expect(shown.getByTestId('orderDetail.state.label')).toBeVisible();
    await expect.poll(async () => (await catalogRequests(page, { method: 'GET', path: '/catalog/order/' })).length).toBeGreaterThan(0);
    await clearRequests(page.request, CATALOG);
    const actions = shown.locator('[data-testid="orderDetail.actions"] [role="button"]');
    await expect(actions, name).toHaveText(buttons);
  }
});

test('a suspended merchant gets the lock dialog and no request; a failed detail offers no pickup', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  const noReceipt = seeded.find((o) => o.status === 'delivery' && o.shipping.courier === 'SICEPAT' && !o.shipping.shipping_id)!;
  await addFault(page.request, { method: 'GET', path: `/catalog/order/${noReceipt.customer.order_id}`, status: 500, body: { message: 'Courier service unavailable' } }, CATALOG);
  await openOrders(page);
  await openDetail(page, noReceipt.customer.order_id);
  await expect(page.getByTestId('orderDetail.loadFailed')).toContainText('Courier service unavailable');
  await expect(page.getByTestId('orderDetail.action.requestPickup')).toHaveCount(0);
  await page.getByTestId('orderDetail.retry').click();
  await expect(page.getByTestId('orderDetail.action.requestPickup')).toBeVisible();

  await page.goto('about:blank');
  await signIn(page, TOKENS.suspended);
  const fresh = seeded.find((o) => o.status === 'new')!;
  await navigateTo(page, 'OrderDetail', {
    orderDate: '01 January 2026',
    orderId: fresh.customer.order_id,
    stateParam: 'new',
    orderDetails: { item: fresh },
    invoiceID: 'INV',
    paymentMethod: '',
  });
  await page.getByTestId('orderDetail.action.confirm').click();
  await expect(page.getByText(/temporarily suspended/)).toBeVisible();
  await expectAccessible(page, 'locked feature dialog');
  expect(await catalogRequests(page, { method: 'PUT' })).toEqual([]);
});

test('the help link hands WhatsApp the order ID and status', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const order = (await seededOrders(page)).find((o) => o.status === 'delivery')!;
  await openOrders(page);
  await openDetail(page, order.customer.order_id);
  await page.getByTestId('orderDetail.help').click();
  const message =
    `Hello, Velunaro team👋🏼\n\n    I need help with\n    Order ID: ${order.customer.order_id}\n    Status: delivery\n    My issues:\n`;
  await expect
    .poll(() => standIn(page, (controls) => (controls.appLink.opened as { url: string }[]).map((entry) => entry.url)))
    .toEqual([expect.stringContaining(`&text=${encodeURIComponent(message)}`)]);
});

test('the deep link "orderlist" opens the list and loads it', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await clearRequests(page.request, CATALOG);
  await openLink(page, `velunaroid://linking/${encodeURIComponent(JSON.stringify({ page: 'orderlist', params: {} }))}`);
  await expect(page.getByTestId('orders.list').locator('[data-testid$=".view"]').first()).toBeVisible();
  expect((await catalogRequests(page, { method: 'GET', path: LIST })).length).toBeGreaterThan(0);
});

test('tracking asks for the corrected courier code, shows events newest first, an empty list and a failure', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const jnt = (await seededOrders(page)).find((o) => o.shipping.courier === 'J&T')!;
  await openOrders(page);
  await openDetail(page, jnt.customer.order_id);
  await page.getByTestId('orderDetail.action.track').click();
  await expect(page.getByTestId('orderShipping.timeline')).toBeVisible();
  const [track] = await catalogRequests(page, { method: 'GET', path: '/delivery/track' });
  expect(track.path).toBe(`/delivery/track?waybill_no=${jnt.shipping.shipping_id}&courier=jnt`);
  expect(track.headers['x-api-key']).toBe(SHIPPING_KEY);
  await expect(page.getByTestId('orderShipping.event.0')).toContainText('Paket tiba di gudang kota tujuan');
  await expect(page.getByTestId('orderShipping.event.3')).toContainText('Paket telah diterima oleh kurir');
  await expectAccessible(page, 'tracking');

  await addFault(page.request, { method: 'GET', path: '/delivery/track', status: 200, body: { data: { progress: [] } } }, CATALOG);
  await navigateTo(page, 'OrderShipping', { courier: 'JNE', receiptNumber: 'A&B 1' });
  await expect(page.getByTestId('orderShipping.timeline')).toContainText('Process :');
  await expect(page.locator('[data-testid^="orderShipping.event."]')).toHaveCount(0);
  const paths = (await catalogRequests(page, { method: 'GET', path: '/delivery/track' })).map((entry) => entry.path);
  expect(paths).toContain('/delivery/track?waybill_no=A%26B%201&courier=jne');

  await addFault(page.request, { method: 'GET', path: '/delivery/track', status: 500, body: { message: 'Tracking is down' } }, CATALOG);
  await navigateTo(page, 'OrderShipping', { courier: 'SICEPAT', receiptNumber: '0045 X' });
  await expect(page.getByTestId('orderShipping.loadFailed')).toBeVisible();
  await expect(page.getByText('No shipping status yet')).toHaveCount(0);
  await expect(page.getByText('Tracking is down')).toBeVisible();
});
