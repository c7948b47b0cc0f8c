import { readFile } from 'node:fs/promises';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { afterFrames } from '../support/pageTime';
import { signIn } from '../support/session';
import { addFault, clearRequests, freshStandIns, openLink, requests, requestsSoFar, standIn, TOKENS } from '../support/standIns';

/**
 * REPORT begins with this path, so selecting entries by this prefix also lets report requests
 * through. settlementPages takes those out again before anything is counted.
 */
const SETTLEMENTS = '/pos/api/settlement/';
const REPORT = '/pos/api/settlement/send_report/';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which the browser reports
 * in that form and not as a hex value.
 */
const SELECTED_CHIP = 'rgb(46, 72, 133)';
const INDONESIAN = { Id: 'id', Value: 'ID', Name: 'Indonesia' };

/**
 * The target travels as JSON inside the link, so it is encoded: its braces, quotes and colons
 * would otherwise be read as part of the URL.
 */
const openPage = (page: Page, name: string) =>
  openLink(page, `velunaroid://linking/${encodeURIComponent(JSON.stringify({ page: name, params: {} }))}`);

/**
 * Gives the URLs opened up to this moment. It does not wait, so a caller that may ask too early
 * has to poll it.
 */
const opened = (page: Page) => standIn(page, (controls) => controls.linking.opened as string[]);

/**
 * Nothing in the app opens the voucher pages, so the test takes the navigation of a mounted
 * screen from the React tree and asks it for the route by name.
 */
async function navigateByName(page: Page, from: Locator, route: string) {
  // The callback runs in the browser and cannot see the variables of the test, which is why the
  // route name is passed as an argument. React stores its internal node on the element under a key
  // with a random ending, so the key is found by its prefix.
  await from.evaluate((element, name) => {
    const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, any>)[key] : null;
    // Climbs from the element through its parents until a component has a navigation prop with a
    // navigate function. The nearest one wins, so the choice of `from` decides which navigator
    // receives the route.
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate(name);
        return;
      }
      fiber = fiber.return;
    }
    // An error thrown here rejects the evaluate call, so the test stops at this helper and not
    // later at a page that never opened.
    throw new Error('No navigation found above the element');
  }, route);
}

/**
 * Works on plain entries, so the same filter serves lists from both requests and requestsSoFar.
 */
const settlementPages = (entries: { path: string }[]) => entries.filter((entry) => !entry.path.startsWith(REPORT));

const settlementPageRequests = async (page: Page) =>
  settlementPages(await requests(page.request, { method: 'GET', path: SETTLEMENTS }));

