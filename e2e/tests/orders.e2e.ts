import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { choose } from '../support/dropdown';
import { addFault, CATALOG, clearRequests, CORE, freshStandIns, navigateTo, openLink, requests, standIn, TOKENS } from '../support/standIns';

const CATALOG_KEY = 'devCatalogKey0000000000000000001';
const SHIPPING_KEY = 'devShippingKey000000000000000001';
/**
 * The query is part of the path here, so this one string serves as the address to fetch, the path
 * to fault and the path expected in the log.
 */
const LIST = '/catalog/order?merchant_id=mch_approved';
const HOUR = 3600 * 1000;

// Jakarta is UTC+7 all year. The expected times below rest on it: 15:45 on the page is 08:45 in
// UTC.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Names just the fields the tests read. The index signatures let the remaining fields pass through
 * when an order is copied with spreads and served again.
 */
type Order = {
  id: number;
  status: string;
  customer: { order_id: string; [field: string]: unknown };
  shipping: { courier?: string; shipping_id?: string; shipping_date?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/**
 * origin is spread in last, so a filter can't widen the search to another server.
 */
const catalogRequests = (page: Page, filter: { method?: string; path?: string } = {}) =>
  requests(page.request, { ...filter, origin: CATALOG });

async function seededOrders(page: Page): Promise<Order[]> {
  const answer = await page.request.get(`${CATALOG}${LIST}`, { headers: { 'x-api-key': CATALOG_KEY } });
  const orders = (await answer.json()) as Order[];
  // The fetch above would otherwise stand in the log as a list request, and a test looking at the
  // first GET would judge its own call instead of the app's.
  await clearRequests(page.request, CATALOG);
  return orders;
}

async function openOrders(page: Page) {
  await navigateTo(page, 'OrderList', { render: Date.now() });
  await expect(page.getByTestId('orders.list')).toBeVisible();
  // The list container may be visible while rows are still loading, so the loading mark has to be
  // gone before a caller searches or counts.
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
}

/** Finds an order by its ID in the list and opens its detail, as the merchant does. */
async function openDetail(page: Page, orderId: string) {
  // The whole ID is typed because the search matches exactly. It also brings the card into view in
  // a long list, where rows further down may not be drawn.
  await page.getByTestId('orders.search').fill(orderId);
  await page.getByTestId(`orders.card.${orderId}.view`).click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await expect(page.getByTestId('orderDetail.orderId')).toHaveText(orderId);
}

/**
 * Returns the card ID texts in page order, such as 'ID: ' followed by the order ID.
 * allTextContents takes what is there at that moment without waiting, which is why callers wrap it
 * in expect.poll.
 */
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
  // Gives the first three orders the ids 7, 12 and 9, neither rising nor falling, so that an
  // unsorted list can't pass by chance. The third also gets the status 'open', which has no button
  // in the strip.
  await addFault(page.request, { method: 'GET', path: LIST, status: 200, body: [{ ...a, id: 7 }, { ...b, id: 12 }, { ...c, id: 9, status: 'open' }] }, CATALOG);
  await openOrders(page);
  const [listGet] = await catalogRequests(page, { method: 'GET', path: '/catalog/order' });
  expect(listGet.path).toBe(LIST);
  expect(listGet.headers['x-api-key']).toBe(CATALOG_KEY);
  // The catalogue is asked with its own key, and the merchant's session token must not go along.
  expect(listGet.headers.authorization).toBeUndefined();
  // Falling id order: b has 12, c has 9 and a has 7.
  await expect.poll(() => cardIds(page)).toEqual([`ID: ${b.customer.order_id}`, `ID: ${c.customer.order_id}`, `ID: ${a.customer.order_id}`]);
  await expect(page.getByTestId('orders.filter').getByRole('tab')).toHaveText(['All', 'New order', 'Confirmed', 'On Delivery', 'Done']);
  // The status strip is as high as its choices, whole beside the long list under it.
  const strip = (await page.getByTestId('orders.filter').boundingBox())!;
  const choice = (await page.getByTestId('orders.filter.all').boundingBox())!;
  const label = (await page.getByTestId('orders.filter.all').getByText('All').boundingBox())!;
  // With a label 20 pixels high the choice must measure 34, and the strip must end 8 pixels below
  // the choice. One pixel of slack allows for rounding. A strip squeezed by the list under it
  // would fail.
  expect(Math.abs(choice.height - (label.height + 14))).toBeLessThanOrEqual(1);
  expect(Math.abs(strip.y + strip.height - (choice.y + choice.height + 8))).toBeLessThanOrEqual(1);
  await expectAccessible(page, 'order list');

  // Reloaded on focus: the seeded orders again, every status shown under its own button only.
  await page.getByTestId('orders.filter.delivery').click();
  await navigateTo(page, 'OrderList', { render: Date.now() });
  const open = seeded.find((order) => order.status === 'open')!;
  const done = seeded.find((order) => order.status === 'done')!;
  await expect(page.getByTestId(`orders.card.${seeded.find((o) => o.status === 'delivery')!.customer.order_id}`)).toBeVisible();
  for (const status of ['new', 'confirm', 'delivery', 'done']) {
    await page.getByTestId(`orders.filter.${status}`).click();
    // An 'open' order belongs to none of the four statuses, so it may appear under All alone.
    await expect(page.getByTestId(`orders.card.${open.customer.order_id}`)).toHaveCount(0);
    const pills = page.getByTestId('orders.list').locator('[data-testid$=".state.label"]');
    // An empty list would satisfy the zero count above, so at least one other order has to be
    // there.
    await expect(pills.first()).toBeVisible();
  }
  await page.getByTestId('orders.filter.all').click();
  await expect(page.getByTestId(`orders.card.${open.customer.order_id}`)).toBeVisible();

  await page.getByTestId('orders.filter.new').click();
  // The 'new' filter is still chosen while a 'done' order is searched, so finding it shows that a
  // search looks past the filter.
  await page.getByTestId('orders.search').fill(done.customer.order_id);
  await expect.poll(() => cardIds(page)).toEqual([`ID: ${done.customer.order_id}`]);
  // One trailing space is enough to find nothing: the text is compared as typed, without trimming.
  await page.getByTestId('orders.search').fill(`${done.customer.order_id} `);
  await expect(page.getByTestId('orders.empty')).toBeVisible();
  await expect(page.getByTestId('orders.empty')).toContainText('No order yet');
});

