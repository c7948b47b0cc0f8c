import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { addFault, CATALOG, clearRequests, freshStandIns, openLink, requests, TOKENS } from '../support/standIns';

const CATALOG_KEY = 'devCatalogKey0000000000000000001';
const LIST = '/catalog/mch_approved/customer';

const catalogRequests = (page: Page, filter: { method?: string; path?: string } = {}) =>
  requests(page.request, { ...filter, origin: CATALOG });

async function openCustomers(page: Page) {
  await page.getByTestId('home.shortcut.customer').click();
  await expect(page.getByTestId('customers.count')).toBeVisible();
}

async function type(page: Page, field: string, text: string) {
  const input = page.getByTestId(`field.${field}.input`);
  await input.fill(text);
  await input.blur();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test('the list opens from the dashboard and searches names only, in any case', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await openCustomers(page);
  const [get] = await catalogRequests(page, { method: 'GET', path: LIST });
  expect(get.headers['x-api-key']).toBe(CATALOG_KEY);
  await expect(page.getByTestId('customers.count')).toHaveText('12 contacts');
  await expectAccessible(page, 'customer list');
  await page.getByTestId('customers.search').fill('TAR');
  await expect(page.getByTestId('customers.count')).toHaveText('1 contact');
  await expect(page.getByTestId('customers.list')).toContainText('Tarvo Pratama');
  await page.getByTestId('customers.search').fill('0815');
  await expect(page.getByTestId('customers.count')).toHaveText('0 contacts');
  await expect(page.getByTestId('customers.empty')).toHaveCount(0);
});

test('a new contact is refused with the texts, then sent, and back from the new list is the dashboard', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await openCustomers(page);
  await page.getByTestId('customers.add').click();
  await expect(page.getByTestId('addCustomer.save')).toBeDisabled();
  await type(page, 'customerName', "O'Neil");
  await type(page, 'phoneNumber', '+62812');
  await expect(page.getByTestId('field.customerName.error')).toHaveText(
    'Customer name only contain letter, number, and special characters (_@./#&+-)',
  );
  await expect(page.getByTestId('field.phoneNumber.error')).toHaveText('Phone number only contain number');
  await expect(page.getByTestId('addCustomer.save')).toBeDisabled();
  await expectAccessible(page, 'add customer, refused');

  await type(page, 'customerName', 'tarvo');
  await type(page, 'phoneNumber', '0812777888');
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('addCustomer.save').click();
  await expect(page.getByText('Contact has been saved')).toBeVisible();
  const [post] = await catalogRequests(page, { method: 'POST', path: LIST });
  expect(JSON.stringify(post.body)).toBe('{"name":"tarvo","phone":"0812777888","address":""}');
  await expect(page.getByTestId('customers.count')).toHaveText('13 contacts');
  await page.getByTestId('customers.search').fill('TAR');
  await expect(page.getByTestId('customers.count')).toHaveText('2 contacts');

  await page.getByRole('button', { name: /back/i }).last().click();
  await expect(page.getByTestId('home.shortcuts')).toBeVisible();
  await expect(page.getByTestId('addCustomer.screen')).toHaveCount(0);
});

test('an edit sends PUT with the untouched null address and a changed name', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await openCustomers(page);
  const customers = (await (
    await page.request.get(`${CATALOG}${LIST}`, { headers: { 'x-api-key': CATALOG_KEY } })
  ).json()) as { id: number; name: string; phone: string; address: string | null }[];
  const rina = customers.find((customer) => customer.address === null)!;
  await page.getByTestId(`customers.card.${rina.id}`).click();
  await expect(page.getByTestId('field.customerName.input')).toHaveValue(rina.name);
  await expectAccessible(page, 'edit customer');
  await type(page, 'customerName', `${rina.name} B`);
  await clearRequests(page.request, CATALOG);
  await page.getByTestId('editCustomer.save').click();
  await expect(page.getByTestId('customers.count')).toBeVisible();
  const [put] = await catalogRequests(page, { method: 'PUT' });
  expect(put.path).toBe(`${LIST}/${rina.id}`);
  expect(JSON.stringify(put.body)).toBe(JSON.stringify({ name: `${rina.name} B`, phone: rina.phone, address: null }));
  await expect(page.getByTestId('customers.list')).toContainText(`${rina.name} B`);
});

test('a failed list says it failed, and the deep link "customerlist" opens the list', async ({ page }) => {
  await signIn(page, TOKENS.approved);
  await addFault(page.request, { method: 'GET', path: LIST, status: 500, body: { message: 'Contacts are down' } }, CATALOG);
  await openLink(page, `velunaroid://linking/${encodeURIComponent(JSON.stringify({ page: 'customerlist', params: {} }))}`);
  await expect(page.getByTestId('customers.loadFailed')).toBeVisible();
  await expect(page.getByText('No contact yet')).toHaveCount(0);
  await expect(page.getByText('Contacts are down')).toBeVisible();
  await page.getByTestId('customers.list.retry').click();
  await expect(page.getByTestId('customers.count')).toHaveText('12 contacts');
});
