import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { letTimePass } from '../support/pageTime';
import { signIn } from '../support/session';
import { addFault, clearRequests, freshStandIns, lastCode, navigateTo, requestsSoFar, TOKENS } from '../support/standIns';

const MERCHANT = TOKENS.noWhatsapp;
/**
 * Both numbers are written as typed into the field, without the country code. The requests and
 * lastCode use the full form, so +62 is put in front there.
 */
const FREE_NUMBER = '81355501234';
const TAKEN_NUMBER = '81234500001';

// Fixes the page's local time at UTC+7 whatever the machine's zone, which the midnight check of
// the remind-later test depends on.
test.use({ timezoneId: 'Asia/Jakarta' });

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

/**
 * Gives a locator, which looks the element up anew at each use, so it can serve both before the
 * prompt exists and after it has gone.
 */
const prompt = (page: Page) => page.getByTestId('whatsAppPrompt');
const promptNumber = (page: Page) => page.getByTestId('whatsAppPrompt.phone.whatsapp.number');
/**
 * Reads the page's clock and not the test runner's, since the two part ways once page.clock is
 * installed or moved.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Signs in and waits for the dashboard to mount the prompt; gives the page's time of that moment. */
async function toDashboard(page: Page): Promise<number> {
  await signIn(page, MERCHANT);
  await expect(page.getByTestId('home.whatsAppPromptSlot')).toBeAttached();
  return pageNow(page);
}

test('the prompt comes 1.5 s after the dashboard mounts it; "Add Whatsapp" needs 8 digits after +62', async ({ page }) => {
  // Installed before the sign-in loads the page, so that the prompt's timer is set on the
  // controlled clock.
  await page.clock.install();
  const mounted = await toDashboard(page);
  await expect(prompt(page)).toHaveCount(0);
  await expect(prompt(page)).toBeVisible();
  // The limit is 1.2 s and not 1.5 s because the start time is read a little after the real mount,
  // which makes the measured wait come out shorter.
  expect((await pageNow(page)) - mounted).toBeGreaterThanOrEqual(1_200);
  await expect(page.getByText('Activate your WhatsApp number to get these benefits:')).toBeVisible();
  await expect(page.getByTestId('whatsAppPrompt.hint')).toHaveText('Please make sure your WhatsApp number active for OTP');
  await expectAccessible(page, 'WhatsApp prompt');

  const add = page.getByTestId('whatsAppPrompt.add');
  await expect(add).toBeDisabled();
  // Seven digits, one too few; the next value has eight and is the shortest that enables the
  // button.
  await promptNumber(page).fill('8123456');
  await expect(add).toBeDisabled();
  await promptNumber(page).fill('81234567');
  await expect(add).toBeEnabled();
});