test('the list draws rows ahead of the thumb while the browser is never idle', async ({ page }) => {
  // A busy page can hold off the browser's idle callback for as long as it stays busy.
  await page.addInitScript(() => {
    // Hands back a handle and never runs the callback. As an init script it must be added before
    // the app loads, or the app could already hold the browser's own function.
    window.requestIdleCallback = () => 0;
  });
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  await openOrders(page);
  const rows = () =>
    page.getByTestId('orders.list').evaluate((list) => {
      // Row spacing is the distance between the tops of the first two cards. A list 600 pixels
      // high with cards 180 apart gives 600 / 180 = 3.33, rounded up to a screenful of 4. With
      // fewer than two cards the result is 0, which the poll below waits out.
      const cards = [...list.querySelectorAll('[data-testid^="orders.card."][data-testid$=".view"]')].map((card) => card.getBoundingClientRect().top);
      return { drawn: cards.length, screenful: cards.length > 1 ? Math.ceil(list.clientHeight / (cards[1] - cards[0])) : 0 };
    });
  await expect.poll(async () => (await rows()).screenful).toBeGreaterThan(0);
  const { screenful } = await rows();
  // At least two rows beyond the screenful must be drawn, 6 in the case of 4. The minimum keeps a
  // short seed from asking for more rows than there are orders.
  await expect.poll(async () => (await rows()).drawn).toBeGreaterThanOrEqual(Math.min(seeded.length, screenful + 2));
});

