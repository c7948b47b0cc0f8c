import { expect, type Page } from '@playwright/test';

/** Picks `name` in a dropdown, typing the start of it first so that the list offers it. */
export async function choose(page: Page, field: string, name: string) {
  const input = page.getByTestId(`${field}.input`);
  await input.click();
  await input.fill(name.slice(0, 3));
  await page.getByTestId(`${field}.entry.${name}`).click();
  await expect(input).toHaveValue(name);
}

/** The entries a dropdown offers. */
export const entries = (page: Page, field: string) => page.locator(`[data-testid^="${field}.entry."]`);
