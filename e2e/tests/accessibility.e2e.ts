/*
 * Tries out the shared accessibility check itself. Small fixture pages, with and without a planted
 * fault, show that it rejects with the rule, impact and element, or resolves with findings. The
 * last test plants a fault in a real app screen, so the check is also seen working outside
 * fixtures.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { resetStandIns } from '../support/standIns';

const ICON = '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 4h16v16H4z"/></svg>';

const fixture = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>${body}</main></body></html>`;

// Cases with `fails` must be rejected with a matching message; those without it must pass. `.`
// does not match a line break, so rule and test id have to stand on the same line of the message.
test.describe('the accessibility check', () => {
  // What react-native-web draws for the kit's pressables and toggles.
  const cases: { name: string; body: string; fails?: RegExp }[] = [
    {
      name: 'an icon button without a name',
      body: `<button type="button" role="button" tabindex="0" data-testid="planted.bell">${ICON}</button>`,
      fails: /button-name \(critical\).*planted\.bell/,
    },
    {
      name: 'the same button named',
      body: `<button type="button" role="button" tabindex="0" aria-label="Notifications">${ICON}</button>`,
    },
    {
      name: 'a tab outside a tab list',
      body: '<div role="tab" tabindex="0" aria-selected="true" data-testid="planted.tab">All</div>',
      fails: /aria-required-parent \(critical\).*planted\.tab/,
    },
    {
      name: 'a switch without its state',
      body: '<div role="switch" tabindex="0" aria-label="QRIS" data-testid="planted.switch"></div>',
      fails: /aria-required-attr \(critical\).*planted\.switch/,
    },
    {
      name: 'a scrollable region that takes no focus',
      body: `<div data-testid="planted.scroll" style="height:40px;overflow:auto"><p>${'Line. '.repeat(200)}</p></div>`,
      fails: /scrollable-region-focusable \(serious\).*planted\.scroll/,
    },
  ];

  for (const { name, body, fails } of cases) {
    test(`${name} ${fails ? 'fails' : 'passes'}`, async ({ page }) => {
      await page.setContent(fixture(body));
      // Not awaited here, so the same promise can be expected to reject or to resolve below.
      const checked = expectAccessible(page, name);
      if (fails) await expect(checked).rejects.toThrow(fails);
      else await expect(checked).resolves.toBeDefined();
    });
  }

  test('poor contrast is reported without failing', async ({ page }) => {
    // #bbb on white has a contrast of about 1.9:1, far under the 4.5:1 that WCAG AA asks of normal
    // text.
    await page.setContent(fixture('<p style="color:#bbb;background:#fff" data-testid="planted.pale">Settled</p>'));
    const findings = await expectAccessible(page, 'pale text');
    expect(findings.contrast).toEqual([expect.stringMatching(/^color-contrast \(serious\):.*planted\.pale/)]);
  });

  test('an icon button without a name planted in a drawn screen fails it', async ({ page, request }) => {
    await resetStandIns(request);
    await page.goto('/');
    const screen = page.getByTestId('onboarding.screen');
    await expect(screen).toBeVisible({ timeout: 8_000 });
    // The untouched screen has to pass first; otherwise the rejection below could come from
    // something other than the planted button.
    await expectAccessible(page, 'introduction');

    // The callback runs in the browser, where `ICON` does not exist, so the markup is handed over
    // as an argument.
    await screen.evaluate((node, icon) => {
      node.insertAdjacentHTML('beforeend', `<button type="button" role="button" data-testid="planted.close">${icon}</button>`);
    }, ICON);
    await expect(expectAccessible(page, 'introduction with a planted button')).rejects.toThrow(
      /button-name \(critical\).*planted\.close/,
    );
  });
});
