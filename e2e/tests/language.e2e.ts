/*
 * Checks which language the tab bar uses: the phone's locale decides on a fresh start, and a
 * stored choice overrules it. A test first registers the storage seed through signedIn and then
 * loads the app, since the seed has to be in place before the app's own scripts read it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { resetStandIns, TOKENS } from '../support/standIns';
const tabLabels = {
  en: ['Home', 'Transaction', 'Settlement', 'Other'],
  id: ['Beranda', 'Transaksi', 'Pencairan', 'Lainnya'],
};

// Signed in as the approved merchant, walkthrough already seen.
async function signedIn(page: Page, extra: Record<string, string> = {}) {
  // The init script runs again on a reload. The sessionStorage mark outlives a reload in the same
  // tab, so the seed can't overwrite what the app has stored since.
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, { 'secure:APP_TOKEN': TOKENS.approved, TooltipFlag: 'true', ...extra });
}

async function expectTabLabels(page: Page, labels: string[]) {
  // Test ids and labels are paired by position: index 0 checks tab.Landing against 'Home' or
  // 'Beranda'.
  for (const [index, tab] of ['Landing', 'Transaction', 'Settlement', 'Other'].entries()) {
    await expect(page.getByTestId(`tab.${tab}`)).toContainText(labels[index], { timeout: 15_000 });
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test.describe('UI language', () => {
  test.describe('on a phone set to Indonesian', () => {
    test.use({ locale: 'id-ID' });

    test('a fresh start shows the Indonesian tab labels', async ({ page }) => {
      await signedIn(page);
      await page.goto('/');
      await expectTabLabels(page, tabLabels.id);
      await expectAccessible(page, 'home dashboard in Indonesian');
    });
  });

  test('a phone in another language starts in English', async ({ page }) => {
    await signedIn(page);
    await page.goto('/');
    await expectTabLabels(page, tabLabels.en);
  });

  test('a stored choice wins over the phone and survives a reload', async ({ page }) => {
    await signedIn(page, { selected_language: '{"Id":"id","Value":"ID","Name":"Indonesia"}' });
    await page.goto('/');
    await expectTabLabels(page, tabLabels.id);
    await page.reload();
    await expectTabLabels(page, tabLabels.id);
  });
});
