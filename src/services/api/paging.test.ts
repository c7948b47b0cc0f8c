/** @jest-environment node */
import { followableNext, nextCursor } from './paging';

/**
 * This base has no path, so rows using it turn on scheme, host and port. The other base ends in
 * "/ongkir", which lets rows test where a path prefix must stop: "/ongkir/city" is beneath it,
 * "/ongkirx/city" is not.
 */
const core = 'https://api.velunaro.test';
const beneath = 'https://catalog.velunaro.test/ongkir';

describe('followableNext', () => {
  test.each([
    ['a page of the same API', `${core}/notifications/api/inbox/?page=2`, core, true],
    ['the same origin spelt in capitals', 'HTTPS://API.VELUNARO.TEST/x?page=2', core, true],
    ['a page beneath a base with a path', `${beneath}/city?page=2`, beneath, true],
    ['no link', null, core, false],
    ['an empty link', '', core, false],
    ['not a text', 42, core, false],
    ['another host', 'https://evil.test/notifications/api/inbox/?page=2', core, false],
    ['a host that merely starts like the API', 'https://api.velunaro.test.evil.test/inbox', core, false],
    ['the API hidden as user info', 'https://api.velunaro.test@evil.test/inbox', core, false],
    ['the API named only in the query', `https://evil.test/?next=${core}/inbox`, core, false],
    ['another scheme', 'http://api.velunaro.test/inbox', core, false],
    ['another port', 'https://api.velunaro.test:8443/inbox', core, false],
    ['a sibling of the base path', 'https://catalog.velunaro.test/ongkirx/city', beneath, false],
    ['a path outside the base', 'https://catalog.velunaro.test/catalog/order', beneath, false],
    ['a relative link', '/notifications/api/inbox/?page=2', core, false],
    ['a backslash trick', 'https://evil.test\\@api.velunaro.test/inbox', core, false],
    ['a link with a line break', `${core}/inbox\n`, core, false],
  ])('%s', (_label, next, base, followed) => {
    // An accepted link must come back exactly as given: the row in capitals expects the capitals,
    // not a normalised copy. Every refused value, whether null, empty, a number or a foreign link,
    // gives null.
    expect(followableNext(next, base)).toBe(followed ? next : null);
  });
});

describe('nextCursor', () => {
  // The link's path must equal this one exactly. The settlement row has the right host and a
  // cursor, and is refused by the path alone.
  const invoices = '/pos/api/invoice/';
  test.each([
    ['the cursor, cut before the next member', `${core}${invoices}?cursor=cD0y&version=3.0`, 'cD0y'],
    ['the cursor decoded, so it is not encoded twice', `${core}${invoices}?cursor=cD0yMDI0%3D%3D`, 'cD0yMDI0=='],
    ['a cursor after other members', `${core}${invoices}?version=3.0&cursor=abc`, 'abc'],
    ['no next page', null, null],
    ['a next page on another host', `https://evil.test${invoices}?cursor=abc`, null],
    ['a next page of another list', `${core}/pos/api/settlement/?cursor=abc`, null],
    ['a next page without a cursor', `${core}${invoices}?page=2`, null],
    ['an empty cursor', `${core}${invoices}?cursor=`, null],
    ['a malformed escape', `${core}${invoices}?cursor=%E0%A4%A`, null],
  ])('%s', (_label, next, expected) => {
    // The cursor is expected decoded because the next request encodes it again: "%3D%3D" must
    // become "==", or it would be sent as "%253D%253D". The malformed escape expects null, so a
    // bad link ends the list instead of throwing.
    expect(nextCursor(next, core, invoices)).toBe(expected);
  });
});
