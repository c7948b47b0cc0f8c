/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';

import type { StandIns } from '../index';
import { call, startForTest } from '../testSupport';
import { bodyBytesInFlight, MAX_JSON_DEPTH, parseBody, readBody } from './body';
import { ApiError } from './http';

/**
 * `readBody` only listens for data, end, error and close, so a plain stream can play the request.
 */
const request = () => new PassThrough() as unknown as IncomingMessage & PassThrough;

describe('bodies in flight', () => {
  it('are capped as a whole, and every way a body ends lets its bytes go', async () => {
    const [first, second, third, aborted] = [request(), request(), request(), request()];
    // Each body may hold 100 bytes and all together 25. The catch turns a rejection into a value,
    // so `Promise.all` waits for all four outcomes.
    const reads = [first, second, third, aborted].map((req) => readBody(req, 100, 25).catch((failure: unknown) => failure));
    first.write(Buffer.alloc(10));
    second.write(Buffer.alloc(10));
    aborted.write(Buffer.alloc(4));
    // 24 bytes are held: the next 10 would pass the cap of 25.
    third.write(Buffer.alloc(10));
    // 10 + 10 + 4 = 24; the refused 10 were never added. Nothing is awaited before this check, so
    // it relies on each write reaching the data listener at once.
    expect(bodyBytesInFlight()).toBe(24);

    first.end();
    // Destroying the stream gives a close without an end, which is how a client that goes away
    // looks to `readBody`.
    aborted.destroy();
    second.end();
    third.end();
    const [one, two, refused, gone] = await Promise.all(reads);

    expect((one as Buffer).length).toBe(10);
    expect((two as Buffer).length).toBe(10);
    expect(refused).toEqual(new ApiError(503, { detail: expect.any(String) }));
    expect((refused as ApiError).status).toBe(503);
    expect((gone as ApiError).status).toBe(400);
    expect(bodyBytesInFlight()).toBe(0);
  });

  it('refuse one body over its own limit and let its bytes go', async () => {
    const req = request();
    const read = readBody(req, 8).catch((failure: unknown) => failure);
    req.write(Buffer.alloc(6));
    // 6 bytes fit under the limit of 8, but 6 + 6 = 12 do not; the first 6 must be released too.
    req.write(Buffer.alloc(6));
    req.end();
    expect(((await read) as ApiError).status).toBe(413);
    expect(bodyBytesInFlight()).toBe(0);
  });
});

/**
 * `nested(3)` is `[[[]]]`, three levels counting the outermost.
 */
const nested = (depth: number) => Buffer.from(`${'['.repeat(depth)}${']'.repeat(depth)}`);

describe('JSON bodies', () => {
  // The outermost array counts as level 1, so 64 levels pass and 65 are the first refused.
  it.each([
    ['as deep as allowed', MAX_JSON_DEPTH, 'json'],
    ['one level deeper', MAX_JSON_DEPTH + 1, 400],
    ['far deeper', 200_000, 400],
  ])('nested %s: %p', (_case, depth, outcome) => {
    const parse = () => parseBody('application/json', nested(depth));
    if (outcome === 'json') expect(parse().kind).toBe('json');
    else expect(parse).toThrow(expect.objectContaining({ status: outcome }));
  });

  describe('at a stand-in', () => {
    let standIns: StandIns;
    beforeAll(async () => {
      standIns = await startForTest();
    });
    // `?.` keeps a failed start from being followed by a second error here.
    afterAll(() => standIns?.close());

    it('a deeply nested one is refused with 400 and still logged', async () => {
      const origin = standIns.origins.core;
      // Empties the log, so that the exact match below sees one entry.
      await call(`${origin}/__reset`, { method: 'POST' });
      const reply = await call(`${origin}/members/api/request_otp/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: nested(200_000),
      });
      expect(reply.status).toBe(400);
      // The refused body is logged as text, and the control calls themselves do not appear.
      const log = (await call(`${origin}/__requests`)).body as { path: string; bodyType: string }[];
      expect(log).toEqual([expect.objectContaining({ path: '/members/api/request_otp/', bodyType: 'text' })]);
    });
  });
});