test('a failed list says it failed and offers a retry', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  // The fault answers one request, so the retry further down gets the seeded orders.
  await addFault(page.request, { method: 'GET', path: LIST, status: 500, body: { message: 'Down' } }, CATALOG);
  await navigateTo(page, 'OrderList', { render: Date.now() });
  await expect(page.getByTestId('orders.loadFailed')).toBeVisible();
  // A failure must not pass for an empty shop, so the empty text has to stay away.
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
  // Drops the list and detail requests made so far. The PUT and the list GET looked for below must
  // then come from the confirmation.
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('orderDetail.action.confirm').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  const [put] = await catalogRequests(page, { method: 'PUT' });
  expect(put.path).toBe(`/catalog/order/${orderId}`);
  // Comparing the serialised text also fixes the key order and demands the two shipping fields as
  // empty strings, which an object comparison would report less strictly.
  expect(JSON.stringify(put.body)).toBe('{"status":"confirm","shipping":{"shipping_id":"","shipping_date":""}}');
  await page.getByTestId('orders.filter.confirm').click();
  await expect(page.getByTestId(`orders.card.${orderId}.state.label`)).toHaveText('Confirmed');
  await expect.poll(async () => (await catalogRequests(page, { method: 'GET', path: LIST })).length).toBeGreaterThan(0);
});

test('the buttons follow status, courier, receipt and the two-hour window', async ({ page }) => {
  const now = new Date();
  // The page's time stands still at now, so 'exactly two hours ahead' is still exact when the
  // buttons are drawn, however long the earlier cases took.
  await page.clock.setFixedTime(now);
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  const base = seeded.find((order) => order.status === 'delivery' && order.shipping.courier === 'SICEPAT')!;
  // Builds a variant of one courier order. ms is the distance of the pickup from now, and null
  // means no receipt and no date. extra.shipping is merged over the base shipping field by field,
  // so { courier: 'JNE' } changes the courier alone; the receipt and date are written last and
  // win.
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
  // Each case gives a name, the order and the button texts in order. The limit is inclusive: 2 *
  // HOUR ahead still offers Cancel pickup, while 1 * HOUR offers Finish order. Without a receipt,
  // status and courier decide.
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
  for (const [index, [name, listed, buttons]] of cases.entries()) {
    // Each case is an order of its own, so that each detail loads afresh.
    const orderId = `${base.customer.order_id}-${index}`;
    const order = { ...listed, customer: { ...listed.customer, order_id: orderId } };
    // The detail has to answer with the same altered order that is passed as the list item, or the
    // loaded detail would replace the case under test.
    await addFault(page.request, { method: 'GET', path: `/catalog/order/${orderId}`, status: 200, body: order }, CATALOG);
    await navigateTo(page, 'OrderDetail', {
      orderDate: '01 January 2026',
      orderId,
      stateParam: order.status,
      orderDetails: { item: order },
      invoiceID: 'INV',
      paymentMethod: '',
    });
    // Earlier cases may leave their screens in the page, so the last one is the case just opened.
    const shown = page.getByTestId('orderDetail.screen').last();
    await expect(shown.getByTestId('orderDetail.orderId')).toHaveText(orderId);
    // Waits until the detail has been asked for, and shows that it is asked for once. The ID
    // suffix keeps the count apart from the other cases.
    await expect.poll(async () => (await catalogRequests(page, { method: 'GET', path: `/catalog/order/${orderId}` })).length).toBe(1);
    const actions = shown.locator('[data-testid="orderDetail.actions"] [role="button"]');
    // An array compares number, order and text of the buttons, so the empty array for 'done'
    // demands that there are none.
    await expect(actions, name).toHaveText(buttons);
  }
});

test('a suspended merchant gets the lock dialog and no request; a failed detail offers no pickup', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const seeded = await seededOrders(page);
  // A delivery order with SICEPAT and no receipt would normally offer Request pickup, which makes
  // the button's absence after the failure telling.
  const noReceipt = seeded.find((o) => o.status === 'delivery' && o.shipping.courier === 'SICEPAT' && !o.shipping.shipping_id)!;
  await addFault(page.request, { method: 'GET', path: `/catalog/order/${noReceipt.customer.order_id}`, status: 500, body: { message: 'Courier service unavailable' } }, CATALOG);
  await openOrders(page);
  await openDetail(page, noReceipt.customer.order_id);
  await expect(page.getByTestId('orderDetail.loadFailed')).toContainText('Courier service unavailable');
  await expect(page.getByTestId('orderDetail.action.requestPickup')).toHaveCount(0);
  await page.getByTestId('orderDetail.retry').click();
  await expect(page.getByTestId('orderDetail.action.requestPickup')).toBeVisible();

  // Leaves the running app, so that the second sign-in doesn't meet the approved merchant's open
  // screens.
  await page.goto('about:blank');
  await signIn(page, TOKENS.suspended);
  const fresh = seeded.find((o) => o.status === 'new')!;
  // The order comes from the approved merchant's seed and is passed in through the navigation
  // parameters; the suspended merchant just needs a 'new' order with a Confirm button.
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
  // The dialog is awaited first, so the tap has been dealt with by now. Nothing earlier in this
  // test sends a PUT, so the log needs no clearing.
  expect(await catalogRequests(page, { method: 'PUT' })).toEqual([]);
});

