/*
 * Checks that freezing a reply touches its data's top level and nothing deeper, and that replies
 * with nothing to freeze come back as the same object.
 */
import { frozenAtTop } from './apiSlice';

describe('frozenAtTop', () => {
  test('freezes a list answer at its top and leaves its records as they came', () => {
    const record = { id: 1, customer: { name: 'Siti' } };
    const reply = frozenAtTop({ data: [record] });
    expect('data' in reply && Object.isFrozen(reply.data)).toBe(true);
    // Compares identity, so a copied record would fail.
    expect('data' in reply && reply.data[0]).toBe(record);
    expect(Object.isFrozen(record)).toBe(false);
  });

  test.each([
    ['an error', { error: { status: 500, error: 'down', targetUrl: '' } }],
    ['an empty answer', { data: null }],
  ])('passes %s through untouched', (_case, reply) => {
    expect(frozenAtTop(reply)).toBe(reply);
    expect(Object.isFrozen(reply)).toBe(false);
  });
});