/**
 * Setting scrollTop to the full height is clamped to the lowest position. When the list is already
 * there, the assignment changes nothing and the browser sends no scroll event, so one is
 * dispatched by hand. This lets a repeated call signal the end again.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

// The exact request counts below hold only if nothing from an earlier test is still recorded, so
// this has to come before sign-in and before any fault is added.
test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('settlement tab', () => {
  test('a merchant without settlements sees IDR. 0 and the empty state', async ({ page }) => {
    await signIn(page, TOKENS.missingInfo);
    await page.getByTestId('tab.Settlement').click();
    await expect(page.getByTestId('settlement.screen')).toBeVisible();
    await expect(page.getByTestId('settlement.balance')).toHaveText('IDR. 0');
    await expect(page.getByRole('heading', { name: 'Settlement' })).toBeVisible();
    await expect(page.getByText('Your balance')).toBeVisible();
    await expect(page.getByText('No settlement yet')).toBeVisible();
    await expect(page.getByText('We will inform you all your settlement history in here.')).toBeVisible();
    await expectAccessible(page, 'settlement, empty');
  });

  test('the balance and the list page to the end, each page asked for once, and a return reloads the first page', async ({
    page,
    request,
  }) => {
    await signIn(page, TOKENS.approved);
    // The second page is slow, so several end signals reach the screen while it is on its way.
    await addFault(request, { method: 'GET', path: '/\\/pos\\/api\\/settlement\\/\\?cursor=/', delayMs: 1500, times: 1 });
    await page.getByTestId('tab.Settlement').click();
    await expect(page.getByTestId('settlement.balance')).toHaveText('IDR. 5.365.000');
    await expect(page.getByText('Settlement history')).toBeVisible();
    await expectAccessible(page, 'settlement list');
    const list = page.getByTestId('settlement.list');
    // One "Download report" stands for one row. The counts go from 10 to 20 to 25, so the list has
    // two full pages and a last one of five rows.
    await expect(list.getByText('Download report')).toHaveCount(10);

    await scrollToEnd(list);
    // Waits until the second request is out before sending more end signals. Without this the loop
    // below might run before the loading state it is meant to test.
    await expect.poll(async () => (await settlementPageRequests(page)).length).toBe(2);
    // Three more end signals arrive while the delayed page is pending, with frames in between so
    // the screen can react to each. A repeated request for the same cursor would show up in the
    // path count further down.
    for (let i = 0; i < 3; i += 1) {
      await scrollToEnd(list);
      await afterFrames(page);
    }
    await expect(list.getByText('Download report')).toHaveCount(20);
    await scrollToEnd(list);
    await expect(list.getByText('Download report')).toHaveCount(25);
    // All 25 rows are loaded now, so these signals must not lead to a fourth request.
    for (let i = 0; i < 3; i += 1) {
      await scrollToEnd(list);
      await afterFrames(page);
    }

    // Expected are one request without a cursor and two with one, which makes three for the whole
    // list.
    const paths = settlementPages(await requestsSoFar(page, { method: 'GET', path: SETTLEMENTS })).map((entry) => entry.path);
    expect(paths).toHaveLength(3);
    expect(paths[0]).toBe(`${SETTLEMENTS}?`);
    // A set drops duplicates, so a size equal to the list length proves that no page was asked for
    // twice. If one cursor had been sent again in place of another, the length would still be 3
    // but the set would hold 2.
    expect(new Set(paths).size).toBe(3);
    // Each cursor went out exactly as the server wrote it in `next`: encoded once.
    for (const path of paths.slice(1)) expect(path).toMatch(/^\/pos\/api\/settlement\/\?cursor=[^%]*(%[0-9A-F]{2}[^%]*)*$/);

    // Leaving the tab and coming back should add one request, 3 + 1 = 4, and put the list back to
    // its first 10 rows instead of keeping 25 or appending to 35.
    await page.getByTestId('tab.Landing').click();
    await page.getByTestId('tab.Settlement').click();
    await expect.poll(async () => (await settlementPageRequests(page)).length).toBe(4);
    await expect(list.getByText('Download report')).toHaveCount(10);
    // The poll above stops as soon as it sees four requests. Giving the page more frames and
    // counting again catches a fifth that starts slightly later.
    await afterFrames(page);
    expect(settlementPages(await requestsSoFar(page, { method: 'GET', path: SETTLEMENTS }))).toHaveLength(4);
  });

  test('"Download report" sends the report to the contact e-mail and shows the sent view', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await page.getByTestId('tab.Settlement').click();
    const first = page.getByTestId('settlement.list').getByText('Download report').first();
    await expect(first).toBeVisible();
    // Read before the click, from the first row, to match the first button. Text such as
    // "Settlement ID : 12" loses its label and becomes "12", which is turned into a number for the
    // comparison with the posted body.
    const firstId = (await page.getByTestId('settlement.list').getByText(/^Settlement ID/).first().innerText())
      .replace(/^Settlement ID\s*:\s*/, '')
      .trim();
    await first.click();

    await expect(page.getByText('Send settlement report')).toBeVisible();
    await expectAccessible(page, 'settlement report');
    await expect(page.getByTestId('field.email.input')).toHaveValue('approved@merchant.test');
    // The day needs two digits, so a single-digit day without its leading zero fails. The month is
    // a capitalised word and the year has four digits.
    await expect(page.getByTestId('field.settlementDate.input')).toHaveValue(/^\d{2} [A-Z][a-z]+ \d{4}$/);
    await page.getByTestId('settlement.sheet.send').click();

    await expect(page.getByTestId('settlement.sheet.sentText')).toHaveText(
      'Report sent to approved@merchant.test. Please check your inbox.',
    );
    // Without `exact`, this text would also match the longer sentence "Report sent to ...", and a
    // locator that finds two elements fails in strict mode.
    await expect(page.getByText('Report sent', { exact: true })).toBeVisible();
    await expectAccessible(page, 'settlement report sent');
    const posts = await requests(page.request, { method: 'POST', path: REPORT });
    expect(posts).toHaveLength(1);
    // toEqual separates the number 12 from the string "12", so this also fixes the type in which
    // the id is sent.
    expect(posts[0].body).toEqual({ id: Number(firstId), send_to: 'approved@merchant.test' });

    await page.getByTestId('settlement.sheet.done').click();
    await expect(page.getByTestId('settlement.sheet.sent')).toHaveCount(0);
  });
});

