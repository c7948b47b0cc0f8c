/*
 * Tests the terms helpers without rendering: the markers of points, the reading of a reply into a
 * document, and the date of the last update. Most cases are tables whose last column is the
 * expected result.
 */
import { en } from '../../../i18n/en';
import { id } from '../../../i18n/id';
import { documentOfTncReply, readTncDocument, tncMarker, updatedOn } from './tncDocument';

describe('tncMarker', () => {
  // The columns are kind, position, sub-position, chapter and marker. Only 'number' joins its
  // chapter and parent; the other kinds count by the sub-position when there is one. Position 27
  // gives "aa)": 26 % 26 is 0 for the last "a", and the 1 left over gives the first.
  test.each([
    ['number', 3, undefined, undefined, '3.'],
    ['number', 3, 2, undefined, '2.'],
    ['number', 3, undefined, 2, '2.3.'],
    ['number', 3, 2, 2, '2.3.2.'],
    ['romawi', 4, undefined, 1, 'IV.'],
    ['romawi', 3, 9, 1, 'IX.'],
    ['alphabet', 3, undefined, undefined, 'c)'],
    ['alphabet', 1, 2, 5, 'b)'],
    ['alphabet', 27, undefined, undefined, 'aa)'],
    ['bullet', 1, undefined, undefined, ''],
    [undefined, 1, undefined, undefined, ''],
  ])('%s point %i sub %s chapter %s reads %p', (list, position, sub, chapter, marker) => {
    expect(tncMarker(list, position, sub, chapter)).toBe(marker);
  });
});

describe('reading the document', () => {
  const doc = [[{ title: 'A' }], [{ title: 'B', chapters: [] }], [{ monthUpdated: 'March', yearUpdated: '2026' }]];

  test.each([
    ['parsed', doc],
    ['as JSON text', JSON.stringify(doc)],
  ])('takes the document %s', (_label, tncText) => {
    // The second record would read as three empty lists, so equality with `doc` shows that the
    // first one was taken.
    expect(documentOfTncReply([{ tnc_text: tncText }, { tnc_text: '[]' }])).toEqual(doc);
  });

  test.each([
    ['an empty list', []],
    ['a record without a document', [{ tnc_id: 'tnc-velunaro' }]],
    ['unreadable text', [{ tnc_text: '{not json' }]],
    ['a document that is no list', [{ tnc_text: { title: 'x' } }]],
    ['an error record', { status: 500, error: 'x', targetUrl: 'u' }],
  ])('%s gives no document', (_label, reply) => {
    expect(documentOfTncReply(reply)).toBeNull();
  });

  test('missing parts read as empty', () => {
    expect(readTncDocument([[{ title: 'A' }]])).toEqual([[{ title: 'A' }], [], []]);
  });
});

describe('updatedOn', () => {
  test.each([
    [en, 'January 2026'],
    [id, 'Januari 2026'],
  ])('writes the month in the UI language', (texts, expected) => {
    expect(updatedOn(texts, [{ monthUpdated: 'January', yearUpdated: 2026 }])).toBe(expected);
  });

  test('a month the table lacks is left out', () => {
    // Every object inherits `constructor`, so a plain lookup would find a function here; only the
    // table's own keys count as months.
    expect(updatedOn(en, [{ monthUpdated: 'constructor', yearUpdated: '2026' }])).toBe('2026');
  });

  test('nothing without update information', () => {
    expect(updatedOn(en, [])).toBe('');
  });
});