test('the help link hands WhatsApp the order ID and status', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const order = (await seededOrders(page)).find((o) => o.status === 'delivery')!;
  await openOrders(page);
  await openDetail(page, order.customer.order_id);
  await page.getByTestId('orderDetail.help').click();
  // The line breaks and the four leading spaces belong to the message. The status is the raw
  // 'delivery', not the 'On Delivery' shown on the page.
  const message =
    `Hello, Velunaro team👋🏼\n\n    I need help with\n    Order ID: ${order.customer.order_id}\n    Status: delivery\n    My issues:\n`;
  await expect
    .poll(() => standIn(page, (controls) => (controls.appLink.opened as { url: string }[]).map((entry) => entry.url)))
    .toEqual([expect.stringContaining(`&text=${encodeURIComponent(message)}`)]);
});

test('the deep link "orderlist" opens the list and loads it', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  // Empties the log after sign-in, so the list request found below is the one the link caused.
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
  // The courier shown as 'J&T' goes out as 'jnt'. Lowercasing alone would leave the '&', which
  // would split the query.
  expect(track.path).toBe(`/delivery/track?waybill_no=${jnt.shipping.shipping_id}&courier=jnt`);
  expect(track.headers['x-api-key']).toBe(SHIPPING_KEY);
  // Event 0 is the arrival at the destination's warehouse and event 3 the hand-over to the
  // courier, so the latest event stands on top.
  await expect(page.getByTestId('orderShipping.event.0')).toContainText('Paket tiba di gudang kota tujuan');
  await expect(page.getByTestId('orderShipping.event.3')).toContainText('Paket telah diterima oleh kurir');
  await expectAccessible(page, 'tracking');

  await addFault(page.request, { method: 'GET', path: '/delivery/track', status: 200, body: { data: { progress: [] } } }, CATALOG);
  await navigateTo(page, 'OrderShipping', { courier: 'JNE', receiptNumber: 'A&B 1' });
  await expect(page.getByTestId('orderShipping.timeline')).toContainText('Process :');
  await expect(page.locator('[data-testid^="orderShipping.event."]')).toHaveCount(0);
  const paths = (await catalogRequests(page, { method: 'GET', path: '/delivery/track' })).map((entry) => entry.path);
  // 'A&B 1' has to be escaped to A%26B%201, or the receipt would end at the '&'. The log still
  // holds the J&T request, so the check looks for this path among several.
  expect(paths).toContain('/delivery/track?waybill_no=A%26B%201&courier=jne');

  await addFault(page.request, { method: 'GET', path: '/delivery/track', status: 500, body: { message: 'Tracking is down' } }, CATALOG);
  await navigateTo(page, 'OrderShipping', { courier: 'SICEPAT', receiptNumber: '0045 X' });
  await expect(page.getByTestId('orderShipping.loadFailed')).toBeVisible();
  // As with the list, a failure must not be shown as if there were no events.
  await expect(page.getByText('No shipping status yet')).toHaveCount(0);
  await expect(page.getByText('Tracking is down')).toBeVisible();
});

/**
 * The calendar day in Jakarta for any instant. Adding seven hours before cutting the UTC text
 * moves the day limit: 2026-01-01T18:00Z becomes 01:00 on the 2nd and gives 2026-01-02.
 */
const dayOf = (date: Date) => new Date(date.getTime() + 7 * HOUR).toISOString().slice(0, 10);

/** Tomorrow at 09:00 in Jakarta, so that the stand-in's own clock finds the pickup ahead too. */
function tomorrowAtNineJakarta(): Date {
  // At 20:00Z on 1 January it is 03:00 on the 2nd in Jakarta. A day later dayOf gives the 3rd, and
  // 02:00Z on that day is 09:00 there.
  const day = dayOf(new Date(Date.now() + 24 * HOUR));
  return new Date(`${day}T02:00:00.000Z`);
}

