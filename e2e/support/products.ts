import { expect, type Page } from '@playwright/test';

import { CATALOG, clearRequests, requests } from './standIns';

export const CATALOG_KEY = 'devCatalogKey0000000000000000001';

export type SeededProduct = { id: number; name: string; is_active: boolean; [field: string]: unknown };
export type SeededStore = { id: number; products: SeededProduct[]; image: { product_id: number; image: string; is_cover: boolean }[] };

/** One of the merchant's stores as the catalogue stand-in holds it now; the request leaves no trace in the log. */
export async function storeOnServer(page: Page, merchantId: string, storeId: number): Promise<SeededStore> {
  const answer = await page.request.get(`${CATALOG}/catalog/catalog/all?merchant_id=${merchantId}&catalog_id=${storeId}`, {
    headers: { 'x-api-key': CATALOG_KEY },
  });
  expect(answer.ok()).toBe(true);
  const [store] = (await answer.json()) as SeededStore[];
  await clearRequests(page.request, CATALOG);
  return store;
}

export const productNamed = (store: SeededStore, name: string): SeededProduct => {
  const found = store.products.find((product) => product.name === name);
  if (!found) throw new Error(`no product "${name}" in store ${store.id}`);
  return found;
};

export const catalogRequests = (page: Page, filter: { method?: string; path?: string } = {}) =>
  requests(page.request, { ...filter, origin: CATALOG });

/** The first element of a test id that is on screen (screens below in the stack stay in the page). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
