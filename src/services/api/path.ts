import { encodeComponent } from '../http/HttpService';

export type Id = string | number;

/**
 * A path that was not built because a value would have changed it: "." and ".." are
 * dot segments (also when percent-encoded, URL parsers resolve "%2E%2E" as ".."), and
 * an empty value drops a segment.
 */
export class RefusedPath {
  constructor(
    /** The path as it would have been sent, for the failure's `targetUrl`. */
    readonly text: string,
    readonly value: string,
  ) {}
}

export type Path = string | RefusedPath;

const changesPath = (value: string) => value === '' || value === '.' || value === '..';

/**
 * A request path with each value percent-encoded as a URI component. A value placed
 * before the query that would change the path refuses the whole path.
 */
export function path(literals: TemplateStringsArray, ...values: Id[]): Path {
  let text = literals[0];
  let refused: string | null = null;
  values.forEach((value, index) => {
    const raw = String(value);
    if (refused === null && !text.includes('?') && changesPath(raw)) refused = raw;
    text += encodeComponent(raw) + literals[index + 1];
  });
  return refused === null ? text : new RefusedPath(text, refused);
}
