/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

// The answer form is kept by the server between calls, so each test starts from a reset and does
// not depend on the one before it.
beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const invoices = (query: string) => call(`${standIns.origins.core}/pos/api/invoice/?version=3.0${query}`, { headers: APPROVED });

/** The ids of every page of a query, following `next` as it comes. */
async function pagedIds(query: string): Promise<{ ids: string[]; pages: number }> {
  const ids: string[] = [];
  let pages = 0;
  let url: string | null = `${standIns.origins.core}/pos/api/invoice/?version=3.0${query}`;
  // A null `next` ends the walk. Each `next` is requested just as the server gave it, so the
  // query's filters must already be in it.
  while (url) {
    const page = record(await call(url, { headers: APPROVED })) as { results: { public_id: string }[]; next: string | null };
    ids.push(...page.results.map((invoice) => invoice.public_id));
    pages += 1;
    url = page.next;
  }
  return { ids, pages };
}

describe('the bare-list form of the invoice answer', () => {
  const form = (body: unknown) => call(`${standIns.origins.core}/__invoices/form`, { method: 'POST', json: body });

  test('answers every matching invoice in one list, the same ones the pages hold, until a reset', async () => {
    const paged = await pagedIds('&status=open');
    // With a single page the comparison below would prove little: only a second page shows that
    // the bare list is not cut off at the page size.
    expect(paged.pages).toBeGreaterThan(1);
    expect((await form({ form: 'list' })).status).toBe(200);
    const bare = await invoices('&status=open');
    expect(Array.isArray(bare.body)).toBe(true);
    // Array equality also checks the order, so the list must follow the pages one after another.
    expect((bare.body as { public_id: string }[]).map((invoice) => invoice.public_id)).toEqual(paged.ids);
    await call(`${standIns.origins.core}/__reset`, { method: 'POST' });
    // Only the paged form has a `results` member, so finding it shows that the reset undid the
    // switch.
    const after = await invoices('');
    expect(record(after).results).toEqual(expect.any(Array));
  });

  test('goes back to pages when asked, and refuses any other form', async () => {
    await form({ form: 'list' });
    await form({ form: 'page' });
    const page = await invoices('');
    // A text `next` shows both that pages are back and that more than one is needed.
    expect(record(page).next).toEqual(expect.any(String));
    expect((await form({ form: 'plain' })).status).toBe(400);
    expect((await form({})).status).toBe(400);
  });
});
