import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { HttpError, HttpResult } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';

/**
 * The one cache of server data. Every area injects its endpoints (`injectEndpoints`);
 * each endpoint calls a `VelunaroService` operation, which keeps the origin, key,
 * headers and body rules of its request.
 */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<HttpError>(),
  tagTypes: ['Invoices', 'Invoice', 'Dashboard', 'Settlements', 'Inbox', 'Merchant', 'MerchantPublic'],
  endpoints: () => ({}),
});

/**
 * A service reply as a query result: an `HttpError` becomes the query's error. The
 * error is a record of its own, so that each failed reply is told apart from the last.
 */
export function fromService<T>(result: HttpResult<T>): { data: T } | { error: HttpError } {
  return isHttpError(result) ? { error: { ...result } } : { data: result as T };
}