test.describe('static QRIS', () => {
  test('an approved merchant with a code saves it: the browser downloads a JPEG of the code', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await openPage(page, 'QrisStaticScreen');
    await expect(page.getByTestId('qris.view')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'QRIS Static' })).toBeVisible();
    const download = page.getByTestId('qris.download');
    await expect(download).toBeEnabled({ timeout: 10_000 });
    await expect(download).toHaveText('Download QRIS Static');
    await expectAccessible(page, 'static QRIS');

    // The wait for the download is started before the click. In the opposite order the event could
    // fire before anyone listens, and the test would hang until its timeout.
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    await expect(page.getByTestId('toast.success')).toHaveText('QR saved');
    const bytes = await readFile(await file.path());
    expect(file.suggestedFilename()).toMatch(/\.jpg$/);
    // A JPEG begins with FF D8 FF and ends with FF D9. Checking both ends also notices a file that
    // was cut short. The bytes are spread into plain arrays so that toEqual does not compare a
    // Buffer with an array.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);

    // The picture holds the code, not a blank frame: a good share of its pixels are dark.
    const dark = await page.evaluate(async (base64) => {
      // The file reaches the browser as base64 text, since evaluate arguments must be
      // serialisable. decode() has to finish before the natural size is read and the picture is
      // drawn, or the canvas would be empty.
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Image data holds four bytes per pixel, and the alpha byte is left out of the sum. A pixel
      // of 60, 60, 60 adds up to 180 and counts as dark, while 70, 70, 70 gives 210 and does not.
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) count += 1;
      return count / (data.length / 4);
    }, bytes.toString('base64'));
    // For a picture of 200 by 200 pixels the data has 160,000 bytes, so 40,000 pixels, and more
    // than 800 of them must be dark.
    expect(dark).toBeGreaterThan(0.02);
    expect(await standIn(page, (controls) => controls.mediaLibrary.saved.map((s: { mime: string }) => s.mime))).toEqual([
      'image/jpeg',
    ]);
  });

  test('a refused gallery save shows the red toast and no "QR saved"', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await openPage(page, 'QrisStaticScreen');
    await expect(page.getByTestId('qris.download')).toBeEnabled({ timeout: 10_000 });
    // The flag lives in the page's own global object, so it is set from inside the page, and
    // before the click that triggers the save.
    await page.evaluate(() => {
      (globalThis as unknown as { __standIn: { mediaLibrary: { refuse: boolean } } }).__standIn.mediaLibrary.refuse = true;
    });
    await page.getByTestId('qris.download').click();
    await expect(page.getByTestId('toast.error')).toContainText('Photo library permission refused');
    // Checked after the error toast has appeared. Asked earlier, a count of zero would pass simply
    // because no toast had come up yet.
    await expect(page.getByTestId('toast.success')).toHaveCount(0);
  });

  test('a merchant without a code who is not verified gets the apply page and the refusal line', async ({ page }) => {
    await signIn(page, TOKENS.pendingReview);
    await openPage(page, 'QrisStaticScreen');
    await expect(page.getByTestId('qris.apply')).toBeVisible();
    await expect(page.getByText('Make payments easy with Static QRIS')).toBeVisible();
    await expect(page.getByText('What is Static QRIS?')).toBeVisible();
    await expect(page.getByTestId('applyFeature.button.locked')).toBeVisible();
    await expectAccessible(page, 'static QRIS apply');
    // The button is locked but still reacts: pressing it brings up the refusal line instead of the
    // form.
    await page.getByText('Apply Static QRIS').click();
    await expect(
      page.getByText('QRIS Static can only be requested by merchants who have been verified by the Velunaro team.'),
    ).toBeVisible();

    await page.getByTestId('featureHelp.contact').click();
    // searchParams decodes the query, so the message can be compared as readable text. The search
    // for a "/forms/" URL below confirms that the refused request opened no form.
    const chat = (await opened(page)).find((url) => url.includes('whatsapp.com'));
    expect(chat).toBeDefined();
    expect(new URL(chat!).searchParams.get('text')).toContain('Qris Static');
    expect((await opened(page)).some((url) => url.includes('/forms/'))).toBe(false);
  });

  // The first row passes no language and expects the English texts; the second passes INDONESIAN
  // and expects the translated ones.
  const languages = [
    { name: 'English, the second list', language: undefined, question: 'What is Static QRIS?', title: 'Brief information about Static QRIS' },
    { name: 'Indonesian, the first list', language: INDONESIAN, question: 'Apa itu QRIS Statis?', title: 'Sekilas tentang QRIS Statis' },
  ];
  // The loop registers one test per row while the file loads. The name is part of the title
  // because Playwright rejects two tests with the same title in one file.
  for (const { name, language, question, title } of languages) {
    test(`the question list in ${name}`, async ({ page }) => {
      await signIn(page, TOKENS.approved, { language });
      await openPage(page, 'QrisStaticScreen');
      await expect(page.getByText(title)).toBeVisible();
      await page.getByText(question).click();
      await expect(page.getByTestId('qna.item.0.answer')).toBeVisible();
    });
  }
});

