/*
 * Checks that invoices and the next link are read from either answer form, a bare list or a page.
 * Both readers run on each answer, including ones that are neither.
 */
import { invoiceItems, invoiceNextLink } from './legacyInvoiceAnswer';

const a = { public_id: 'INV-A', amount: 1000 };
const b = { public_id: 'INV-B', amount: '2500.00' };

describe('reading an invoice answer', () => {
  // An empty list gives [], but an unusable answer gives undefined, so a failure can't pass for
  // having no invoices. An empty next text counts as null.
  test.each<[string, unknown, unknown, string | null]>([
    ['a bare list', [a, b], [a, b], null],
    ['an empty bare list', [], [], null],
    ['a last page', { results: [a], next: null }, [a], null],
    ['a page with more to come', { results: [b], next: 'https://api.test/pos/api/invoice/?cursor=x' }, [b], 'https://api.test/pos/api/invoice/?cursor=x'],
    ['an empty page', { results: [], next: '' }, [], null],
    ['a page without results', { next: null }, undefined, null],
    ['results that are not a list', { results: { a }, next: null }, undefined, null],
    ['an error body', { detail: 'Not found.' }, undefined, null],
    ['a text answer', 'Bad Gateway', undefined, null],
    ['nothing', null, undefined, null],
  ])('%s', (_name, answer, items, next) => {
    expect(invoiceItems(answer)).toEqual(items);
    expect(invoiceNextLink(answer)).toBe(next);
  });
});
