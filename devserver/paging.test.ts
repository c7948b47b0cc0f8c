/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

// Some tests add records through __seed, and others expect exact counts such as 25 notifications,
// so each starts from the initial data again.
beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

/**
 * Holds only the fields the tests read. A null next marks the last page.
 */
interface InvoicePage {
  results: { public_id: string; status: string; is_settled: boolean; dt_created: string }[];
  next: string | null;
}

/** The transaction list's way: the cursor is what follows the fixed prefix, up to the first "&". */
async function allInvoices(query: string): Promise<{ ids: string[]; pages: InvoicePage[] }> {
  const core = standIns.origins.core;
  const prefix = `${core}/pos/api/invoice/?cursor=`;
  const pages: InvoicePage[] = [];
  let cursor: string | undefined;
  for (;;) {
    // Empty pieces are dropped before joining, so no stray ampersand appears. With the query
    // status=open and the cursor abc this gives status=open&cursor=abc, added after the version.
    const pairs = [query, cursor ? `cursor=${encodeURIComponent(cursor)}` : ''].filter(Boolean).join('&');
    const page = (await call(`${core}/pos/api/invoice/?version=3.0${pairs ? `&${pairs}` : ''}`, { headers: APPROVED })).body as InvoicePage;
    pages.push(page);
    if (page.next === null) break;
    // Checked before cutting, because replace leaves the text alone when the prefix is missing,
    // and the whole address would then be sent as the cursor.
    expect(page.next.startsWith(prefix)).toBe(true);
    // From cursor=abc&version=3.0&status=closed only abc is kept. The filter in next is thrown
    // away here, so the loop has to send its own query again with each page.
    cursor = page.next.replace(prefix, '').split('&')[0];
  }
  return { ids: pages.flatMap((page) => page.results.map((invoice) => invoice.public_id)), pages };
}

describe('invoice list', () => {
  test('following next visits every invoice of the merchant once, newest first', async () => {
    const { ids, pages } = await allInvoices('');
    // The expected number comes straight from the server's state in the same process, not from
    // another request.
    expect(ids).toHaveLength(standIns.state.invoicesByMerchant.get('mch_approved')!.length);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[0]).toBe('INVAPP0001');
    expect(pages[0].results).toHaveLength(10);
    const times = pages.flatMap((page) => page.results.map((invoice) => Date.parse(invoice.dt_created)));
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test('next repeats the filter after the cursor, and every page keeps to it', async () => {
    const first = (await call(`${standIns.origins.core}/pos/api/invoice/?version=3.0&status=closed&is_settled=false`, { headers: APPROVED }))
      .body as InvoicePage;
    // The cursor comes first and is limited to word characters and dashes, so cutting at the first
    // ampersand cannot split it. The version and the filters follow in the order they were sent.
    expect(first.next).toMatch(/\/pos\/api\/invoice\/\?cursor=[\w-]+&version=3\.0&status=closed&is_settled=false$/);
    const { pages } = await allInvoices('status=closed&is_settled=false');
    const invoices = pages.flatMap((page) => page.results);
    // More than ten results means more than one page, so the filter is also tested on a page
    // reached through a cursor.
    expect(invoices.length).toBeGreaterThan(10);
    expect(invoices.every((invoice) => invoice.status === 'closed' && !invoice.is_settled)).toBe(true);
  });

  test.each([
    ['status=open', (invoice: InvoicePage['results'][number]) => invoice.status === 'open'],
    ['status=open&status=cancelled', (invoice: InvoicePage['results'][number]) => invoice.status !== 'closed'],
    ['is_settled=true', (invoice: InvoicePage['results'][number]) => invoice.is_settled],
  ])('the query %s lists only its invoices', async (query, keep) => {
    const { ids, pages } = await allInvoices(query);
    // The stored invoices are filtered with the same predicate. It reads only status and
    // is_settled, so the blank dt_created has no effect on the count.
    const expected = [...standIns.state.invoicesByMerchant.get('mch_approved')!]
      .map((invoice) => ({ ...invoice, dt_created: '' }))
      .filter((invoice) => keep(invoice as never));
    expect(ids).toHaveLength(expected.length);
    expect(pages.flatMap((page) => page.results).every(keep)).toBe(true);
  });

  test('a date range keeps the invoices created on those Jakarta days', async () => {
    // Shifts the moment by seven hours and then reads the UTC date: 18:30 UTC on 1 May is 01:30 on
    // 2 May in Jakarta, so it counts as 2 May.
    const jakartaDay = (ms: number) => new Date(ms + 7 * 3600 * 1000).toISOString().slice(0, 10);
    const day = jakartaDay(standIns.state.invoices.get('INVAPP0020')!.sortMs);
    // Start and end are the same day, so the range must include both of its ends or nothing would
    // be found.
    const { ids } = await allInvoices(`start_date=${day}&end_date=${day}`);
    const expected = standIns.state.invoicesByMerchant
      .get('mch_approved')!
      .filter((invoice) => jakartaDay(invoice.sortMs) === day)
      .map((invoice) => invoice.public_id);
    expect(ids).toEqual(expected);
    expect(ids).toContain('INVAPP0020');
    // A start without an end is refused, not treated as an open range.
    const invalid = await call(`${standIns.origins.core}/pos/api/invoice/?version=3.0&start_date=${day}`, { headers: APPROVED });
    expect(invalid.status).toBe(400);
  });

  test('both dates empty, as the older history sends them, ask for no range', async () => {
    // Empty dates arrive as empty strings, which must count as absent when both are empty; the
    // request below, with only one filled in, is still an error.
    const { ids } = await allInvoices('query=&start_date=&end_date=');
    expect(ids).toEqual((await allInvoices('')).ids);
    const one = await call(`${standIns.origins.core}/pos/api/invoice/?version=3.0&start_date=2027-01-01&end_date=`, { headers: APPROVED });
    expect(one.status).toBe(400);
  });

  test('an unreadable cursor is refused', async () => {
    // The text decodes to bytes that are not two numbers joined by a dot, the shape decodeCursor
    // demands, so it answers 404 with the message under detail.
    const result = await call(`${standIns.origins.core}/pos/api/invoice/?version=3.0&cursor=nonsense`, { headers: APPROVED });
    expect(result.status).toBe(404);
    expect(result.body).toEqual({ detail: 'Invalid cursor' });
  });

  test('ten thousand seeded invoices page quickly, each once', async () => {
    const seeded = await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { invoices: 10000 } });
    expect(record(seeded).added).toEqual({ invoices: 10000 });
    const started = Date.now();
    const { ids, pages } = await allInvoices('status=open');
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(standIns.state.invoicesByMerchant.get('mch_approved')!.filter((invoice) => invoice.status === 'open').length);
    // At ten invoices a page, more than 200 pages means over 2,000 open invoices were walked
    // through.
    expect(pages.length).toBeGreaterThan(200);
    // The limit of 20 seconds lies below the test's own timeout of 30, so a slow run can fail here
    // with the measured time.
    expect(Date.now() - started).toBeLessThan(20000);
  }, 30000);
});

