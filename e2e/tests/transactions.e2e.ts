import { expect, type APIRequestContext, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { afterFrames } from '../support/pageTime';
import { signIn } from '../support/session';
import { addFault, auth, clearRequests, CORE, freshStandIns, requests, requestsSoFar, TOKENS } from '../support/standIns';

/**
 * The path of the plain first request, with no status or dates. The tabs and the date filter add
 * their parameters to it.
 */
const LIST = '/pos/api/invoice/?version=3.0';
const APPROVED = TOKENS.approved;

// Fixes the browser's time zone, so dates worked out in the page do not depend on the machine that
// runs the tests.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Stops at the question mark so that it covers the first page as well as the later ones asked for
 * by cursor.
 */
const LIST_PAGES = { method: 'GET', path: '/pos/api/invoice/?' };

async function listRequests(request: APIRequestContext): Promise<string[]> {
  return (await requests(request, LIST_PAGES)).map((entry) => entry.path);
}

/** Every invoice id of the approved merchant, newest first, read page by page from the stand-in. */
async function allInvoiceIds(request: APIRequestContext): Promise<string[]> {
  const ids: string[] = [];
  let next: string | null = `${CORE}${LIST}`;
  // Follows each reply's `next` address until it is null, which gives the ids in the order the
  // list should show them.
  while (next) {
    const reply = await request.get(next, auth(APPROVED));
    const page = (await reply.json()) as { results: { public_id: string }[]; next: string | null };
    ids.push(...page.results.map((row) => row.public_id));
    next = page.next;
  }
  // Removes the requests made here, so they are not counted as the app's own.
  await clearRequests(request);
  return ids;
}

async function scrollToEnd(list: Locator) {
  // The event is sent by hand because setting the position to where it already is fires none; this
  // way each call gives the list an end signal.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function openTransactions(page: Page) {
  await page.getByTestId('tab.Transaction').click();
  await expect(page.getByTestId('transactions.list')).toBeVisible();
}

async function pickDate(page: Page, field: 'fromDate' | 'untilDate', day: string) {
  await page.getByTestId(`transactions.filterSheet.${field}`).click();
  await expect(page.getByTestId('datePicker.input')).toBeVisible();
  await expectAccessible(page, 'date picker');
  await page.getByTestId('datePicker.input').fill(day);
  await page.getByTestId('datePicker.ok').click();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test('each status tab asks for its own invoices', async ({ page, request }) => {
  await signIn(page, APPROVED);
  await openTransactions(page);
  // Comparing the whole log shows that opening the tab asks for the list once, not twice.
  await expect.poll(() => listRequests(request)).toEqual([LIST]);
  await expectAccessible(page, 'transaction list');

  // "All" comes last because it has the same query as the opening state; by then another tab is
  // active, so the tap really changes something.
  const tabs = [
    ['paid', '&status=closed&is_settled=false'],
    ['pending', '&status=open'],
    ['settled', '&is_settled=true'],
    ['cancelled', '&status=cancelled'],
    ['all', ''],
  ] as const;
  for (const [slug, query] of tabs) {
    await clearRequests(request);
    await page.getByTestId(`transactions.tab.${slug}`).click();
    await expect.poll(() => listRequests(request)).toEqual([`${LIST}${query}`]);
    // Waits for the load to finish before the next round clears the log and taps another tab.
    await expect(page.getByTestId('transactions.loading')).toHaveCount(0);
  }

  await page.getByTestId('transactions.tab.pending').click();
  const pills = page.getByTestId('transactions.list').locator('[data-testid$=".state.label"]');
  await expect(pills.first()).toHaveText('Pending');
  // The set reduces the labels to the different ones, so a single card in another state would show
  // up.
  expect(new Set(await pills.allTextContents())).toEqual(new Set(['Pending']));
});

test('a date range shows on the Filter button and goes with the query', async ({ page, request }) => {
  await signIn(page, APPROVED);
  await openTransactions(page);
  await expect(page.getByTestId('transactions.filterFab')).toContainText('Filter');
  await page.getByTestId('transactions.filterFab').click();
  await expect(page.getByTestId('transactions.filterSheet.apply')).toBeDisabled();
  await expectAccessible(page, 'date filter');

  await pickDate(page, 'fromDate', '2020-01-10');
  // Until 5 January is earlier than from 10 January, so the error appears and the range cannot be
  // applied.
  await pickDate(page, 'untilDate', '2020-01-05');
  await expect(page.getByTestId('transactions.filterSheet.fromDate.error')).toHaveText('From date should be less than until date');
  await expect(page.getByTestId('transactions.filterSheet.apply')).toBeDisabled();

  await pickDate(page, 'fromDate', '2020-01-01');
  await pickDate(page, 'untilDate', '2020-01-15');
  await clearRequests(request);
  await page.getByTestId('transactions.filterSheet.apply').click();

  // Both dates fall in the same month, so the button writes month and year only once.
  await expect(page.getByTestId('transactions.filterFab')).toContainText('1 - 15 Jan 2020');
  await expect.poll(() => listRequests(request)).toEqual([`${LIST}&start_date=2020-01-01&end_date=2020-01-15`]);
  await expect(page.getByTestId('transactions.empty')).toBeVisible();
  await expectAccessible(page, 'transaction list, empty');

  await clearRequests(request);
  // Changing the tab keeps the range; the dates follow the status parameters in the query.
  await page.getByTestId('transactions.tab.paid').click();
  await expect
    .poll(() => listRequests(request))
    .toEqual([`${LIST}&status=closed&is_settled=false&start_date=2020-01-01&end_date=2020-01-15`]);
});

test('a quick range fills both dates and leaving the tab drops the range', async ({ page }) => {
  await signIn(page, APPROVED);
  await openTransactions(page);
  await page.getByTestId('transactions.filterFab').click();
  await page.getByTestId('transactions.filterSheet.7days').click();
  await expect(page.getByTestId('transactions.filterSheet.apply')).toBeEnabled();
  await expect(page.getByTestId('transactions.filterSheet.fromDate.text')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.getByTestId('transactions.filterSheet.apply').click();
  // The range replaces the word "Filter" on the button, so the word coming back later shows that
  // the range was dropped. The dates themselves depend on today and are checked only by their
  // shape.
  await expect(page.getByTestId('transactions.filterFab')).not.toContainText('Filter');

  await page.getByTestId('tab.Landing').click();
  await page.getByTestId('tab.Transaction').click();
  await expect(page.getByTestId('transactions.filterFab')).toContainText('Filter');
});

test('the list pages to the end, each page asked for once', async ({ page, request }) => {
  const ids = await allInvoiceIds(request);
  expect(ids).toHaveLength(60);
  // The second page is slow, so several end signals reach the list while it is on its way.
  await addFault(request, { method: 'GET', path: '/\\/pos\\/api\\/invoice\\/\\?cursor=/', delayMs: 1000, times: 1 });
  await signIn(page, APPROVED);
  await openTransactions(page);
  const list = page.getByTestId('transactions.list');
  await expect(list.getByTestId(`transactions.item.${ids[0]}`)).toBeVisible();

  // Scrolls again and again until the second page has been asked for, since a scroll made before
  // the list is ready may have no effect.
  await expect(async () => {
    await scrollToEnd(list);
    expect(await listRequests(request)).toHaveLength(2);
  }).toPass({ timeout: 20_000 });
  // Sends three more end signals while the delayed page is still on its way; a list that does not
  // remember its running request would ask for the same page again.
  for (let round = 0; round < 3; round += 1) {
    await scrollToEnd(list);
    await afterFrames(page);
  }
  const last = list.getByTestId(`transactions.item.${ids[59]}`);
  // Each try may bring in one more page. The short inner timeout lets the next scroll follow soon,
  // up to the 60th invoice.
  await expect(async () => {
    await scrollToEnd(list);
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  // At the end of the list further signals must not lead to another request.
  for (let round = 0; round < 3; round += 1) {
    await scrollToEnd(list);
    await afterFrames(page);
  }
  const paths = (await requestsSoFar(page, LIST_PAGES)).map((entry) => entry.path);
  // Six requests for 60 invoices, or ten a page on average. The set proves that none was repeated,
  // and only the first goes without a cursor.
  expect(paths).toHaveLength(6);
  expect(new Set(paths).size).toBe(6);
  expect(paths.slice(1).every((path) => path.includes('&cursor='))).toBe(true);
});

test('a wheel scrolls the list without waiting for the page', async ({ page }) => {
  await signIn(page, APPROVED);
  await openTransactions(page);
  const list = page.getByTestId('transactions.list');
  await expect(list.locator('[data-testid^="transactions.item."]').first()).toBeVisible();
  // A wheel listener that is not passive holds each tick of the scroll for the page's script.
  const cdp = await page.context().newCDPSession(page);
  // Page scripts cannot list the listeners on an element, so the browser's debugging protocol is
  // used. The first call gives a handle to the list element, which the second one inspects.
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-testid="transactions.list"]')` });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth: 0 });
  expect(listeners.filter((listener) => listener.type === 'wheel' && !listener.passive)).toEqual([]);

  const box = (await list.boundingBox())!;
  // A wheel turn goes to whatever is under the pointer, so the pointer is first moved to the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test('no invoice shows the empty state', async ({ page, request }) => {
  await addFault(request, { method: 'GET', path: '/pos/api/invoice/?version=3.0', status: 200, body: { results: [], next: null }, times: 0 });
  await signIn(page, APPROVED);
  await page.getByTestId('tab.Transaction').click();
  await expect(page.getByText('No invoice yet')).toBeVisible();
  await expect(page.getByText('Your invoices will be placed here to help you check all transactions easily.')).toBeVisible();
});

test('an open card offers Cancel and Edit; a cancel from the card reloads the list on "All"', async ({ page, request }) => {
  await signIn(page, APPROVED);
  await openTransactions(page);
  await page.getByTestId('transactions.tab.pending').click();
  const card = page.getByTestId('transactionCard.INVAPP0001');
  await expect(card.getByTestId('transactionCard.INVAPP0001.edit')).toBeVisible();
  // Forgets the requests of the Pending tab, so the one found after confirming is the reload.
  await clearRequests(request);
  await card.getByTestId('transactionCard.INVAPP0001.cancel').click();
  await expect(page.getByTestId('confirmDialog.confirm')).toBeVisible();
  await expectAccessible(page, 'confirm dialog');
  await page.getByTestId('confirmDialog.confirm').click();
  // The reload has no status parameter, which shows that the list moved from Pending to "All".
  // There the cancelled invoice is still listed, so its new label can be checked.
  await expect.poll(() => listRequests(request)).toEqual([LIST]);
  await expect(page.getByTestId('transactionCard.INVAPP0001.state.label')).toHaveText('Cancelled');
  await expect(page.getByTestId('transactionCard.INVAPP0001.cancel')).toHaveCount(0);
});
