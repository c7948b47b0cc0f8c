import type { IncomingMessage, ServerResponse } from 'node:http';

// Every header the app's HTTP client may send; preflights also get whatever else they ask for.
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Platform',
  'Version',
  'x-api-key',
  'Cache-Control',
];

const EXPOSED_HEADERS = ['Content-Type', 'Content-Length', 'Content-Disposition', 'Retry-After', 'Location'];

// The stand-ins listen on loopback only; any other name in Host is a page that rebound its DNS to us.
const LOCAL_HOST = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/i;

/** The origins the web app is served from: both loopback names on each of its ports. */
export function webOrigins(ports: readonly number[]): ReadonlySet<string> {
  return new Set(ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]));
}

export function isLocalHost(host: string | undefined): boolean {
  return host !== undefined && LOCAL_HOST.test(host);
}

/** A browser request from a page that is not the web app; requests without Origin come from tools and tests. */
export function isForeignOrigin(req: IncomingMessage, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && !allowed.has(origin);
}

export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/** Answers a CORS preflight of the web app. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const headers = [...ALLOWED_HEADERS];
  for (const name of requested) {
    if (!headers.some((known) => known.toLowerCase() === name.toLowerCase())) headers.push(name);
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', headers.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  res.statusCode = 204;
  res.end();
}
