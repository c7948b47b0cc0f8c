import type { Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: scroll events and the renders they cause are in. */
export function afterFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Moves the page's clock (installed with `page.clock.install()`) on by `ms`, firing every timer
 * due meanwhile, then lets the page draw what they changed.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await afterFrames(page);
}
