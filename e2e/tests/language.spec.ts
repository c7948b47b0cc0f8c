import { expect, test, type Page } from '@playwright/test';

const core = 'http://127.0.0.1:4101';
const tabLabels = {
  en: ['Home', 'Transaction', 'Settlement', 'Other'],
  id: ['Beranda', 'Transaksi', 'Pencairan', 'Lainnya'],
};

// Signed in as the approved merchant, walkthrough already seen.
async function signedIn(page: Page, extra: Record<string, string> = {}) {
  // The items travel as an argument because the function runs in the browser and can't see this
  // file's variables. extra is spread last, so a key given there replaces a default.
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, { 'secure:APP_TOKEN': 'standin-token-approved', TooltipFlag: 'true', ...extra });
}

async function expectTabLabels(page: Page, labels: string[]) {
  for (const [index, tab] of ['Landing', 'Transaction', 'Settlement', 'Other'].entries()) {
    await expect(page.getByTestId(`tab.${tab}`)).toContainText(labels[index], { timeout: 15_000 });
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${core}/__reset`);
});

test.describe('UI language', () => {
  test.describe('on a phone set to Indonesian', () => {
    test.use({ locale: 'id-ID' });

    test('a fresh start shows the Indonesian tab labels', async ({ page }) => {
      await signedIn(page);
      await page.goto('/');
      await expectTabLabels(page, tabLabels.id);
    });
  });

  test('a phone in another language starts in English', async ({ page }) => {
    await signedIn(page);
    await page.goto('/');
    await expectTabLabels(page, tabLabels.en);
  });

  test('a stored choice wins over the phone and survives a reload', async ({ page }) => {
    // The same setup without this entry gives English in the test above, so Indonesian labels here
    // come from the stored choice.
    await signedIn(page, { selected_language: '{"Id":"id","Value":"ID","Name":"Indonesia"}' });
    await page.goto('/');
    await expectTabLabels(page, tabLabels.id);
    await page.reload();
    await expectTabLabels(page, tabLabels.id);
  });
});
