import { describeBody } from './body';
import { ApiError, bodyRecord, json, type ParsedBody, type Reply, type RequestContext } from './http';

/**
 * `path` is the raw URL with its query, and `body` is the shortened form from `describeBody`, not
 * the full body.
 */
export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyType: string;
  body: unknown;
}

/**
 * `status`, `body`, `delayMs` and `drop` together decide the action; `method`, `path`, `bodyType`
 * and `bodyHas` decide which requests it meets, and all those given must match.
 */
export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Only requests whose body is of this kind ("json", "multipart", ...). */
  bodyType?: ParsedBody['kind'];
  /** Only requests whose body holds this member (JSON or form) or part (multipart). */
  bodyHas?: string;
  /** The request is handled as usual, its changes made, and only its answer is replaced. */
  apply?: boolean;
  /** How many matching requests it answers; 0 means every one until a reset. */
  times: number;
  drop?: boolean;
  hits: number;
}

/**
 * The compiled expression stays inside this module; `publicFault` removes it before a fault is
 * shown.
 */
type StoredFault = Fault & { regex?: RegExp };

export type FaultAction =
  | { kind: 'drop'; delayMs: number }
  | { kind: 'reply'; delayMs: number; reply: Reply; apply: boolean }
  | { kind: 'delay'; delayMs: number };

// Long dev sessions would otherwise grow the log without end: it keeps the newest entries
// within both a count and a size (bodies are clipped, but many large ones still add up).
const LOG_LIMITS = { entries: 5000, chars: 32 * 1024 * 1024 };

/** The request log and the pending faults of one stand-in origin. */
export class OriginControl {
  private requests: RequestLogEntry[] = [];
  /**
   * `sizes[i]` is the length of `requests[i]` as JSON and `loggedChars` is their sum, so the three
   * must change together.
   */
  private sizes: number[] = [];
  private loggedChars = 0;
  private faults: StoredFault[] = [];
  /**
   * Neither counter goes back on a clear or a reset, so a number is not used twice in one
   * instance.
   */
  private seq = 0;
  private faultSeq = 0;

  constructor(private readonly logLimits = LOG_LIMITS) {}

