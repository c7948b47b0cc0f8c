/**
 * What a crash report may carry: addresses without their query strings, no request or
 * response bodies, no headers or cookies, and the user by id only. Query strings and
 * bodies hold search texts, customers' details and one-time codes.
 */

export type ReportBreadcrumb = {
  category?: string;
  message?: string;
  data?: { [name: string]: unknown };
};

export type ReportEvent = {
  message?: string;
  request?: { url?: string; method?: string };
  user?: { id?: string | number };
  breadcrumbs?: ReportBreadcrumb[];
  extra?: { [name: string]: unknown };
  exception?: { values?: { value?: string }[] };
};

// Members of a breadcrumb's data that say what happened without what was sent.
const BREADCRUMB_DATA = new Set(['method', 'status_code', 'url', 'from', 'to', 'request_body_size', 'response_body_size']);

// Members of extra data that are secrets or a person's details, whatever record holds them.
const PRIVATE_MEMBER =
  /token|authorization|cookie|password|otp|^code$|email|phone|name$|address|street|postal|ktp|npwp|account|beneficiary|image|photo|description|body$/i;

// An absolute address or a path, up to its query string or fragment.
const ADDRESS_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"']*)[?#][^\s"']*/gi;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
const MAX_DEPTH = 6;

/** The address up to its query string or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** A free text with the query strings of the addresses in it cut off and e-mail addresses masked. */
export function scrubText(text: string): string {
  return text.replace(ADDRESS_QUERY, '$1').replace(EMAIL, '[email]');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (value instanceof Error) return scrubText(value.message || value.name);
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (!PRIVATE_MEMBER.test(name)) out[name] = scrubValue(member, depth + 1);
  }
  return out;
}

/** Extra data of a report (an error reply, a failed request) without private members. */
export function scrubReportData(value: unknown): unknown {
  return scrubValue(value, 0);
}

export function scrubBreadcrumb<T extends ReportBreadcrumb>(breadcrumb: T): T {
  const scrubbed: T = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  if (breadcrumb.data) {
    const data: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(breadcrumb.data)) {
      if (!BREADCRUMB_DATA.has(name)) continue;
      data[name] = typeof value === 'string' ? withoutQuery(value) : value;
    }
    scrubbed.data = data;
  }
  return scrubbed;
}

export function scrubEvent<T extends ReportEvent>(event: T): T {
  const scrubbed: T = { ...event };
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (event.request) {
    const { url, method } = event.request;
    scrubbed.request = { ...(url ? { url: withoutQuery(url) } : {}), ...(method ? { method } : {}) };
  }
  if (event.user) {
    if (event.user.id === undefined) delete scrubbed.user;
    else scrubbed.user = { id: event.user.id };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra) scrubbed.extra = scrubReportData(event.extra) as T['extra'];
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((item) => (item.value ? { ...item, value: scrubText(item.value) } : item)),
    };
  }
  return scrubbed;
}