/**
 * Serves the date and the time dialog, which share their test ids. The value takes the input's own
 * form, '2026-12-30' or '15:45'.
 */
async function pickInDialog(page: Page, value: string) {
  await expect(page.getByTestId('datePicker.input')).toBeVisible();
  await page.getByTestId('datePicker.input').fill(value);
  await page.getByTestId('datePicker.ok').click();
}

test('a pickup opens at the time of the detail, waits for two hours ahead, and is then booked and cancelled', async ({ page }) => {
  const nine = tomorrowAtNineJakarta();
  // Installed before sign-in, so the app starts with this time. Unlike a fixed time, the clock
  // goes on running.
  await page.clock.install({ time: nine });
  await signIn(page, TOKENS.approved);
  const order = (await seededOrders(page)).find((o) => o.status === 'delivery' && o.shipping.courier === 'SICEPAT' && !o.shipping.shipping_id)!;
  const orderId = order.customer.order_id;
  await openOrders(page);
  await openDetail(page, orderId);
  await page.getByTestId('orderDetail.action.requestPickup').click();
  // The sheet proposes the current time, which is less than two hours ahead, so it opens with the
  // warning and a disabled button.
  await expect(page.getByTestId('pickupSheet.time.text')).toHaveText('09:00 AM');
  await expect(page.getByTestId('pickupSheet.tooEarly')).toHaveText('Minimum pickup time is 2 hours from current time.');
  await expect(page.getByTestId('pickupSheet.confirm')).toBeDisabled();
  await expectAccessible(page, 'pickup sheet');

  await page.getByTestId('pickupSheet.date').click();
  const input = page.getByTestId('datePicker.input');
  await expect(input).toHaveAttribute('min', dayOf(nine));
  // The pickup day can be chosen from today up to two days on, both counted in Jakarta days.
  await expect(input).toHaveAttribute('max', dayOf(new Date(nine.getTime() + 48 * HOUR)));
  await page.getByTestId('datePicker.cancel').click();

  await page.getByTestId('pickupSheet.time').click();
  // 10:59 is one hour and 59 minutes after 09:00 and is still refused; 11:00 makes the full two
  // hours and clears the warning.
  await pickInDialog(page, '10:59');
  await expect(page.getByTestId('pickupSheet.tooEarly')).toBeVisible();
  await expect(page.getByTestId('pickupSheet.confirm')).toBeDisabled();
  await page.getByTestId('pickupSheet.time').click();
  await pickInDialog(page, '11:00');
  await expect(page.getByTestId('pickupSheet.tooEarly')).toHaveCount(0);
  await page.getByTestId('field.deliveryNotes.input').fill('Ring the bell');
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('pickupSheet.confirm').click();
  await expect(page.getByText('Request Pickup Success')).toBeVisible();
  const [post] = await catalogRequests(page, { method: 'POST', path: '/catalog/order/pickup' });
  // The pickup time goes out as Jakarta wall time, without a zone. The serialised comparison also
  // fixes the order of the keys.
  expect(JSON.stringify(post.body)).toBe(
    `{"order_id":"${orderId}","pickup_request_date":"${dayOf(nine)} 11:00","pickup_method":"PICKUP","notes":"Ring the bell"}`,
  );
  expect(post.headers['x-api-key']).toBe(CATALOG_KEY);

  // The reloaded order holds the booked pickup.
  await expect(page.getByTestId('orderDetail.receipt.number')).not.toHaveText('');
  await page.getByTestId('orderDetail.action.cancelPickup').click();
  // Cancelling needs the tick first; until then the button stays disabled.
  await expect(page.getByTestId('pickupSheet.cancel')).toBeDisabled();
  await expectAccessible(page, 'cancel pickup sheet');
  await page.getByTestId('pickupSheet.tick').click();
  await expect(page.getByTestId('pickupSheet.cancel')).toBeEnabled();
  await page.getByTestId('pickupSheet.cancel').click();
  await expect(page.getByText('Pickup Successfully Cancelled')).toBeVisible();
  const [cancel] = await catalogRequests(page, { method: 'POST', path: '/catalog/order/cancel' });
  expect(cancel.body).toEqual({ order_id: orderId, cancel_date: `${dayOf(nine)} 09:00` });
  // Request pickup coming back shows that the order was loaded again without its booking.
  await expect(page.getByTestId('orderDetail.action.requestPickup')).toBeVisible();
});

