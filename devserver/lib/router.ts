/*
 * Maps a request method and path to a handler. Registration stores patterns already split into
 * segments; `match` compares the split path against each of them, prefers the most specific hit
 * and falls back to prefixes when no exact route fits both path and method. When just the method
 * is wrong, the result lists the methods that would have worked, so the caller can tell a 405 from
 * a 404.
 */
import type { Handler } from './http';

interface Route {
  method: string;
  segments: string[];
  staticCount: number;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Drops the empty piece before the leading "/" but keeps one after a trailing "/": "/a/b/" gives
 * ["a", "b", ""], which is why "/a/b" does not match it.
 */
function split(path: string): string[] {
  return path.split('/').slice(1);
}

/**
 * Exact path matching with ":name" segments. A trailing "/" is significant, as the API's
 * paths are fixed with or without one. Static segments win over parameters, so
 * "/merchant/bank_list/" is never taken for "/merchant/:publicId/".
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  /** A handler for every path under `prefix`, used when no exact route matches. */
  prefix(method: string, prefix: string, handler: Handler): this {
    // Prefixes are tried in the order they were added, so a narrower one must be registered before
    // a wider one with the same method.
    this.prefixes.push({ method: method.toUpperCase(), prefix, handler });
    return this;
  }

  add(method: string, pattern: string, handler: Handler): this {
    const segments = split(pattern);
    this.routes.push({
      method: method.toUpperCase(),
      segments,
      staticCount: segments.filter((s) => !s.startsWith(':')).length,
      handler,
    });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(requestMethod: string, path: string): RouteMatch {
    // HEAD is answered as GET; Node leaves the body out.
    const method = requestMethod === 'HEAD' ? 'GET' : requestMethod;
    const segments = split(path);
    let best: { route: Route; params: Record<string, string> } | undefined;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      // "/merchant/bank_list/" scores 3 static segments, counting the empty last one, against 2
      // for "/merchant/:publicId/". On a tie the route added first stays.
      if (!best || route.staticCount > best.route.staticCount) best = { route, params };
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    for (const entry of this.prefixes) {
      if (!path.startsWith(entry.prefix)) continue;
      if (entry.method === method) return { kind: 'found', handler: entry.handler, params: {} };
      // Methods from exact routes and prefixes end up in one set, so duplicates vanish.
      allowed.add(entry.method);
    }
    if (allowed.size > 0) return { kind: 'method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    const got = actual[i];
    if (expected.startsWith(':')) {
      // A parameter must not be empty, so "/merchant//" does not match "/merchant/:publicId/".
      if (got === '') return null;
      let decoded: string;
      try {
        // Decoding happens after the split, so "a%2Fb" stays one segment and arrives as "a/b". A
        // malformed escape counts as no match instead of raising an error.
        decoded = decodeURIComponent(got);
      } catch {
        return null;
      }
      params[expected.slice(1)] = decoded;
    } else if (expected !== got) {
      return null;
    }
  }
  return params;
}
