/** @jest-environment node */
import { OriginControl } from './control';
import type { ParsedBody, RequestContext } from './http';

const MB = 1024 * 1024;

/**
 * Holds just the members that `record` reads; the cast covers the rest.
 */
function request(body: ParsedBody): RequestContext {
  return { method: 'POST', rawUrl: '/pos/api/email/invoice/', headers: { host: '127.0.0.1:4101' }, body } as unknown as RequestContext;
}

describe('request log size', () => {
  test('keeps the newest entries within its size, however many large bodies arrive', () => {
    // Each text is clipped to 8192 characters plus a short note, so fewer than 50 entries fit in
    // 409,600 and most of the 180 must go.
    const limit = 400 * 1024;
    const control = new OriginControl({ entries: 5000, chars: limit });
    for (let index = 0; index < 180; index += 1) control.record(request({ kind: 'text', value: 'x'.repeat(MB) }));

    const log = control.listRequests();
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(limit);
    expect(log[log.length - 1].seq).toBe(180);
    // The kept numbers run without a gap up to 180: with 40 entries left, from 181 - 40 = 141.
    expect(log.map((entry) => entry.seq)).toEqual(Array.from({ length: log.length }, (_, index) => 181 - log.length + index));
  });

  test('keeps at most its count of entries', () => {
    const control = new OriginControl({ entries: 3, chars: MB });
    for (let index = 0; index < 5; index += 1) control.record(request({ kind: 'none' }));
    expect(control.listRequests().map((entry) => entry.seq)).toEqual([3, 4, 5]);
  });

  test('counts afresh after the log is emptied', () => {
    // At most 12 such entries fit here. Five more stay together only if clearing also set the
    // running size back to zero.
    const control = new OriginControl({ entries: 5000, chars: 100 * 1024 });
    for (let index = 0; index < 20; index += 1) control.record(request({ kind: 'text', value: 'y'.repeat(MB) }));
    control.clearRequests();
    for (let index = 0; index < 5; index += 1) control.record(request({ kind: 'text', value: 'z'.repeat(MB) }));
    expect(control.listRequests()).toHaveLength(5);
  });
});
