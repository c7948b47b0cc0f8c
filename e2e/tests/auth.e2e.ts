import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { letTimePass } from '../support/pageTime';
import { addFault, CORE, lastCode, requests, resetStandIns } from '../support/standIns';

/** From a cold start without a token, through the introduction, to the login screen. */
async function toLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });
  for (let slide = 0; slide < 3; slide += 1) await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.start').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

const mainFlow = (page: Page) => page.getByTestId('tab.Landing');

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test.describe('sign-in', () => {
  test('e-mail login sends the cleaned address, signs in on the fifth digit and stores the token', async ({
    page,
    request,
  }) => {
    const session = await request.get(`${CORE}/members/api/appData/`, {
      headers: { Authorization: 'Token standin-token-approved' },
    });
    const appData = await session.json();
    await addFault(request, { method: 'POST', path: '/otp/api/new_otp/', status: 200, body: { message: 'OTP sent.' } });
    await addFault(request, { method: 'POST', path: '/otp/api/login/', status: 200, body: { ...appData, email: 'user@example.com' } });

    await toLogin(page);
    await page.getByTestId('Login.email.input').fill(' User@Example.COM ');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('otp.screen')).toBeVisible();
    await expect(page.getByTestId('otp.identifier')).toHaveText('user@example.com');
    await expectAccessible(page, 'one-time code');

    const [sent] = await requests(request, { path: '/otp/api/new_otp/' });
    expect(sent.body).toEqual({ email: 'user@example.com', action: 'login' });
    expect(sent.headers['accept-language']).toBe('id');
    expect(sent.headers.platform).toBeTruthy();
    expect(sent.headers.version).toBeTruthy();
    expect(sent.headers.authorization).toBeUndefined();

    await page.getByTestId('otp.input').pressSequentially('1234');
    expect(await requests(request, { path: '/otp/api/login/' })).toHaveLength(0);
    await page.getByTestId('otp.input').pressSequentially('5');
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });
    const [login] = await requests(request, { path: '/otp/api/login/' });
    expect(login.body).toEqual({ email: 'user@example.com', otp: '12345' });
    const stored = await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'));
    expect(stored).toBe('standin-token-approved');
  });

  test('WhatsApp login with the dial-code picker: wrong code, too often, resend countdown', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await toLogin(page);
    await page.getByTestId('login.switchMode').click();
    await expect(page.getByText('Input your Whatsapp number.')).toBeVisible();
    await expectAccessible(page, 'login by WhatsApp');
    await page.getByTestId('Login.phone.whatsapp.dialCode').click();
    await expect(page.getByTestId('countryCode')).toBeVisible();
    await expectAccessible(page, 'dial-code picker');
    await page.getByTestId('countryCode.row.AF').click();
    await page.getByTestId('countryCode.row.AF').click();
    await expect(page.getByTestId('countryCode')).toHaveCount(0);
    await expect(page.getByTestId('Login.phone.whatsapp.dialCode')).toContainText('+93');

    await addFault(request, { method: 'POST', path: '/otp/api/whatsapp_otp/', status: 200, body: { response_text: 'SUCCESS' } });
    await page.getByTestId('Login.phone.whatsapp.number').fill('701234567');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('otp.screen')).toBeVisible();
    const [asked] = await requests(request, { path: '/otp/api/whatsapp_otp/' });
    expect(asked.body).toEqual({ phone: '+93701234567', lang: 'EN' });

    // No code was sent to this number, so the stand-in refuses any code with 401.
    await page.getByTestId('otp.input').pressSequentially('11111');
    await expect(page.getByTestId('otp.notValid')).toHaveText(
      'It seems like you typed the wrong code. Please check your code and try again, or resend the code if needed.',
    );
    await expect(page.getByText('The verification code you entered is incorrect. Please check again.')).toBeVisible();
    await expectAccessible(page, 'one-time code refused');
    await expect(page.getByTestId('otp.input')).toHaveValue('');
    await expect(page.getByTestId('otp.cell.0')).toHaveCSS('border-color', 'rgb(235, 87, 87)');

    await page.getByText('The verification code you entered is incorrect. Please check again.').click();
    await addFault(request, { method: 'POST', path: '/otp/api/login/', status: 429, body: { detail: 'Too many.' } });
    await page.getByTestId('otp.input').pressSequentially('22222');
    await expect(
      page.getByText('You have requested the Verification Code too often in a short amount of time. Please try again after some time.'),
    ).toBeVisible();
    await expect(page.getByText('Error Logging in')).toHaveCount(0);
    await expect(page.getByTestId('otp.screen')).toBeVisible();

    await addFault(request, { method: 'POST', path: '/otp/api/whatsapp_otp/', status: 200, body: { response_text: 'SUCCESS' } });
    await page.getByTestId('otp.resend').click();
    await expect(page.getByTestId('otp.countdown')).toHaveText('Resend code in 30 seconds');
    await letTimePass(page, 2_000);
    await expect(page.getByTestId('otp.countdown')).toHaveText('Resend code in 28 seconds');
    const resent = await requests(request, { path: '/otp/api/whatsapp_otp/' });
    expect(resent[resent.length - 1].body).toEqual({ phone: '+93701234567' });
    await letTimePass(page, 28_000);
    await expect(page.getByTestId('otp.resend')).toBeVisible();
    await expect(page.getByTestId('otp.countdown')).toHaveCount(0);
  });

  test('sign-up of a new merchant: category, referral code refused then accepted, registration, signed in', async ({
    page,
    request,
  }) => {
    await toLogin(page);
    await page.getByTestId('login.registerNow').click();
    await expect(page.getByTestId('signup.screen')).toBeVisible();
    await expectAccessible(page, 'sign-up');

    await page.getByTestId('signup.userName.input').fill('Sinta Dewi');
    await page.getByTestId('signup.email.input').fill('newcomer@merchant.test');
    await page.getByTestId('signup.phone.number').fill('81299990001');
    await page.getByTestId('signup.storeName.input').fill('Toko Sinta');
    await page.getByTestId('signup.businessCategory.open').click();
    await expect(page.getByTestId('categoryPicker.search')).toBeVisible();
    await expectAccessible(page, 'business-category picker');
    await page.getByTestId('categoryPicker.search').fill('food');
    await page.getByTestId('categoryPicker.item.food_and_beverage').click();
    await expect(page.getByTestId('signup.businessCategory.input')).toHaveValue('Food & Beverage');
    await page.getByTestId('signup.referral.input').fill('NOSUCHCODE');

    await expect(page.getByTestId('signup.submit')).toBeDisabled();
    await page.getByTestId('signup.agreeGuarantee.box').click();
    await page.getByTestId('signup.agreeTnC.box').click();
    await expect(page.getByTestId('signup.submit')).toBeEnabled();

    await page.getByTestId('signup.submit').click();
    await expect(page.getByTestId('signup.referral.invalid')).toHaveText(
      'Sorry, referral code is invalid . Please input correct referral code.',
    );
    expect(await requests(request, { path: '/otp/api/new_otp/' })).toHaveLength(0);

    await page.getByTestId('signup.referral.input').fill('VELU2024');
    await expect(page.getByTestId('signup.referral.invalid')).toHaveCount(0);
    await page.getByTestId('signup.submit').click();
    await expect(page.getByTestId('otp.screen')).toBeVisible();
    const [asked] = await requests(request, { path: '/otp/api/new_otp/' });
    expect(asked.body).toEqual({ email: 'newcomer@merchant.test', action: 'register' });

    const code = await lastCode(request, 'newcomer@merchant.test');
    await page.getByTestId('otp.input').pressSequentially(code);
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });

    const registrations = await requests(request, { path: '/pos/api/merchant_init/' });
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({
      email: 'newcomer@merchant.test',
      merchant_name: 'Toko Sinta',
      name: 'Sinta Dewi',
      phone: '6281299990001',
      business_category: 'food_and_beverage',
      referral_code: 'VELU2024',
    });
    expect(registrations[0].headers.authorization).toMatch(/^Token \S+/);
    const stored = await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'));
    expect(`Token ${stored}`).toBe(registrations[0].headers.authorization);
  });

  test('a user without a merchant and without a sign-up is told so and offered the sign-up', async ({
    page,
    request,
  }) => {
    await toLogin(page);
    await page.getByTestId('Login.email.input').fill('nomerchant@merchant.test');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('otp.screen')).toBeVisible();
    await page.getByTestId('otp.input').pressSequentially(await lastCode(request, 'nomerchant@merchant.test'));
    await expect(page.getByTestId('otp.noMerchant')).toContainText(
      'Sorry, that email address is not registered. Please try again or register a new account.',
    );
    expect(await requests(request, { path: '/pos/api/merchant_init/' })).toHaveLength(0);
    await expectAccessible(page, 'one-time code, no merchant');
    await page.getByTestId('otp.signUp').click();
    await expect(page.getByTestId('signup.screen')).toBeVisible();
  });
});
