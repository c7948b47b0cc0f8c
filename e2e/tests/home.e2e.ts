import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { afterFrames, letTimePass } from '../support/pageTime';
import { signIn } from '../support/session';
import { addFault, auth, clearRequests, CORE, requests, requestsSoFar, resetStandIns, screenViews, TOKENS } from '../support/standIns';

const APPROVED = TOKENS.approved;
const NEW = TOKENS.new;

// The stand-in sends times in Jakarta time; the phone shows them in its own.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * The result is undefined while no view is recorded. Views arrive some time after a press, so
 * callers wrap this in expect.poll instead of reading it once.
 */
const lastScreen = async (page: Page) => (await screenViews(page)).at(-1);

/**
 * Reads the ids once, in document order, without waiting for elements to appear. Callers must
 * first wait until the list is complete, or they compare a half-drawn screen.
 */
const testIdsOf = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));

/**
 * The pattern puts a dot at positions inside the number that have a multiple of three digits to
 * their right: 1500000 becomes "IDR. 1.500.000", and 950 stays "IDR. 950". It expects a whole
 * amount, because digits after a decimal point would be grouped too.
 */
const grouped = (amount: number) => `IDR. ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** Scrolls an element to `fromEnd` pixels above the end of its content. */
const scrollTo = (page: Page, testId: string, fromEnd: number) =>
  page.getByTestId(testId).evaluate((node, rest) => {
    // With 2000 px of content in a 600 px box, a rest of 40 gives 2000 - 600 - 40 = 1360. A
    // negative result, as with content that fits, is clamped to 0 by the browser.
    node.scrollTop = node.scrollHeight - node.clientHeight - rest;
    // The browser fires no scroll event when scrollTop keeps its value, so a repeated scroll to
    // the same place would go unnoticed. The explicit event makes the handler run in that case
    // too.
    node.dispatchEvent(new Event('scroll'));
  }, fromEnd);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM YYYY" and "hh:mm A" of a Jakarta timestamp, read off its wall-clock digits. */
function wallClock(sendTime: string) {
  // Taking the digits from the text keeps the time zone of the machine running the tests out of
  // it; seconds and offset are ignored. Text that doesn't match leaves the parts undefined, which
  // ends in a label no row shows rather than in an exception.
  const [, year, month, day, hour, minute] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(sendTime) ?? [];
  const h = Number(hour);
  // Hours 0 and 12 both have remainder 0 and must read 12. So 00:05 becomes "12:05 AM", 12:05
  // becomes "12:05 PM" and 13:05 becomes "01:05 PM".
  const twelve = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return { day: `${day} ${MONTHS[Number(month) - 1]} ${year}`, time: `${twelve}:${minute} ${h < 12 ? 'AM' : 'PM'}` };
}

/**
 * Three parts in a fixed order: the general terms, the agreement with its chapters, and the
 * period. The period is what the warning and the "Updated on" line are checked against, so
 * changing it means changing those texts. The paragraph count sets the height: 60 must overflow
 * the dialog, 1 must fit.
 */
const termsDocument = (paragraphs: number) => [
  [
    {
      title: 'Ketentuan Umum',
      description: Array.from({ length: paragraphs }, (_, index) => ({
        text: `Paragraf ${index + 1}: layanan Velunaro tunduk pada syarat dan ketentuan yang berlaku bagi setiap merchant.`,
      })),
      point: [{ list: 'alphabet', text: 'Poin pertama' }],
    },
  ],
  [{ title: 'Perjanjian', description: 'Para pihak sepakat.', chapters: [{ title: 'Ruang Lingkup', point: [{ list: 'number', text: 'Satu' }] }] }],
  [{ monthUpdated: 'March', yearUpdated: '2026' }],
];

/**
 * Call it before signIn, so that the app already gets this document when it first asks for the
 * terms.
 */
const serveTerms = (request: APIRequestContext, paragraphs: number) =>
  addFault(request, {
    method: 'GET',
    path: '/pos/api/tnc/',
    status: 200,
    body: [{ tnc_id: 'tnc-velunaro', tnc_text: termsDocument(paragraphs) }],
    times: 0,
  });

test.beforeEach(async ({ request }) => {
  // Faults, recorded requests and an accepted agreement live on the server, outside the page. Left
  // over from one test, they would change the replies and the request counts of the next.
  await resetStandIns(request);
});

test.describe('home dashboard', () => {
  test('an approved merchant sees the names, the revenue, the banners and the how-to-use cards', async ({ page, request }) => {
    // The expected revenue is read from the same endpoint data as the merchant's, so the test
    // follows the server's figures instead of a copied number.
    const appData = await (await request.get(`${CORE}/members/api/appData/`, auth(APPROVED))).json();
    await signIn(page, APPROVED);

    await expect(page.getByTestId('home.userOverview.merchant')).toHaveText('Warung Sinar Jaya');
    await expect(page.getByTestId('home.userOverview.contact')).toHaveText('Budi Santoso');
    await expect(page.getByTestId('home.revenue')).toHaveText(grouped(Number(appData.merchant.invoice_summary.paid_total)));
    await expect(page.getByText("This month's revenue:")).toBeVisible();
    await expect(page.locator('[data-testid^="home.banners.item."]')).toHaveCount(3);
    await expect(page.getByText('Info and Special Promo')).toBeVisible();
    await expect(page.locator('[data-testid^="home.howToUse.item."]')).toHaveCount(4);
    await expect(page.getByText('How to use Velunaro?')).toBeVisible();
    await expectAccessible(page, 'home dashboard');

    await page.getByTestId('home.banners.item.0').click();
    // Polled because the press returns before the new screen has been recorded.
    await expect.poll(() => lastScreen(page)).toBe('WebView');
    await expect(page.getByTestId('webPage').locator('visible=true')).toBeVisible();
    await expectAccessible(page, 'web page');
  });

  test('an empty banner list removes the strip with its title', async ({ page, request }) => {
    // Set before signing in, since the home screen loads its banners on arrival.
    await addFault(request, { method: 'GET', path: '/notifications/api/banner/', status: 200, body: [], times: 0 });
    await signIn(page, APPROVED);
    // A count of 0 is also true of a page that hasn't drawn yet. Waiting for the four cards first
    // gives the two checks below a loaded screen to look at.
    await expect(page.locator('[data-testid^="home.howToUse.item."]')).toHaveCount(4);
    await expect(page.getByTestId('home.banners')).toHaveCount(0);
    await expect(page.getByText('Info and Special Promo')).toHaveCount(0);
  });

  // One test per row: the shortcut's id, the screen name expected in the views, and the test id of
  // the screen that opens.
  for (const [shortcut, route, shown] of [
    ['store', 'Catalogue', 'catalogue.screen'],
    ['order', 'OrderList', 'orders.screen'],
    ['customer', 'CustomerList', 'customers.screen'],
  ] as const) {
    test(`the ${shortcut} shortcut opens ${route}`, async ({ page }) => {
      await signIn(page, APPROVED);
      await page.getByTestId(`home.shortcut.${shortcut}`).click();
      await expect.poll(() => lastScreen(page)).toBe(route);
      await expect(page.getByTestId(shown).filter({ visible: true })).toBeVisible();
      await expectAccessible(page, route);
      // Screens further down the stack can keep their own back button, so the press has to be
      // narrowed to the one in view.
      await page.getByTestId('header.back').filter({ visible: true }).click();
      await expect.poll(() => lastScreen(page)).toBe('Landing');
    });
  }

  test('the revenue link opens the transactions', async ({ page }) => {
    await signIn(page, APPROVED);
    await page.getByTestId('home.revenue.seeAll').click();
    await expect.poll(() => lastScreen(page)).toBe('TransactionList');
  });
});

test.describe('terms consent', () => {
  test('terms not accepted: warning, the document, "I Agree" only near the end, the PATCH, the snackbar', async ({
    page,
    request,
  }) => {
    await serveTerms(request, 60);
    // Installed before the first page load so that the app's timers run on this clock from the
    // start; the snackbar timing below depends on it.
    await page.clock.install();
    await signIn(page, NEW);

    await expect(page.getByTestId('home.tncWarning')).toBeVisible();
    await expect(page.getByText('Please Update to Our Newest Terms and Conditions')).toBeVisible();
    await expectAccessible(page, 'terms warning');
    await expect(page.getByTestId('home.tncWarning.text')).toHaveText(
      'To continue using Velunaro, You must agree to our latest T&C as period March 2026. Please read it carefully before agree.',
    );
    await page.getByTestId('home.tncWarning.read').click();

    await expect(page.getByTestId('home.tnc.modal')).toBeVisible();
    await expect(page.getByTestId('home.tncWarning')).toHaveCount(0);
    await expect(page.getByText('Updated on March 2026')).toBeVisible();
    await expectAccessible(page, 'terms');
    await expect(page.getByText('PASAL 1')).toBeAttached();
    const agree = page.getByTestId('home.tnc.agree');
    await expect(agree).toBeDisabled();
    // The limit lies between the two positions tried: at 80 px from the end the button must stay
    // off, at 40 px it must come on.
    await scrollTo(page, 'home.tnc.scroll', 80);
    // The button was disabled before the scroll as well, so checking at once would pass even if
    // the handler were about to enable it. Letting frames go by gives the handler its turn.
    await afterFrames(page);
    await expect(agree).toBeDisabled();
    await scrollTo(page, 'home.tnc.scroll', 40);
    await expect(agree).toBeEnabled();

    await agree.click();
    const notice = page.getByTestId('home.tncAgreed');
    await expect(notice).toHaveText('you have agreed to our latest terms and conditions');
    await expect(page.getByTestId('home.tnc.modal')).toHaveCount(0);
    // Together the two waits put the end of the notice between about 1.5 and 3.5 seconds after it
    // appears: still there after the first 1,500 ms, gone after 2,000 ms more.
    await letTimePass(page, 1_500);
    await expect(notice).toBeVisible();
    await letTimePass(page, 2_000);
    await expect(notice).toBeHidden();
    expect(await requests(request, { method: 'PATCH', path: '/pos/api/merchant/mch_new/accept_tnc/' })).toHaveLength(1);

    // Accepted on the server: the next start asks no more.
    await page.reload();
    await expect(page.getByTestId('home.landing')).toBeVisible({ timeout: 15_000 });
    // This row shows that the merchant's data has arrived. The extra second then gives a late
    // warning time to come up before its absence is checked.
    await expect(page.getByTestId('home.information.item.verify')).toBeVisible();
    await letTimePass(page, 1_000);
    await expect(page.getByTestId('home.tncWarning')).toHaveCount(0);
  });

  test('a refused agreement shows the server\'s message and keeps the terms open', async ({ page, request }) => {
    await serveTerms(request, 60);
    // One use only: the first press gets the 500, the second gets the server's normal reply, which
    // is how the retry below can succeed.
    await addFault(request, {
      method: 'PATCH',
      path: '/pos/api/merchant/mch_new/accept_tnc/',
      status: 500,
      body: { message: 'Terms could not be saved' },
      times: 1,
    });
    await signIn(page, NEW);
    await page.getByTestId('home.tncWarning.read').click();
    await scrollTo(page, 'home.tnc.scroll', 0);
    await page.getByTestId('home.tnc.agree').click();

    await expect(page.getByText('Terms could not be saved')).toBeVisible();
    await expect(page.getByTestId('home.tnc.modal')).toBeVisible();
    await expect(page.getByTestId('home.tncAgreed')).toHaveCount(0);

    // Pressed again without another scroll, so a refusal must leave the button enabled as well as
    // the dialog open.
    await page.getByTestId('home.tnc.agree').click();
    await expect(page.getByTestId('home.tncAgreed')).toBeVisible();
    await expect(page.getByTestId('home.tnc.modal')).toHaveCount(0);
  });

  test('a document that fits without scrolling can be agreed at once', async ({ page, request }) => {
    // A single paragraph leaves nothing to scroll. The button therefore has to come on from the
    // measured height, because a rule that waits for a scroll would lock the merchant out.
    await serveTerms(request, 1);
    await signIn(page, NEW);
    await page.getByTestId('home.tncWarning.read').click();
    await expect(page.getByTestId('home.tnc.modal')).toBeVisible();
    await expect(page.getByTestId('home.tnc.agree')).toBeEnabled();
  });
});

test.describe('first-run walkthrough', () => {
  // The order matters: the entry at index 0 is matched with tooltip 1 and the number "01", the
  // last with tooltip 6 and "06".
  const steps = [
    'Start creating your invoice. Fast and easy!',
    'You can check your transactions detail, status, and history',
    'Check and download your settlement reports',
    'Make your own online catalog store without requiring customer to download an application!',
    'See your incoming orders from your catalog store',
    'Check your account important information: account, verification, and transaction status.',
  ];

  test('six steps on a first run, and not again once "TooltipFlag" is set', async ({ page }) => {
    await page.clock.install();
    await signIn(page, APPROVED, { walkthroughSeen: false });
    for (const [index, text] of steps.entries()) {
      const tooltip = page.getByTestId(`walkthrough.tooltip.${index + 1}`);
      await expect(tooltip).toBeVisible();
      await expect(tooltip).toContainText(`0${index + 1}`);
      await expect(tooltip).toContainText(text);
      if (index === 0) await expectAccessible(page, 'walkthrough');
      // Pressed five times for six steps. The last step is closed with "Finish" further down, and
      // there "Skip" is gone too.
      if (index < steps.length - 1) await page.getByTestId('walkthrough.next').click();
    }
    await expect(page.getByTestId('walkthrough.skip')).toHaveCount(0);
    await page.getByText('Finish', { exact: true }).click();
    await expect(page.getByTestId('walkthrough.content')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('TooltipFlag'))).toBe('true');

    // Local storage outlives a reload, so the flag just checked is what the app finds on this
    // second start.
    await page.reload();
    await expect(page.getByTestId('home.landing')).toBeVisible({ timeout: 15_000 });
    // A count other than 0 means the panel has its data, so the walkthrough would have had its cue
    // by now.
    await expect(page.getByTestId('home.information.count')).not.toHaveText('0');
    await letTimePass(page, 1_000);
    await expect(page.getByTestId('walkthrough.content')).toHaveCount(0);
  });

  test('Skip ends it at once, for good', async ({ page }) => {
    await page.clock.install();
    await signIn(page, APPROVED, { walkthroughSeen: false });
    // Each press once its tip shows: a press while the next tip is still on its way lands on the screen below.
    await expect(page.getByTestId('walkthrough.tooltip.1')).toBeVisible();
    await page.getByTestId('walkthrough.next').click();
    await expect(page.getByTestId('walkthrough.tooltip.2')).toBeVisible();
    await page.getByTestId('walkthrough.next').click();
    await expect(page.getByTestId('walkthrough.tooltip.3')).toBeVisible();
    await page.getByTestId('walkthrough.skip').click();
    await expect(page.getByTestId('walkthrough.content')).toHaveCount(0);
    // Proves that the overlay no longer catches presses, beyond being out of the page.
    await page.getByTestId('home.shortcut.order').click();
    await expect.poll(() => lastScreen(page)).toBe('OrderList');
    await page.reload();
    await expect(page.getByTestId('home.landing')).toBeVisible({ timeout: 15_000 });
    await letTimePass(page, 1_000);
    await expect(page.getByTestId('walkthrough.content')).toHaveCount(0);
  });
});

test.describe('information panel', () => {
  // Rows before and after the unpaid-invoices row, which shows while the merchant has unpaid invoices.
  const table: [string, string, string[], string[]][] = [
    ['new', 'standin-token-new', ['verify'], []],
    ['missing_info', 'standin-token-missing-info', ['verify', 'missingInfo'], []],
    ['pending_review', 'standin-token-pending-review', [], ['review']],
    ['updated', 'standin-token-updated', [], ['review']],
    ['approved', 'standin-token-approved', [], ['approved']],
    ['investigated', 'standin-token-investigated', ['verify'], []],
    ['suspended', 'standin-token-suspended', ['verify'], []],
    ['rejected', 'standin-token-rejected', ['verify'], []],
  ];

  for (const [status, token, before, after] of table) {
    test(`a merchant in ${status}`, async ({ page, request }) => {
      // Confirms that the token really belongs to a merchant in this status, so a change in the
      // server's data fails here and not as a puzzling row mismatch.
      const appData = await (await request.get(`${CORE}/members/api/appData/`, auth(token))).json();
      expect(appData.merchant.status).toBe(status);
      const unpaid = Number(appData.merchant.invoice_summary?.unpaid_invoices ?? 0) > 0;
      // For an approved merchant with unpaid invoices this gives unpaid, then approved; without
      // them just approved. A missing invoice summary counts as 0 unpaid.
      const rows = [...before, ...(unpaid ? ['unpaid'] : []), ...after].map((key) => `home.information.item.${key}`);

      await signIn(page, token);
      // This check retries until the count is right, while the id list after it is read a single
      // time. Swapping the two would make the test depend on loading speed.
      await expect(page.getByTestId('home.information.count')).toHaveText(String(rows.length));
      expect(await testIdsOf(page, 'home.information.item.')).toEqual(rows);
      // The panel can be closed when its sole row is the approved or the review one. The "updated"
      // status shows the same review row and still gets no close button, so the status has to be
      // tested besides the row count.
      await expect(page.getByTestId('home.information.close')).toHaveCount(
        rows.length === 1 && (status === 'approved' || status === 'pending_review') ? 1 : 0,
      );
    });
  }

  test('the rows lead where they say', async ({ page }) => {
    await signIn(page, 'standin-token-missing-info');
    await page.getByTestId('home.information.item.missingInfo').click();
    await expect.poll(() => lastScreen(page)).toBe('VerificationStoreDescription');
  });
});

test.describe('notification inbox', () => {
  type Entry = { title: string; send_time: string; uri?: string };

  // Follows "next" until it is null and keeps the server's order, which the row and heading checks
  // rely on.
  async function wholeInbox(request: APIRequestContext): Promise<Entry[]> {
    const all: Entry[] = [];
    let url: string | null = `${CORE}/notifications/api/inbox/?page_size=10`;
    while (url) {
      const body: { results: { data: Entry[] }; next: string | null } = await (await request.get(url, auth(APPROVED))).json();
      all.push(...body.results.data);
      url = body.next;
    }
    return all;
  }

  // A Set keeps the order of first appearance, so the days come out in the order in which their
  // headings should show.
  const distinctDays = (entries: Entry[]) => [...new Set(entries.map((entry) => wallClock(entry.send_time).day))];

  test('grouped by day, paged once each, and "Visit Link" follows its link', async ({ page, request }) => {
    const entries = await wholeInbox(request);
    // The row counts 10, 20 and 25 below and the three requests all rest on this total.
    expect(entries.length).toBe(25);
    await page.clock.install();
    await signIn(page, APPROVED);
    // Drops what was recorded up to here, so that the page count at the end covers just the inbox
    // screen.
    await clearRequests(request);

    await page.getByTestId('home.notifications').click();
    await expect(page.getByTestId('inbox.screen')).toBeVisible();
    await expectAccessible(page, 'notification inbox');
    const rows = page.getByTestId('inbox.notification');
    await expect(rows).toHaveCount(10);
    await expect(page.getByTestId('inbox.group.date')).toHaveText(distinctDays(entries.slice(0, 10)));
    await expect(page.getByTestId('inbox.notification.time').first()).toHaveText(wallClock(entries[0].send_time).time);
    await expect(page.getByTestId('inbox.notification.title').first()).toHaveText(entries[0].title);

    // A scroll that falls within the app's scroll guard loads nothing, so the scroll itself is
    // repeated. The short inner timeout lets it try again every half second or so, within ten
    // seconds in all.
    for (const count of [20, 25]) {
      await expect(async () => {
        await scrollTo(page, 'inbox.scroll', 0);
        await expect(rows).toHaveCount(count, { timeout: 500 });
      }).toPass({ timeout: 10_000 });
    }
    // Compared over the whole list, so a day whose entries straddle two pages must still have a
    // single heading.
    await expect(page.getByTestId('inbox.group.date')).toHaveText(distinctDays(entries));
    await expect(page.getByTestId('inbox.notification.time')).toHaveText(entries.map((entry) => wallClock(entry.send_time).time));

    // The last page has no next: more scrolling, once the scroll guard is over, asks for nothing.
    await letTimePass(page, 2_100);
    await scrollTo(page, 'inbox.scroll', 0);
    await afterFrames(page);
    const pages = (await requestsSoFar(page, { method: 'GET', path: '/notifications/api/inbox/' })).map((entry) => entry.path);
    expect(pages).toHaveLength(3);
    // The length alone would accept one page fetched twice and another left out; three different
    // paths rule that out.
    expect(new Set(pages).size).toBe(3);
    await expect(rows).toHaveCount(25);

    // The first "Visit Link" belongs to the first entry only if that entry has a link, so this is
    // checked before the press.
    expect(entries[0].uri).toContain('velunaroid://linking/');
    await page.getByTestId('inbox.notification.visit').first().click();
    await expect.poll(() => lastScreen(page)).toBe('InvoiceDetail');
  });
});