  record(ctx: RequestContext): void {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(ctx.headers)) {
      if (value === undefined) continue;
      // A header that Node gives as a list is joined into one text.
      headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.seq += 1;
    const entry: RequestLogEntry = {
      seq: this.seq,
      time: new Date().toISOString(),
      method: ctx.method,
      path: ctx.rawUrl,
      headers,
      ...describeBody(ctx.body),
    };
    const size = JSON.stringify(entry).length;
    this.requests.push(entry);
    this.sizes.push(size);
    this.loggedChars += size;
    let drop = 0;
    const { entries, chars } = this.logLimits;
    // Counts how many of the oldest entries must go, then removes them in one step. With a limit
    // of 3 and 4 held, `drop` stops at 1. The newest entry stays even when it alone is over the
    // size.
    while (drop < this.requests.length - 1 && (this.requests.length - drop > entries || this.loggedChars > chars)) {
      this.loggedChars -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.requests.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  listRequests(method?: string | null, pathPrefix?: string | null): RequestLogEntry[] {
    // A filter that is absent or empty lets every entry through. The path is compared with the raw
    // URL, so a prefix may reach into the query.
    return this.requests.filter(
      (entry) =>
        (!method || entry.method === method.toUpperCase()) && (!pathPrefix || entry.path.startsWith(pathPrefix)),
    );
  }

  clearRequests(): void {
    this.requests = [];
    this.sizes = [];
    this.loggedChars = 0;
  }

  addFault(input: Record<string, unknown>): Fault {
    // The number is taken before the check, so a refused fault leaves a gap in the ids.
    const fault = validateFault(input, (this.faultSeq += 1));
    this.faults.push(fault);
    return publicFault(fault);
  }

  listFaults(): Fault[] {
    return this.faults.map(publicFault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
  }

  /** Takes the first pending fault that matches the request, counting its use. */
  takeFault(method: string, pathWithQuery: string, body: ParsedBody = { kind: 'none' }): FaultAction | undefined {
    // The earliest added match wins; a later fault for the same path waits until the earlier one
    // is used up.
    const index = this.faults.findIndex((fault) => faultMatches(fault, method, pathWithQuery, body));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.hits += 1;
    // With `times` 2 the first hit leaves the fault in place and the second removes it. With 0 it
    // stays until the faults are cleared.
    if (fault.times > 0 && fault.hits >= fault.times) this.faults.splice(index, 1);
    const delayMs = fault.delayMs ?? 0;
    if (fault.drop) return { kind: 'drop', delayMs };
    // A delay alone leaves the answer untouched. With no status, body or delay either, the fault
    // falls through to a reply, which `faultReply` makes a 500.
    if (fault.status === undefined && fault.body === undefined && delayMs > 0) return { kind: 'delay', delayMs };
    return { kind: 'reply', delayMs, reply: faultReply(fault), apply: fault.apply === true };
  }
}

function faultMatches(fault: StoredFault, method: string, pathWithQuery: string, body: ParsedBody): boolean {
  // Without a `method` a fault passes over OPTIONS, so a browser's CORS preflight does not use it
  // up before the real request. Naming OPTIONS still reaches it.
  if (fault.method ? fault.method !== method : method === 'OPTIONS') return false;
  if (fault.bodyType && fault.bodyType !== body.kind) return false;
  if (fault.bodyHas !== undefined && !bodyHolds(body, fault.bodyHas)) return false;
  // An expression may match anywhere in the path and query unless it is anchored; a plain path
  // must match from the start.
  return fault.regex ? fault.regex.test(pathWithQuery) : pathWithQuery.startsWith(fault.path);
}

function bodyHolds(body: ParsedBody, name: string): boolean {
  switch (body.kind) {
    case 'multipart':
      return body.parts.some((part) => part.name === name);
    case 'form':
      return Object.hasOwn(body.value, name);
    case 'json':
      // Arrays are left out because `Object.hasOwn` would find their indexes and `length` as
      // members.
      return body.value !== null && typeof body.value === 'object' && !Array.isArray(body.value) && Object.hasOwn(body.value, name);
    default:
      return false;
  }
}

const BODY_KINDS: readonly ParsedBody['kind'][] = ['none', 'json', 'text', 'form', 'multipart'];

/**
 * "/.../flags" is an expression when the part between the slashes holds a pattern character
 * (\ ^ $ * + ? ( ) [ ] { } |); a plain "/pos/api/" stays a prefix.
 */
function regexOf(path: string): RegExp | undefined {
  // The first group is greedy, so the flags are what follows the last slash: "/orders/\d+$/i"
  // gives the pattern `orders/\d+$` with flag `i`. "/a/(b)/list" stays a prefix, since "list" is
  // not made of flag letters.
  const found = /^\/(.+)\/([dgimsuy]*)$/.exec(path);
  if (!found || !/[\\^$*+?()[\]{}|]/.test(found[1])) return undefined;
  try {
    // With `g` or `y`, `test` would remember its position between calls, and the same path could
    // match once and then fail.
    return new RegExp(found[1], found[2].replace(/[gy]/g, ''));
  } catch {
    throw new ApiError(400, { detail: `"path" is not a valid regular expression: ${path}` });
  }
}

function publicFault(fault: StoredFault): Fault {
  // The copy also fixes `hits` at its present value, so a fault already handed out does not change
  // as more requests match.
  const { regex: _regex, ...rest } = fault;
  return { ...rest };
}

function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 500;
  // Only an absent body gives an empty answer; a `null` body is sent as the JSON text `null`.
  if (fault.body === undefined) return { status, body: '' };
  if (typeof fault.body === 'string') {
    return { status, headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' }, body: fault.body };
  }
  return {
    status,
    headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
    body: JSON.stringify(fault.body),
  };
}

function validateFault(input: Record<string, unknown>, id: number): StoredFault {
  // `bad` always throws, but TypeScript does not narrow types after calling it, hence the casts
  // below.
  const bad = (message: string): never => {
    throw new ApiError(400, { detail: message });
  };
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) bad('"path" must be a path prefix or /regex/.');
  const path = input.path as string;
  // Without `times` a fault answers one request and is gone.
  const fault: StoredFault = { id, path, times: 1, hits: 0, regex: regexOf(path) };
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') bad('"method" must be text.');
    fault.method = (input.method as string).toUpperCase();
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || (input.status as number) < 100 || (input.status as number) > 599) {
      bad('"status" must be an HTTP status code.');
    }
    fault.status = input.status as number;
  }
  if (input.body !== undefined) fault.body = input.body;
  if (input.contentType !== undefined) {
    if (typeof input.contentType !== 'string') bad('"contentType" must be text.');
    fault.contentType = input.contentType as string;
  }
  if (input.delayMs !== undefined) {
    if (typeof input.delayMs !== 'number' || input.delayMs < 0 || input.delayMs > 120000) {
      bad('"delayMs" must be between 0 and 120000.');
    }
    fault.delayMs = input.delayMs as number;
  }
  if (input.times !== undefined) {
    if (!Number.isInteger(input.times) || (input.times as number) < 0) bad('"times" must be a whole number (0: always).');
    fault.times = input.times as number;
  }
  if (input.drop !== undefined) fault.drop = input.drop === true;
  if (input.bodyType !== undefined) {
    if (!BODY_KINDS.includes(input.bodyType as ParsedBody['kind'])) bad(`"bodyType" must be one of ${BODY_KINDS.join(', ')}.`);
    fault.bodyType = input.bodyType as ParsedBody['kind'];
  }
  if (input.bodyHas !== undefined) {
    if (typeof input.bodyHas !== 'string' || input.bodyHas === '') bad('"bodyHas" must be a member or part name.');
    fault.bodyHas = input.bodyHas as string;
  }
  // Checked last, because it looks at the `status`, `body` and `drop` already copied onto the
  // fault.
  if (input.apply !== undefined) {
    if (typeof input.apply !== 'boolean') bad('"apply" must be true or false.');
    // Applying the request and then answering nothing of our own would be no fault at all.
    if (input.apply && fault.status === undefined && fault.body === undefined) bad('"apply" needs a "status" or "body" to answer with.');
    if (input.apply && fault.drop) bad('"apply" and "drop" exclude each other.');
    fault.apply = input.apply as boolean;
  }
  return fault;
}

