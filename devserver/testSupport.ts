import { standIn } from '../src/config/standIn';
import { type StandIns, startStandIns, type StartOptions } from './index';

export const KEYS = {
  catalog: standIn.catalogApiKey,
  shipping: standIn.shippingApiKey,
  loyalty: standIn.loyaltyApiKey,
  core: standIn.coreApiKey,
};

export const APPROVED = { Authorization: 'Token standin-token-approved' };

/** The stand-ins on free ports, silent. */
export function startForTest(options: StartOptions = {}): Promise<StandIns> {
  return startStandIns({ ports: { core: 0, catalog: 0, static: 0, image: 0 }, quiet: true, ...options });
}

/**
 * Node's own fetch: under jest-expo the global one is Expo's native-backed stub, which keeps
 * Node's as `originalfetch`.
 */
export const nodeFetch: typeof fetch = (input, init) => {
  const holder = globalThis as { originalfetch?: typeof fetch };
  return (holder.originalfetch ?? fetch)(input, init);
};

export interface CallResult {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

export async function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; json?: unknown; body?: BodyInit } = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...init.headers };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const response = await nodeFetch(url, { method: init.method ?? 'GET', headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json')) parsed = JSON.parse(text) as unknown;
  return { status: response.status, headers: response.headers, body: parsed, text };
}

/** A shallow view of a JSON answer, for tests that read one or two members. */
export function record(result: CallResult): Record<string, unknown> {
  return result.body as Record<string, unknown>;
}