describe('settlements', () => {
  test('next is the settlement path and the cursor alone; following it lists every settlement once', async () => {
    const core = standIns.origins.core;
    const prefix = `${core}/pos/api/settlement/?cursor=`;
    const ids: number[] = [];
    let query = '';
    let balance: number | undefined;
    for (;;) {
      const page = record(await call(`${core}/pos/api/settlement/?${query}`, { headers: APPROVED }));
      const results = page.results as { total_amount: number; data: { id: number; amount: number; dt_settled: string }[] };
      // Keeps the total from the first page; later pages do not overwrite it.
      balance ??= results.total_amount;
      ids.push(...results.data.map((item) => item.id));
      if (page.next === null) break;
      const next = page.next as string;
      expect(next.startsWith(prefix)).toBe(true);
      // Nothing follows the cursor in this list's next, so there is no cut at an ampersand as for
      // invoices, and the check below would fail if a parameter were added.
      const cursor = next.replace(prefix, '');
      expect(cursor).toMatch(/^[\w-]+$/);
      query = `cursor=${encodeURIComponent(cursor)}`;
    }
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
    expect(balance).toBeGreaterThan(0);
  });

  test('a merchant without settlements gets an empty page and no next', async () => {
    const page = record(await call(`${standIns.origins.core}/pos/api/settlement/?`, { headers: { Authorization: 'Token standin-token-new' } }));
    expect(page).toMatchObject({ next: null, results: { data: [] } });
  });
});

describe('notification inbox', () => {
  test('next is requested as it is, ten at a time, to the end', async () => {
    const core = standIns.origins.core;
    // The page size is given only in this first address. The later ones are used as received, so
    // next has to carry it along for the pages to stay at ten.
    let url: string | null = `${core}/notifications/api/inbox/?page_size=10`;
    const sizes: number[] = [];
    const ids = new Set<number>();
    while (url) {
      const page = record(await call(url, { headers: APPROVED }));
      const data = (page.results as { data: { id: number; title: string; body: string; send_time: string }[] }).data;
      sizes.push(data.length);
      for (const item of data) ids.add(item.id);
      url = page.next as string | null;
      if (url) expect(url.startsWith(`${core}/notifications/api/inbox/?`)).toBe(true);
    }
    // The 25 notifications come as two full pages and a rest of five, and the set of ids shows
    // that none was repeated.
    expect(sizes).toEqual([10, 10, 5]);
    expect(ids.size).toBe(25);
  });

  test('seeded notifications extend the inbox', async () => {
    await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { notifications: 30 } });
    // The 25 present from the start plus 30 added make 55.
    expect(standIns.state.notifications.get('mch_approved')).toHaveLength(55);
  });
});
