/*
 * Checks how error records are told apart from ordinary replies and how texts to show are read out
 * of them. The cases cover both kinds of error: an answer with a status, and a request that failed
 * with only a message.
 */
import { errorMessageOf, fieldErrorsOf, type HttpError, isHttpError } from './HttpError';

const url = 'https://core.test/pos/api/invoice/';

// A record needs a targetUrl and an error, plus a numeric status or a text msg. The list is
// refused although its one element would pass.
test.each([
  ['an error answer', { status: 400, error: { detail: 'x' }, targetUrl: url }, true],
  ['a failed request', { error: new TypeError('fetch failed'), msg: 'fetch failed', targetUrl: url }, true],
  ['a record that merely has an error member', { error: 'none', results: [] }, false],
  ['a list', [{ status: 400, error: 'x', targetUrl: url }], false],
  ['a text', 'error', false],
  ['nothing', null, false],
])('isHttpError: %s', (_label, value, expected) => {
  expect(isHttpError(value)).toBe(expected);
});

// The HTML body is text, so it holds no detail or message, and its numeric status rules out the
// msg of a failed request.
test.each<[string, HttpError, string | undefined]>([
  ['detail first', { status: 400, error: { detail: 'Only open Invoices can be cancelled', message: 'm' }, targetUrl: url }, 'Only open Invoices can be cancelled'],
  ['message next', { status: 403, error: { message: 'Forbidden' }, targetUrl: url }, 'Forbidden'],
  ['an HTML page gives no text to show', { status: 502, error: '<html></html>', targetUrl: url }, undefined],
  ['a failed request gives its message', { error: new Error('Network request failed'), msg: 'Network request failed', targetUrl: url }, 'Network request failed'],
])('errorMessageOf: %s', (_label, error, expected) => {
  expect(errorMessageOf(error)).toBe(expected);
});

test('fieldErrorsOf reads the texts of one rejected field', () => {
  // The 3 is filtered out of the list, a single text is wrapped in one, and an absent field gives
  // an empty list.
  const error: HttpError = { status: 400, error: { amount: ['Too low', 3], phone: 'Bad phone' }, targetUrl: url };
  expect(fieldErrorsOf(error, 'amount')).toEqual(['Too low']);
  expect(fieldErrorsOf(error, 'phone')).toEqual(['Bad phone']);
  expect(fieldErrorsOf(error, 'otp')).toEqual([]);
});
