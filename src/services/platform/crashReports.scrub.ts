/**
 * What a crash report may carry: members named on a list of what is kept, addresses
 * without their query strings, no request or response bodies, no headers or cookies, no
 * on-screen labels, and the user by id only. Free text loses the personal data it may
 * hold (e-mail addresses, phone numbers, identity numbers, one-time codes, tokens).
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
  tags?: { [name: string]: unknown };
  contexts?: { [name: string]: unknown };
  exception?: { values?: { value?: string }[] };
};

// Members of a breadcrumb's data that say what happened without what was sent.
const BREADCRUMB_DATA = new Set(['method', 'status_code', 'url', 'from', 'to', 'request_body_size', 'response_body_size']);

// Members of extra data, tags and contexts that may be sent: what a failure was and where,
// and the device it happened on. Any other member (a person's details, a secret, a body)
// is left out, whatever record holds it.
const KEPT_MEMBERS = new Set([
  'status',
  'status_code',
  'statusText',
  'error',
  'errors',
  'detail',
  'non_field_errors',
  'msg',
  'message',
  'targetUrl',
  'url',
  'method',
  'data',
  'kind',
  'type',
  'id',
  'public_id',
  'invoice_id',
  'merchant',
  'amount',
  'page',
  'count',
  'level',
  'environment',
  'release',
  'platform',
  'route',
  'screen',
  'os',
  'device',
  'app',
  'runtime',
  'trace',
  'trace_id',
  'span_id',
  'op',
  'version',
  'build',
  'model',
  'family',
  'brand',
  'manufacturer',
  'arch',
  'simulator',
  'orientation',
  'online',
  'locale',
  'timezone',
  'app_version',
  'app_build',
  'app_identifier',
  'kernel_version',
]);

// Breadcrumbs of touches and clicks name the element touched, and so the label on it.
const TOUCH_CATEGORIES = new Set(['touch', 'ui.click', 'ui.input', 'ui.tap']);

// An absolute address or a path, up to its query string or fragment.
const ADDRESS_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"']*)[?#][^\s"']*/gi;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
// An "Authorization" value runs to the end of its header or member.
const AUTHORIZATION = /\b(authorization)(["']?\s*[:=]\s*["']?)[^"'\n,;}]+/gi;
// "Token abc…", "Bearer abc…", "token=abc…": the credential after the word.
const TOKEN = /\b(token|bearer)(["']?\s*[:=]?\s*["']?)[A-Za-z0-9._~+/=-]{12,}/gi;
// A sixteen-digit identity number (NIK, KTP).
const IDENTITY_NUMBER = /(^|\D)\d{16}(?!\d)/g;
// A mobile number in Indonesian or international form, separators allowed.
const PHONE = /(^|[^\w/])(?:(?:\+|00)\d{1,3}|0)[\s.-]?8\d(?:[\s.-]?\d){6,11}(?![\w])/g;
const INTERNATIONAL = /(^|[^\w/])\+\d(?:[\s.-]?\d){7,14}(?![\w])/g;
// A one-time code or PIN named as such: "OTP 12345", "kode: 1234", "\"pin\":\"123456\"".
const ONE_TIME_CODE = /\b(otp|code|kode|pin|passcode)(\W{1,3})\d{4,8}\b/gi;
const MAX_DEPTH = 6;

/** The address up to its query string or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** A free text with the query strings of the addresses in it cut off and personal data masked. */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS_QUERY, '$1')
    .replace(EMAIL, '[email]')
    .replace(AUTHORIZATION, '$1$2[token]')
    .replace(TOKEN, '$1$2[token]')
    .replace(IDENTITY_NUMBER, '$1[id-number]')
    .replace(PHONE, '$1[phone]')
    .replace(INTERNATIONAL, '$1[phone]')
    .replace(ONE_TIME_CODE, '$1$2[code]');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (value instanceof Error) return scrubText(value.message || value.name);
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (KEPT_MEMBERS.has(name)) out[name] = scrubValue(member, depth + 1);
  }
  return out;
}

/** Extra data, tags or contexts of a report (an error reply, a failed request): only kept members. */
export function scrubReportData(value: unknown): unknown {
  return scrubValue(value, 0);
}

export function scrubBreadcrumb<T extends ReportBreadcrumb>(breadcrumb: T): T {
  const scrubbed: T = { ...breadcrumb };
  if (breadcrumb.category && TOUCH_CATEGORIES.has(breadcrumb.category)) {
    delete scrubbed.message;
    delete scrubbed.data;
    return scrubbed;
  }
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
  if (event.tags) scrubbed.tags = scrubReportData(event.tags) as T['tags'];
  if (event.contexts) scrubbed.contexts = scrubReportData(event.contexts) as T['contexts'];
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((item) => (item.value ? { ...item, value: scrubText(item.value) } : item)),
    };
  }
  return scrubbed;
}