test('a cancel pressed once the two-hour window has closed is refused and nothing is sent', async ({ page }) => {
  const start = new Date();
  await page.clock.install({ time: start });
  await signIn(page, TOKENS.approved);
  const booked = (await seededOrders(page)).find((o) => o.shipping.courier === 'SICEPAT' && o.status === 'delivery' && o.shipping.shipping_id)!;
  // The pickup lies 2 hours and 60 seconds after the start, so the window is still open by about a
  // minute when the detail loads and the Cancel pickup button is offered.
  const soon = { ...booked, shipping: { ...booked.shipping, shipping_date: new Date(start.getTime() + 2 * HOUR + 60_000).toISOString() } };
  await addFault(page.request, { method: 'GET', path: `/catalog/order/${booked.customer.order_id}`, status: 200, body: soon, times: 0 }, CATALOG);
  await openOrders(page);
  await openDetail(page, booked.customer.order_id);
  await page.getByTestId('orderDetail.action.cancelPickup').click();
  await page.getByTestId('pickupSheet.tick').click();
  // '02:00' means two minutes. The pickup is then less than two hours ahead, so the limit has
  // passed while the sheet was already open and ticked.
  await page.clock.fastForward('02:00');
  await page.getByTestId('pickupSheet.cancel').click();
  await expect(page.getByText('Maximum cancellation time before pickup is 2 hours')).toBeVisible();
  // The refusal message comes first, so a request sent by this tap would already be in the log.
  expect(await catalogRequests(page, { method: 'POST', path: '/catalog/order/cancel' })).toEqual([]);
});

test('the label downloads under a free plain name', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const booked = (await seededOrders(page)).find((o) => o.shipping.courier === 'SICEPAT' && o.status === 'delivery' && o.shipping.shipping_id)!;
  await openOrders(page);
  await openDetail(page, booked.customer.order_id);
  await expect(page.getByTestId('orderDetail.receipt.number')).toHaveText(booked.shipping.shipping_id!);
  await expectAccessible(page, 'order detail with receipt');

  const download = async () => {
    // The wait for the download starts together with the click; begun after it, a quick download
    // could be missed.
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('orderDetail.receipt.download').click()]);
    // The next download may start once the busy mark is gone, so the three runs don't overlap.
    await expect(page.getByTestId('orderDetail.busy')).toHaveCount(0);
    return file.suggestedFilename();
  };
  expect(await download()).toBe('label.pdf');
  expect(await download()).toBe('label(1).pdf');
  const pdf = (await page.request.post(`${CATALOG}/catalog/order/generate-shipping-label`, {
    headers: { 'x-api-key': CATALOG_KEY },
    data: { order_id: booked.customer.order_id },
  }).then((answer) => answer.json())) as { data: string };
  await addFault(
    page.request,
    { method: 'POST', path: '/catalog/order/generate-shipping-label', status: 200, body: { name: '../../x.pdf', data: pdf.data } },
    CATALOG,
  );
  // The folders in '../../x.pdf' are cut off. The name isn't taken yet, so it gets no number,
  // unlike the second 'label.pdf', which became 'label(1).pdf'.
  expect(await download()).toBe('x.pdf');
  const posts = await catalogRequests(page, { method: 'POST', path: '/catalog/order/generate-shipping-label' });
  expect(posts[0].body).toEqual({ order_id: booked.customer.order_id });
  const saved = await standIn(page, (controls) => controls.fileSaver.saved as { fileName: string; bytes: number }[]);
  expect(saved.map((file) => file.fileName)).toEqual(['label.pdf', 'label(1).pdf', 'x.pdf']);
  expect(Buffer.from(pdf.data, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Download success, please check your download folder').first()).toBeVisible();
});

