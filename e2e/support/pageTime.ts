import type { Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: scroll events and the renders they cause are in. */
export function afterFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// Short enough that a timer a render sets (a countdown's next second) is set before it falls due.
const STEP_MS = 250;

/**
 * Moves the page's clock (installed with `page.clock.install()`) on by `ms`, firing every timer
 * due meanwhile and letting the page draw what they changed after each step.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, ms - passed));
    await afterFrames(page);
  }
}
