/*
 * Checks how HttpService.fetch ends a request when time runs out or the caller aborts, using
 * Jest's fake clock and a stubbed global fetch instead of a network. Each test installs a stub
 * before it sends. The fake clock must be in place before the call, because the limit's timer
 * starts inside it; afterEach puts the real timers and fetch back. The closing test covers
 * statuses below 200.
 */
import { isHttpErrorAnswer, isHttpRequestFailure } from './HttpError';
import { HttpService } from './HttpService';
import { TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from './timeLimit';

jest.mock('../../config/Config', () => ({
  Config: { api_base_url: 'https://core.test', catalog_api: 'https://catalog.test', header_platform: 'mobile' },
}));

const url = 'https://core.test/members/api/appData/';
const realFetch = globalThis.fetch;

/** A response-like record: `Response` itself refuses statuses below 200. */
function answer(status: number, text: () => Promise<string> = async () => '') {
  return { status, statusText: '', headers: new Headers(), text } as unknown as Response;
}

/** A fetch that never answers and fails as the platform's does once its signal aborts. */
function stalledFetch() {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // A signal that is already aborted fires no further abort event, so its state has to be
        // checked as well as listened to.
        if (init.signal?.aborted) reject(new Error('Aborted'));
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}

function install<M extends jest.Mock>(mock: M): M {
  // HttpService looks up globalThis.fetch at each call, so a stub set after the import is still
  // used.
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('the time limit', () => {
  test.each([
    ['a JSON request', undefined, TIME_LIMIT_MS],
    ['a multipart upload', new FormData(), UPLOAD_TIME_LIMIT_MS],
  ])('ends %s that stalls as a failed request', async (_label, body, limit) => {
    install(stalledFetch());
    let settled: unknown;
    // Not awaited, so the test can see that the request is still pending just before the limit: at
    // 29999 ms of 30000, then one more.
    void HttpService.fetch('POST', url, body).then((result) => {
      settled = result;
    });

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(isHttpRequestFailure(settled)).toBe(true);
    expect(settled).toMatchObject({ targetUrl: url, msg: expect.stringMatching(/longer than/) });
  });

  test('also covers an answer whose body stops coming', async () => {
    // The headers arrive at once but text() never settles, so only the signal passed to readText
    // can end the wait.
    install(jest.fn(async () => answer(200, () => new Promise<string>(() => undefined))));
    const pending = HttpService.fetch('GET', url);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(isHttpRequestFailure(await pending)).toBe(true);
  });

  test('can be set per call', async () => {
    install(stalledFetch());
    const pending = HttpService.fetch('GET', url, undefined, '', false, null, null, { timeoutMs: 500 });
    await jest.advanceTimersByTimeAsync(500);
    expect(isHttpRequestFailure(await pending)).toBe(true);
  });

  test('stops its clock when the answer is in', async () => {
    install(jest.fn(async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } })));
    await expect(HttpService.fetch('GET', url)).resolves.toEqual({});
    // No timer left means the limit was cleared when the request finished, not left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the caller's signal, merged with the time limit", () => {
  test('aborting it ends the request before the limit, as an abort', async () => {
    install(stalledFetch());
    const controller = new AbortController();
    const pending = HttpService.fetch('GET', url, undefined, '', false, controller.signal);
    controller.abort();
    const result = await pending;
    // The message is the stub's own error: the clock has not run out, so the failure is passed on
    // unchanged.
    expect(result).toMatchObject({ msg: 'Aborted', targetUrl: url });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an already aborted signal ends the request at once', async () => {
    const fetchMock = install(stalledFetch());
    const controller = new AbortController();
    controller.abort();
    const result = await HttpService.fetch('GET', url, undefined, '', false, controller.signal);
    expect(result).toMatchObject({ msg: 'Aborted' });
    // fetch is still called, but with a merged signal that is aborted from the start.
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  test('is let go of once the request is done', async () => {
    install(jest.fn(async () => new Response('')));
    const controller = new AbortController();
    // The spy still calls through to the real method, so the listener is truly removed.
    const removed = jest.spyOn(controller.signal, 'removeEventListener');
    await HttpService.fetch('GET', url, undefined, '', false, controller.signal);
    expect(removed).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});

test.each([101, 103, 199])('an informational answer %d is an HttpError', async (status) => {
  install(jest.fn(async () => answer(status)));
  const result = await HttpService.fetch('GET', url);
  expect(isHttpErrorAnswer(result)).toBe(true);
  expect(result).toMatchObject({ status, targetUrl: url });
});
