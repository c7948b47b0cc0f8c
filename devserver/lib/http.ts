import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export interface BodyPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'form'; value: Record<string, string | string[]> }
  | { kind: 'multipart'; parts: BodyPart[] };

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Path without the query, as received (not decoded). */
  path: string;
  /** Path with the query, as received. */
  rawUrl: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  params: Record<string, string>;
  /** Scheme and host the client used, for links that must match the client's own base URL. */
  requestOrigin: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by handlers to answer with an error record; the server turns it into a reply. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly extraHeaders: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(status: number, value: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body: value };
}

export function html(status: number, value: string): Reply {
  return text(status, value, 'text/html; charset=utf-8');
}

export function bytes(status: number, data: Buffer, contentType: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': contentType, ...headers }, body: data };
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  for (const [key, value] of Object.entries(reply.headers ?? {})) res.setHeader(key, value);
  res.statusCode = reply.status;
  if (reply.body === undefined || reply.status === 204 || reply.status === 304) {
    res.end();
    return;
  }
  res.end(reply.body);
}

/** A JSON object body as a record; anything else (list, text, multipart) is refused. */
export function bodyRecord(ctx: RequestContext, errorKey: 'detail' | 'message' = 'detail'): Record<string, unknown> {
  const body = ctx.body;
  if (body.kind === 'none') return {};
  if (body.kind === 'form') return { ...body.value };
  if (body.kind === 'json' && body.value !== null && typeof body.value === 'object' && !Array.isArray(body.value)) {
    return body.value as Record<string, unknown>;
  }
  throw new ApiError(400, { [errorKey]: 'Expected a JSON object as the request body.' });
}

export function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