test.describe('promo code', () => {
  test('shows its questions, opens the form with its campaign query and asks the chat about promo codes', async ({
    page,
  }) => {
    await signIn(page, TOKENS.pendingReview);
    await openPage(page, 'promoCode');
    await expect(page.getByTestId('promo.screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Promo Code' })).toBeVisible();
    await expect(page.getByText('Lots of orders with the promo code feature!')).toBeVisible();
    await expect(page.getByText('Brief information about promo code')).toBeVisible();
    await expectAccessible(page, 'promo code');
    await page.getByText('What is a promo code?').click();
    await expect(page.getByText('A code you share with customers so they get a discount.')).toBeVisible();

    await page.getByText('Apply promo code').click();
    // The URL may be opened a moment after the click, so the list is polled until a form link is
    // in it. The pattern is anchored at the end, so nothing may follow the campaign value. The
    // account is the one refused on the static QRIS page, yet here the form opens.
    await expect
      .poll(async () => (await opened(page)).find((url) => url.includes('/forms/')))
      .toMatch(/\?utm_source=App&utm_medium=banner&utm_campaign=Promo_Code$/);
    await expect(page.getByTestId('applyFeature.refused')).toHaveCount(0);

    await page.getByTestId('featureHelp.contact').click();
    const chat = (await opened(page)).find((url) => url.includes('whatsapp.com'));
    expect(new URL(chat!).searchParams.get('text')).toContain('Kode Promo');
  });
});

test.describe('voucher mock-ups', () => {
  test('the voucher detail redeems with local state only', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    // Sign-in may have sent requests of its own. Dropping them here means the final check for zero
    // POSTs covers the voucher steps alone.
    await clearRequests(page.request);
    await navigateByName(page, page.getByTestId('tab.Landing'), 'PromoListScreen');
    await expect(page.getByTestId('voucher.detail')).toBeVisible();
    await expect(page.getByText('Detail Voucher')).toBeVisible();
    await expectAccessible(page, 'voucher detail');

    await page.getByText('Tukarkan Voucher').click();
    await expect(page.getByTestId('voucher.confirm')).toBeVisible();
    await expectAccessible(page, 'voucher redeem confirmation');
    // Cancels once before redeeming, which shows that closing the confirmation leaves the voucher
    // redeemable.
    await page.getByText('Batalkan').click();
    await expect(page.getByTestId('voucher.confirm')).toHaveCount(0);
    await page.getByText('Tukarkan Voucher').click();
    await page.getByText('Tukar Voucher', { exact: true }).click();
    await expect(page.getByText('Penukaran Berhasil')).toBeVisible();
    await expectAccessible(page, 'voucher redeemed');
    await page.getByText('Yeay!').click();
    await expect(page.getByTestId('voucher.success')).toHaveCount(0);
    // After redeeming, the button carries this text, and pressing it must not open the
    // confirmation again.
    await page.getByText('Sudah Ditukarkan').click();
    await expect(page.getByTestId('voucher.confirm')).toHaveCount(0);
    expect(await requestsSoFar(page, { method: 'POST' })).toHaveLength(0);
  });

  test('the voucher list selects a chip and the empty notification page shows its fixed texts', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await navigateByName(page, page.getByTestId('tab.Landing'), 'VoucherListScreen');
    await expect(page.getByText('Klaim Voucher')).toBeVisible();
    await expectAccessible(page, 'voucher list');
    await expect(page.getByText('Good voucher')).toHaveCount(5);
    await page.getByTestId('voucher.chip.Cashback').click();
    // The selected chip is the filled one.
    await expect(page.getByTestId('voucher.chip.Cashback')).toHaveCSS('background-color', SELECTED_CHIP);
    // The second half of the check: choosing Cashback must not leave Semua filled as well.
    await expect(page.getByTestId('voucher.chip.Semua')).not.toHaveCSS('background-color', SELECTED_CHIP);

    // Starts from the voucher list, an element of the screen that is now open, so the climb begins
    // inside that screen.
    await navigateByName(page, page.getByTestId('voucher.list'), 'NoNotificationScreen');
    await expect(page.getByText('No notifications yet')).toBeVisible();
    await expect(
      page.getByText('We will send all notifications here so you can view them easily anytime'),
    ).toBeVisible();
    await expectAccessible(page, 'empty notifications');
  });
});
