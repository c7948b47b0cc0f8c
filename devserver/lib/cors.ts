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

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
}

/** Answers a CORS preflight; returns false when the request is an ordinary OPTIONS. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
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
  return true;
}
