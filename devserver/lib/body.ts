import type { IncomingMessage } from 'node:http';

import { ApiError, type BodyPart, type ParsedBody } from './http';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

// Every body of this process that is still arriving counts against one cap, so many large
// uploads at once cannot take the stand-ins' memory with them.
export const MAX_BODIES_IN_FLIGHT_BYTES = 64 * 1024 * 1024;
let bytesInFlight = 0;

/** Bytes of request bodies held while they arrive, over every stand-in of this process. */
export function bodyBytesInFlight(): number {
  return bytesInFlight;
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, inFlightLimit = MAX_BODIES_IN_FLIGHT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const release = () => {
      bytesInFlight -= size;
      size = 0;
      chunks = [];
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      release();
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      if (size + chunk.length > limit) {
        fail(new ApiError(413, { detail: 'Request body too large.' }));
        return;
      }
      if (bytesInFlight + chunk.length > inFlightLimit) {
        fail(new ApiError(503, { detail: 'Too many request bodies in flight; try again.' }));
        return;
      }
      size += chunk.length;
      bytesInFlight += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      const body = Buffer.concat(chunks);
      release();
      resolve(body);
    });
    req.on('error', fail);
    // A client that goes away mid-upload sends no end: its bytes are let go all the same.
    req.on('close', () => fail(new ApiError(400, { detail: 'The request body did not arrive whole.' })));
  });
}

// Deeper JSON than any API here takes; the log's clipper and the handlers walk bodies
// recursively, so a deeper one is refused before either sees it.
export const MAX_JSON_DEPTH = 64;

function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return false;
}

/** Content-Type parameters, e.g. boundary and charset, with quotes removed. */
function contentTypeParams(contentType: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of contentType.split(';').slice(1)) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const key = piece.slice(0, eq).trim().toLowerCase();
    let value = piece.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    params[key] = value;
  }
  return params;
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    // A client that sets "multipart/form-data" by hand sends no boundary: take it from the first line.
    const boundary = contentTypeParams(contentType ?? '').boundary ?? sniffBoundary(raw);
    if (!boundary) throw new ApiError(400, { detail: 'Multipart body without a boundary.' });
    return { kind: 'multipart', parts: parseMultipart(raw, boundary) };
  }
  const textValue = raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    let value: unknown;
    try {
      value = JSON.parse(textValue) as unknown;
    } catch (error) {
      throw new ApiError(400, { detail: `JSON parse error - ${(error as Error).message}` });
    }
    if (nestedDeeperThan(value, MAX_JSON_DEPTH)) {
      throw new ApiError(400, { detail: `JSON nested deeper than ${MAX_JSON_DEPTH} levels.` });
    }
    return { kind: 'json', value };
  }
  if (type === 'application/x-www-form-urlencoded') {
    const value: Record<string, string | string[]> = {};
    const search = new URLSearchParams(textValue);
    for (const key of new Set(search.keys())) {
      const all = search.getAll(key);
      value[key] = all.length === 1 ? all[0] : all;
    }
    return { kind: 'form', value };
  }
  return { kind: 'text', value: textValue };
}

function sniffBoundary(raw: Buffer): string | undefined {
  const end = raw.indexOf('\r\n');
  if (end < 3 || raw[0] !== 0x2d || raw[1] !== 0x2d) return undefined;
  return raw.subarray(2, end).toString('latin1');
}

/** RFC 7578 form data: the parts in order, each with its name, file name, type and bytes. */
export function parseMultipart(raw: Buffer, boundary: string): BodyPart[] {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: BodyPart[] = [];
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new ApiError(400, { detail: 'Multipart body does not contain its boundary.' });
  for (;;) {
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString('latin1') === '--') break;
    // Skip the line break after the delimiter (and any transport padding before it).
    const lineEnd = raw.indexOf('\r\n', position);
    if (lineEnd < 0) throw new ApiError(400, { detail: 'Multipart body ends inside a part.' });
    const headerEnd = raw.indexOf('\r\n\r\n', lineEnd);
    if (headerEnd < 0) throw new ApiError(400, { detail: 'Multipart part without headers.' });
    const headerText = raw.subarray(lineEnd + 2, headerEnd).toString('utf8');
    const dataStart = headerEnd + 4;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n', 'latin1'), delimiter]), dataStart);
    if (next < 0) throw new ApiError(400, { detail: 'Multipart body is not closed.' });
    parts.push(partFromHeaders(headerText, Buffer.from(raw.subarray(dataStart, next))));
    position = next + 2;
  }
  return parts;
}

function partFromHeaders(headerText: string, data: Buffer): BodyPart {
  let disposition = '';
  let contentType: string | undefined;
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    if (name === 'content-type') contentType = value;
  }
  const params = dispositionParams(disposition);
  if (params.name === undefined) throw new ApiError(400, { detail: 'Multipart part without a name.' });
  const part: BodyPart = { name: params.name, data };
  const filename = params['filename*'] ?? params.filename;
  if (filename !== undefined) part.filename = filename;
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

function dispositionParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let found: RegExpExecArray | null;
  while ((found = pattern.exec(value)) !== null) {
    const key = found[1].toLowerCase();
    let paramValue = found[2] !== undefined ? found[2].replace(/\\(.)/g, '$1') : found[3].trim();
    if (key === 'filename*') {
      // RFC 5987: charset'language'percent-encoded
      const quote = paramValue.indexOf("''");
      if (quote >= 0) {
        try {
          paramValue = decodeURIComponent(paramValue.slice(quote + 2));
        } catch {
          // keep the raw text
        }
      }
    }
    params[key] = paramValue;
  }
  return params;
}

/** A part's text value, for the plain fields of a form. */
export function partText(part: BodyPart | undefined): string | undefined {
  return part ? part.data.toString('utf8') : undefined;
}

const LOGGED_FIELD_CHARS = 8192;
// A body made of many short values is kept as the start of its text instead.
const LOGGED_BODY_CHARS = 8 * LOGGED_FIELD_CHARS;

function clip(value: string, limit = LOGGED_FIELD_CHARS): string {
  if (value.length <= limit) return value;
  return `${value.slice(0, limit)}…(${value.length - limit} more characters)`;
}

/** Every text inside a JSON value clipped, so the log keeps the body's shape but not its bulk. */
function clipTexts(value: unknown, depth = 1): unknown {
  if (typeof value === 'string') return clip(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_JSON_DEPTH) return '…(nested deeper)';
  if (Array.isArray(value)) return value.map((item) => clipTexts(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, clipTexts(item, depth + 1)]));
}

function loggedParts(parts: BodyPart[]) {
  return parts.map((part) => {
    const isFile = part.filename !== undefined;
    return {
      name: part.name,
      filename: part.filename ?? null,
      contentType: part.contentType ?? null,
      size: part.data.length,
      // File contents can be large: the log keeps their size only, and the start of long fields.
      value: isFile ? null : clip(part.data.toString('utf8')),
    };
  });
}

function loggedValue(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'text':
      return clip(body.value);
    case 'json':
    case 'form':
      return clipTexts(body.value);
    case 'multipart':
      return loggedParts(body.parts);
  }
}

/** How a body is shown in the request log: long texts clipped at 8 KB, and never more than 64 KB in all. */
export function describeBody(body: ParsedBody): { bodyType: ParsedBody['kind']; body: unknown } {
  const value = loggedValue(body);
  if (typeof value === 'string' || value === null) return { bodyType: body.kind, body: value };
  const serialized = JSON.stringify(value);
  return { bodyType: body.kind, body: serialized.length > LOGGED_BODY_CHARS ? clip(serialized) : value };
}
