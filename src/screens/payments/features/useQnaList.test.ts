/*
 * Checks that a list is returned only for a known language and an array of exactly two lists, and
 * that unusable entries are dropped from it.
 */
import { pickQnaList } from './useQnaList';

const indonesian = [{ question: 'Apa itu?', answer: 'Itu.' }];
const english = [{ question: 'What is it?', answer: 'It.' }];

describe('pickQnaList', () => {
  test.each([
    ['english', [indonesian, english], english],
    ['indonesia', [indonesian, english], indonesian],
    ['english', 'not found', []],
    ['english', { status: 404, error: 'gone', targetUrl: 'x' }, []],
    ['english', [indonesian], []],
    ['english', [indonesian, english, english], []],
    ['english', [indonesian, null], []],
    ['klingon', [indonesian, english], []],
  ])('language %s of %j', (language, document, expected) => {
    expect(pickQnaList(document, language)).toEqual(expected);
  });

  test('leaves out entries that are not a question with an answer', () => {
    // The empty first list does not spoil the document. Of the second list's three entries only
    // the middle one has both texts, so it alone remains.
    expect(pickQnaList([[], [{ question: 'Q' }, ...english, 'text']], 'english')).toEqual(english);
  });
});
