import { act } from '@testing-library/react-native';

import type { HttpResult } from '../HttpError';
import { HttpService } from '../HttpService';

export type Call = { method: string; url: string; body: unknown; token: unknown };

/**
 * Holds every request the client sends until the test answers it, so tests decide
 * the order in which answers arrive.
 */
export function fakeServer() {
  const calls: Call[] = [];
  const waiting: { call: Call; resolve: (value: HttpResult<unknown>) => void }[] = [];
  jest.spyOn(HttpService, 'fetch').mockImplementation((method, url, body, token) => {
    const call = { method: String(method ?? 'GET'), url, body, token };
    calls.push(call);
    return new Promise((resolve) => waiting.push({ call, resolve }));
  });

  /** Answers the oldest waiting request that `match` picks. */
  async function answer(match: (call: Call) => boolean, value: HttpResult<unknown>) {
    const index = waiting.findIndex((entry) => match(entry.call));
    if (index < 0) throw new Error(`no such request waiting; sent: ${calls.map((c) => `${c.method} ${c.url}`).join(', ')}`);
    const [found] = waiting.splice(index, 1);
    await act(async () => found.resolve(value));
  }

  return { calls, waiting, answer };
}

export const failure = (detail: string, status = 400, extra: object = {}) => ({
  status,
  error: { detail, ...extra },
  targetUrl: 'http://127.0.0.1',
});
