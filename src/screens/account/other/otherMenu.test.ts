/*
 * Checks how page addresses are put together: first the joining of a base and a path, then the
 * choice of path by page and language.
 */
import { joinUrl, webPageUrl, type WebPage } from './otherMenu';

describe('joinUrl', () => {
  // The four pairs cover a slash on both sides, on neither, on one only, and doubled on both.
  test.each([
    ['https://velunaro.example/', '/en/privacy'],
    ['https://velunaro.example', '/en/privacy'],
    ['https://velunaro.example/', 'en/privacy'],
    ['https://velunaro.example//', '//en/privacy'],
  ])('%s and %s meet at one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://velunaro.example/en/privacy');
  });

  // Only slashes at the join are trimmed, so "/site" survives.
  test('a base with a path of its own keeps it', () => {
    expect(joinUrl('http://127.0.0.1:4103/site/', '/pusat-bantuan')).toBe('http://127.0.0.1:4103/site/pusat-bantuan');
  });
});

describe('webPageUrl', () => {
  const BASE = 'https://velunaro.example/';
  test.each<[WebPage, string, string]>([
    ['help', '/en/help-center', '/pusat-bantuan'],
    ['privacy', '/en/privacy', '/kebijakan-privasi'],
    ['terms', '/en/terms-and-condition', '/syarat-dan-ketentuan'],
    ['about', '/about-us', '/about-us'],
  ])('the %s page is %s in English and %s otherwise', (page, english, indonesian) => {
    // The about page has the same path in both languages, so its two expectations are equal.
    expect(webPageUrl(BASE, page, 'EN')).toBe(`https://velunaro.example${english}`);
    expect(webPageUrl(BASE, page, 'ID')).toBe(`https://velunaro.example${indonesian}`);
  });
});