/** What the control routes need from the stand-ins as a whole. */
export interface ControlHooks {
  reset(): void;
  lastOtp(identifier: string): { identifier: string; code: string; purpose: string; sentAt: string } | undefined;
  seed(request: Record<string, unknown>): Record<string, unknown>;
  /** Ends a user's session on the server, as an expiry or a sign-out elsewhere would. */
  expireSession(request: Record<string, unknown>): Record<string, unknown>;
  /** `{form: "list" | "page"}`: the form of the invoice query's answer, until the next reset. */
  invoiceAnswerForm(request: Record<string, unknown>): Record<string, unknown>;
}

/** The "/__" routes of every origin; undefined when the path is not one of them. */
export function controlReply(ctx: RequestContext, origin: OriginControl, hooks: ControlHooks): Reply | undefined {
  // HEAD shares the GET routes. The query is not part of `ctx.path`, so it does not affect which
  // case is chosen.
  const route = `${ctx.method === 'HEAD' ? 'GET' : ctx.method} ${ctx.path}`;
  switch (route) {
    case 'GET /__requests':
      return json(200, origin.listRequests(ctx.query.get('method'), ctx.query.get('path')));
    case 'DELETE /__requests':
      origin.clearRequests();
      return json(200, { cleared: true });
    case 'POST /__reset':
      hooks.reset();
      return json(200, { reset: true });
    case 'GET /__faults':
      return json(200, origin.listFaults());
    case 'DELETE /__faults':
      origin.clearFaults();
      return json(200, { cleared: true });
    case 'POST /__faults': {
      const body = ctx.body.kind === 'json' ? ctx.body.value : undefined;
      // Takes one fault or a list of them, and the answer has the same shape as what was sent.
      const list = Array.isArray(body) ? body : [bodyRecord(ctx)];
      const added = list.map((item) => {
        if (item === null || typeof item !== 'object') throw new ApiError(400, { detail: 'A fault must be an object.' });
        return origin.addFault(item as Record<string, unknown>);
      });
      return json(201, Array.isArray(body) ? added : added[0]);
    }
    case 'GET /__otp': {
      const identifier = ctx.query.get('identifier');
      if (!identifier) return json(400, { detail: 'Give ?identifier= (an e-mail address or a phone number).' });
      const found = hooks.lastOtp(identifier);
      return found ? json(200, found) : json(404, { detail: `No code was sent to ${identifier}.` });
    }
    case 'POST /__seed':
      return json(200, hooks.seed(bodyRecord(ctx)));
    case 'POST /__sessions/expire':
      return json(200, hooks.expireSession(bodyRecord(ctx)));
    case 'POST /__invoices/form':
      return json(200, hooks.invoiceAnswerForm(bodyRecord(ctx)));
    default:
      // An unknown "/__" path, or a known one with the wrong method, ends here with 404. Undefined
      // tells the caller that the request is not a control call.
      if (ctx.path.startsWith('/__')) return json(404, { detail: 'Unknown control route.' });
      return undefined;
  }
}