test('a number in use, then the code view: 01:00, a wrong code, resend, the fifth digit, back to the dashboard', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await toDashboard(page);
  await expect(prompt(page)).toBeVisible();

  await promptNumber(page).fill(TAKEN_NUMBER);
  await page.getByTestId('whatsAppPrompt.add').click();
  await expect(page.getByTestId('whatsAppPrompt.error')).toHaveText('This Whatsapp number is already in use.');
  await expect(prompt(page)).toBeVisible();

  await promptNumber(page).fill(FREE_NUMBER);
  // Drops the request made for the taken number. Without this, the first recorded request read
  // below would be that one, and the count after the resend would be 3 and not 2.
  await clearRequests(request);
  await page.getByTestId('whatsAppPrompt.add').click();
  const view = page.getByTestId('verificationOtpWhatsApp.screen');
  await expect(view).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId('whatsAppCode.number')).toHaveText(`+62${FREE_NUMBER}`);
  await expect(page.getByTestId('whatsAppCode.countdown')).toHaveText('01:00');
  await expect(page.getByTestId('whatsAppCode.resend')).toBeDisabled();
  await expectAccessible(page, 'WhatsApp code view');
  const [asked] = await requestsSoFar(page, { method: 'POST', path: '/pos/api/merchant/whatsapp_otp/' });
  expect(asked.body).toEqual({ phone: `+62${FREE_NUMBER}`, lang: 'EN' });

  const sent = await lastCode(request, `+62${FREE_NUMBER}`);
  // The wrong code must differ from the one sent. If 11111 was sent, 22222 is typed; for any other
  // code 11111 will do.
  const wrong = sent === '11111' ? '22222' : '11111';
  // Typed key by key with no button pressed after it, since the fifth digit itself sends the code.
  await page.getByTestId('whatsAppCode.input').pressSequentially(wrong);
  await expect(page.getByTestId('whatsAppCode.error')).toHaveText('Invalid OTP code.');

  // Moves the page's clock through the full minute, from 01:00 to 00:00, which is when the resend
  // button opens up.
  await letTimePass(page, 60_000);
  await expect(page.getByTestId('whatsAppCode.countdown')).toHaveText('00:00');
  await expect(page.getByTestId('whatsAppCode.resend')).toBeEnabled();
  await page.getByTestId('whatsAppCode.resend').click();
  await expect(page.getByTestId('whatsAppCode.countdown')).toHaveText('01:00');
  await expect(page.getByTestId('whatsAppCode.error')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsSoFar(page, { method: 'POST', path: '/pos/api/merchant/whatsapp_otp/' })).length)
    .toBe(2);

  // Fetched again after the resend, so the newest code is typed. The requests are then cleared,
  // which keeps the earlier wrong code out of the list of checks.
  const fresh = await lastCode(request, `+62${FREE_NUMBER}`);
  await clearRequests(request);
  await page.getByTestId('whatsAppCode.input').pressSequentially(fresh.slice(0, 4));
  // Four digits must not send anything; the remaining one, typed next, completes the code and sets
  // off the check.
  expect(await requestsSoFar(page, { path: '/pos/api/merchant/verified_whatsapp/' })).toHaveLength(0);
  await page.getByTestId('whatsAppCode.input').pressSequentially(fresh.slice(4));
  await expect(page.getByTestId('whatsAppCode.success')).toHaveText('Verification Whatsapp success!');
  const checks = await requestsSoFar(page, { method: 'POST', path: '/pos/api/merchant/verified_whatsapp/' });
  // Exactly one check may have gone out, with the whole code. A request for each digit or a double
  // send would lengthen the list.
  expect(checks.map((entry) => entry.body)).toEqual([{ phone: `+62${FREE_NUMBER}`, otp: fresh, lang: 'EN' }]);

  // Two seconds on, the view goes; the prompt shows for a moment and then closes.
  await letTimePass(page, 2_250);
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('home.landing')).toBeVisible();
  await letTimePass(page, 1_250);
  await expect(prompt(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (globalThis as any).__standIn.store.getState().user.userData?.is_whatsapp_verified))
    .toBe(true);
});

test('leaving the code view by its back arrow shows the prompt again', async ({ page }) => {
  await toDashboard(page);
  await promptNumber(page).fill(FREE_NUMBER);
  await page.getByTestId('whatsAppPrompt.add').click();
  await expect(page.getByTestId('verificationOtpWhatsApp.screen')).toBeVisible();
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('verificationOtpWhatsApp.screen')).toHaveCount(0);
  // Leaving without a code verifies nothing, so the merchant is asked again, unlike after a
  // success, where the prompt closes by itself.
  await expect(prompt(page)).toBeVisible();
});

test('remind later at 03:00 in Jakarta: hidden on a mount at 23:59 that day, shown after 00:00 the next', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-01T03:00:00+07:00') });
  await toDashboard(page);
  await expect(prompt(page)).toBeVisible();
  await page.getByTestId('whatsAppPrompt.remindLater').click();
  await expect(prompt(page)).toHaveCount(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('timeModalWaRemember'));
  // One day after the press, a few seconds after 03:00 local time, in UTC.
  expect(stored).toMatch(/^"2026-03-01T20:0\d:\d\d\.\d{3}Z"$/);

  // setSystemTime changes the date without firing timers, and the reload then mounts the dashboard
  // afresh at the new time. The choice survives the reload because it is kept in localStorage.
  await page.clock.setSystemTime(new Date('2026-03-01T23:59:00+07:00'));
  await page.reload();
  await expect(page.getByTestId('home.whatsAppPromptSlot')).toBeAttached({ timeout: 15_000 });
  // Confirms that the page is still on the 1st at 23:59; had the load run past midnight, the check
  // for a hidden prompt would test the wrong day.
  expect(await page.evaluate(() => [new Date().getDate(), new Date().getHours(), new Date().getMinutes()])).toEqual([1, 23, 59]);
  // Two seconds is longer than the prompt's 1.5 s delay, so its absence afterwards is not just a
  // prompt that has yet to come.
  await letTimePass(page, 2_000);
  await expect(prompt(page)).toHaveCount(0);

  // Only about 21 hours after the press, and before the stored moment, which is 03:00 on the 2nd
  // in Jakarta. The prompt shows all the same, so the calendar day counts and not the hour.
  await page.clock.setSystemTime(new Date('2026-03-02T00:00:30+07:00'));
  await page.reload();
  await expect(page.getByTestId('home.whatsAppPromptSlot')).toBeAttached({ timeout: 15_000 });
  await expect(prompt(page)).toBeVisible();
});