test('a manual shipment sends the chosen day and time in UTC with the receipt as typed', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  const order = (await seededOrders(page)).find((o) => o.status === 'confirm' && o.shipping.courier === 'JNE')!;
  await openOrders(page);
  await openDetail(page, order.customer.order_id);
  await page.getByTestId('orderDetail.action.confirmDelivery').click();
  await expect(page.getByTestId('orderConfirmed.continue')).toBeDisabled();
  // The comma breaks the alphanumeric rule; spaces don't, so ' JNE 77 ' is accepted further down.
  await page.getByTestId('field.receiptNo.input').fill('JNE, 77');
  await page.getByTestId('field.receiptNo.input').blur();
  await expect(page.getByTestId('field.receiptNo.error')).toHaveText('receiptNo must be alphanumeric');
  await page.getByTestId('field.receiptNo.input').fill(' JNE 77 ');
  await page.getByTestId('orderConfirmed.chooseDate').click();
  await pickInDialog(page, '2026-12-30');
  await page.getByTestId('orderConfirmed.chooseTime').click();
  await pickInDialog(page, '15:45');
  await expect(page.getByTestId('orderConfirmed.summary')).toHaveText('Shipping date: 30 December 2026, 03:45 PM');
  await expectAccessible(page, 'manual shipment');
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('orderConfirmed.continue').click();
  await expect(page.getByTestId('orderConfirmed.screen')).toHaveCount(0);
  await page.getByTestId('orders.filter.delivery').click();
  await expect(page.getByTestId(`orders.card.${order.customer.order_id}.state.label`)).toHaveText('On Delivery');
  const [put] = await catalogRequests(page, { method: 'PUT' });
  // 15:45 in Jakarta less seven hours is 08:45Z. The spaces around the receipt number are kept,
  // and the key order is part of the comparison.
  expect(JSON.stringify(put.body)).toBe('{"status":"delivery","shipping_id":" JNE 77 ","shipping_date":"2026-12-30T08:45:00.000Z"}');
});

test('"Change Address" opens the profile editor, and a save returns to the same order, whose sheet shows the new address', async ({
  page,
}) => {
  await signIn(page, TOKENS.pendingReview);
  // This merchant gets its own orders here. seededOrders can't be used, because its address names
  // mch_approved.
  const seeded = await page.request.post(`${CORE}/__seed`, { data: { merchant: 'mch_pending_review', stores: 1, orders: 60 } });
  expect(seeded.ok()).toBe(true);
  const listed = await page.request.get(`${CATALOG}/catalog/order?merchant_id=mch_pending_review`, { headers: { 'x-api-key': CATALOG_KEY } });
  const order = ((await listed.json()) as Order[]).find((o) => o.status === 'delivery' && o.shipping.courier === 'SICEPAT' && !o.shipping.shipping_id)!;
  const orderId = order.customer.order_id;
  // A search typed over the list before it has loaded is dropped when it arrives.
  await openOrders(page);
  await expect(page.getByTestId('orders.list').locator('[data-testid$=".view"]').first()).toBeVisible();
  await openDetail(page, orderId);

  await page.getByTestId('orderDetail.action.requestPickup').click();
  await page.getByTestId('pickupSheet.changeAddress').click();
  await expect(page.getByTestId('editProfile.screen')).toBeVisible();
  // Goes from the larger area to the smaller one: the province, then a city in it, then a
  // subdistrict of that city.
  await choose(page, 'editProfile.province', 'Bali');
  await choose(page, 'editProfile.city', 'Denpasar');
  await choose(page, 'editProfile.subdistrict', 'Denpasar Barat');
  await page.getByTestId('editProfile.storeAddress.input').fill('Jl. Kenanga 9');
  await page.getByTestId('editProfile.postalCode.input').fill('80227');
  await page.getByTestId('editProfile.save').click();

  // Back on the same order, not a second one stacked over it.
  await expect(page.getByTestId('orderDetail.screen').filter({ visible: true })).toBeVisible();
  // Counts hidden screens as well, so a second detail lying under the visible one would be
  // noticed.
  await expect(page.getByTestId('orderDetail.screen')).toHaveCount(1);
  await expect(page.getByTestId('orderDetail.orderId').filter({ visible: true })).toHaveText(orderId);
  // Opens the sheet anew, so the address checked is the one the order screen holds after the save.
  await page.getByTestId('orderDetail.action.requestPickup').filter({ visible: true }).click();
  await expect(page.getByTestId('pickupSheet.address').filter({ visible: true })).toContainText('Jl. Kenanga 9');
  await expect(page.getByTestId('pickupSheet.address').filter({ visible: true })).toContainText('Denpasar Barat');
});
