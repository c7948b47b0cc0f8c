import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { HttpError, HttpResult } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';

/**
 * The one cache of server data. Each server resource injects its endpoints from its own
 * file beside this one (`<resource>Api.ts`); each endpoint calls a `VelunaroService`
 * operation, which keeps the origin, key, headers and body rules of its request.
 */
const tagTypes = [
  'Invoice',
  'Settlement',
  'Inbox',
  'Dashboard',
  'Merchant',
  'MerchantPublic',
  // Profile and store address
  'Region',
  'ContactPerson',
  // Online stores
  'Catalogue',
  // Orders and customers
  'Order',
  'Customer',
] as const;
type TagType = (typeof tagTypes)[number];

export const api = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<HttpError>(),
  tagTypes,
  endpoints: () => ({}),
});

/** A record's tag and the tag of every list that shows records of its type. */
export const recordTag = <T extends TagType>(type: T, id: string | number) => ({ type, id }) as const;
export const listTag = <T extends TagType>(type: T) => ({ type, id: 'LIST' }) as const;

/** A mutation's stale tags: what it changed once it succeeded; a refused write changed nothing. */
export function whenChanged<Arg, Tag>(tagsOf: (arg: Arg) => Tag[]) {
  return (_result: unknown, error: unknown, arg: Arg): Tag[] => (error === undefined ? tagsOf(arg) : []);
}

/**
 * A service reply as a query result: an `HttpError` becomes the query's error. The
 * error is a record of its own, so that each failed reply is told apart from the last.
 */
export function fromService<T>(result: HttpResult<T>): { data: T } | { error: HttpError } {
  return isHttpError(result) ? { error: { ...result } } : { data: result as T };
}

/**
 * A long answer goes into the cache frozen at its top: immer then takes it as it came
 * instead of walking and freezing every record, which costs a slow phone frames.
 */
export function frozenAtTop<T>(reply: { data: T } | { error: HttpError }): { data: T } | { error: HttpError } {
  if ('data' in reply && typeof reply.data === 'object' && reply.data !== null) Object.freeze(reply.data);
  return reply;
}

type SessionState = { user?: { userData?: { token?: string | null } | null } };

/** The signed-in session's token, read where the request is made, never passed in. */
export function sessionToken(getState: () => unknown): string | null {
  return (getState() as SessionState).user?.userData?.token || null;
}

/**
 * Asked with no session (it ended while the request was on its way to start): nothing
 * is sent, and the failure reads as a request dropped on purpose, so no toast shows.
 */
export const noSession = { name: 'AbortError', error: 'No session', msg: 'No session', targetUrl: '' } satisfies HttpError & {
  name: string;
};

type ApiContext = { getState: () => unknown };

/** A `queryFn` for a request that needs the session's token; without one nothing is sent. */
export function withSession<Arg, T>(run: (token: string, arg: Arg) => Promise<HttpResult<T>>) {
  return async (arg: Arg, context: ApiContext): Promise<{ data: T } | { error: HttpError }> => {
    const token = sessionToken(context.getState);
    if (!token) return { error: { ...noSession } };
    return fromService(await run(token, arg));
  };
}

/**
 * An endpoint's answer back in the service's form (the record, or an `HttpError`), for
 * sequences that read it step by step. A failure of another kind stays a failure.
 */
export function replyOf<T>(result: { data?: T; error?: unknown }): HttpResult<T> {
  if (result.error === undefined) return result.data as T;
  return isHttpError(result.error) ? result.error : { error: result.error, msg: 'Request failed', targetUrl: '' };
}