test('"Don\'t ask again": a refused PATCH says so and the prompt stays; a stored one keeps it away', async ({ page, request }) => {
  await page.clock.install();
  await toDashboard(page);
  await expect(prompt(page)).toBeVisible();
  // Set before the first press, which it refuses. The second press meets no fault and is stored.
  await addFault(request, { method: 'PATCH', path: '/pos/api/merchant/mch_nowhatsapp/wa_deny_prompt/', status: 500 });
  await page.getByTestId('whatsAppPrompt.refuse').click();
  await expect(page.getByTestId('whatsAppPrompt.error')).toHaveText('Your choice could not be saved. Please try again.');
  await expect(prompt(page)).toBeVisible();

  await page.getByTestId('whatsAppPrompt.refuse').click();
  await expect(prompt(page)).toHaveCount(0);
  const patches = await requestsSoFar(page, { method: 'PATCH', path: '/pos/api/merchant/mch_nowhatsapp/wa_deny_prompt/' });
  // One PATCH for each press: the refused one and the stored one. The app must not repeat the
  // refused call on its own.
  expect(patches).toHaveLength(2);

  await page.reload();
  await expect(page.getByTestId('home.whatsAppPromptSlot')).toBeAttached({ timeout: 15_000 });
  await letTimePass(page, 2_000);
  await expect(prompt(page)).toHaveCount(0);
});

test('the add-number screen: a badly formed number, then a code in the sheet and Save', async ({ page, request }) => {
  await toDashboard(page);
  // The click waits for the prompt to come up, so it has been and gone before the other screen
  // opens.
  await page.getByTestId('whatsAppPrompt.remindLater').click();
  await navigateTo(page, 'VerificationAddWhatsapp');
  await expect(page.getByTestId('addWhatsapp.screen')).toBeVisible();
  await expect(page.getByTestId('addWhatsapp.hint')).toHaveText('Only number without special character (space, +, and -)');
  await expect(page.getByTestId('addWhatsapp.save')).toBeDisabled();
  await expectAccessible(page, 'add WhatsApp number');

  const number = page.getByTestId('addWhatsapp.phone.whatsapp.number');
  // Nine digits are enough in length, but the number starts with 7, where the format given in the
  // message starts with 8.
  await number.fill('712345678');
  await page.getByTestId('addWhatsapp.phone.whatsapp.send').click();
  await expect(page.getByTestId('addWhatsapp.error')).toHaveText(
    'Please use this following Whatsapp number format (e.g. 81234567890)',
  );

  await number.fill(FREE_NUMBER);
  await page.getByTestId('addWhatsapp.phone.whatsapp.send').click();
  await expect(page.getByTestId('whatsAppOtpModal')).toBeVisible();
  await expect(page.getByTestId('whatsAppCode.countdown')).toHaveText('01:00');
  await expectAccessible(page, 'WhatsApp code sheet');
  // The code is read once the sheet and its countdown are up, by which time a code has been asked
  // for; lastCode would have nothing to give earlier.
  await page.getByTestId('whatsAppCode.input').pressSequentially(await lastCode(request, `+62${FREE_NUMBER}`));
  await expect(page.getByTestId('whatsAppCode.success')).toBeVisible();
  await page.getByTestId('whatsAppOtpModal.close').click();
  await expect(page.getByTestId('whatsAppOtpModal')).toHaveCount(0);
  await expect(page.getByTestId('addWhatsapp.verified')).toHaveText('Whatsapp number has been verified');
  // Save was disabled when the screen opened and is enabled now that the number is verified and
  // the sheet closed.
  await expect(page.getByTestId('addWhatsapp.save')).toBeEnabled();
});

test('the Other tab asks too, and a switch there while the dashboard asks still shows one prompt', async ({ page }) => {
  await page.clock.install();
  await toDashboard(page);
  await expect(prompt(page)).toBeVisible();

  await navigateTo(page, 'Other');
  await expect(page.getByTestId('other.screen')).toBeVisible();
  // Past the Other tab's own wait: its prompt is up, the dashboard's is not.
  await letTimePass(page, 2_000);
  // Counts the prompts because two screens can each mount one under the same test id. A second,
  // even a hidden one, would make this 2.
  await expect(prompt(page)).toHaveCount(1);
  await expect(prompt(page)).toBeVisible();
  await expect(promptNumber(page)).toBeVisible();
  await expectAccessible(page, 'WhatsApp prompt on the Other tab');

  // Closed there, it stays closed on the dashboard too.
  await page.getByTestId('whatsAppPrompt.remindLater').click();
  await expect(prompt(page)).toHaveCount(0);
  await page.getByTestId('tab.Landing').click();
  await expect(page.getByTestId('home.landing')).toBeVisible();
  await letTimePass(page, 2_000);
  // The wait again outlasts the prompt's delay, so this shows that the choice made on the Other
  // tab holds for the dashboard as well.
  await expect(prompt(page)).toHaveCount(0);
});
