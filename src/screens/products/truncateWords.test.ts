/*
 * Checks `truncateWords` against a table of texts on both sides of the 17-word limit, with an
 * empty text, a double blank and trailing punctuation among them.
 */
import { truncateWords } from './truncateWords';

/**
 * Numbered words show where a cut fell: `words(3)` gives "w1 w2 w3".
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`).join(' ');

describe('truncateWords', () => {
  it.each([
    ['an empty text', '', ''],
    ['one word', 'Kopi', 'Kopi'],
    ['16 words', words(16), words(16)],
    ['17 words, as nothing is cut', words(17), words(17)],
    ['18 words: the first 17 and "..."', words(18), `${words(17)}...`],
    ['23 words', words(23), `${words(17)}...`],
    // Split at single blanks: a double blank counts an empty word between them.
    ['a double blank as a word of its own', `${words(16)}  w17`, `${words(16)} ...`],
    ['punctuation kept on its word', `${words(17)}, dan lain-lain`, `${words(17)},...`],
  ])('%s', (_case, text, shown) => {
    expect(truncateWords(text)).toBe(shown);
  });
});
