import { isUnderBase, parseUrl, queryValues } from '../http/url';

/**
 * The server's `next` link, when it may be followed: on the given API origin (`base`,
 * such as `Config.api_base_url`). A missing link, or one that points anywhere else,
 * means the list has ended: the token must never travel to another host.
 */
export function followableNext(next: unknown, base: string): string | null {
  if (typeof next !== 'string' || next === '') return null;
  return isUnderBase(next, base) ? next : null;
}

/**
 * The `cursor` of a `next` link to `base` + `path` ("/pos/api/invoice/"), decoded, for
 * lists whose next request is built from a cursor. null ends the list: no link, a
 * link elsewhere, or one without a cursor.
 */
export function nextCursor(next: unknown, base: string, path: string): string | null {
  const url = followableNext(next, base);
  if (url === null) return null;
  const target = parseUrl(url);
  const root = parseUrl(base);
  if (!target || !root) return null;
  const expectedPath = `${root.path.replace(/\/+$/, '')}${path}`;
  if (target.path !== expectedPath) return null;
  const cursor = queryValues(url, 'cursor')?.[0];
  return cursor ? cursor : null;
}
