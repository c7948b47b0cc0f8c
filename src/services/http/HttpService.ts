import { Config } from '../../config/Config';
import { getAppVersion } from '../appVersion';
import type { HttpErrorAnswer, HttpRequestFailure, HttpResult } from './HttpError';
import { readText, RequestTimeoutError, startTimeLimit, TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from './timeLimit';
import { isUnderBase } from './url';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** A JSON record or list, multipart form data, or nothing. */
export type HttpBody = object | FormData | null | undefined;

/** Settings of one call beyond the positional parameters. */
export type FetchOptions = {
  /**
   * The endpoint answers JSON: a 2xx answer with a body of another type (a Wi-Fi sign-in
   * page, a proxy's notice) is an error, not a reply.
   */
  expectJson?: boolean;
  /** Limit of the whole exchange, answer body included. */
  timeoutMs?: number;
};

type QueryScalar = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryScalar | readonly QueryScalar[]>;

const JSON_TYPE = 'application/json';

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Only the app's own API origins learn the platform and app version. */
function isOwnOrigin(url: string): boolean {
  return isUnderBase(url, Config.api_base_url) || isUnderBase(url, Config.catalog_api);
}

/**
 * `encodeURIComponent`, except that a lone surrogate (which makes it throw) is
 * written as U+FFFD instead.
 */
export function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < value.length; i += 1) {
      const code = value.charCodeAt(i);
      const next = value.charCodeAt(i + 1);
      if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += value[i] + value[i + 1];
        i += 1;
      } else if (code >= 0xd800 && code <= 0xdfff) {
        wellFormed += '\ufffd';
      } else {
        wellFormed += value[i];
      }
    }
    return encodeURIComponent(wellFormed);
  }
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

/** The result of a request that could not be made or completed. */
export function requestFailure(failure: unknown, url: string): HttpRequestFailure {
  return { error: failure, msg: describeFailure(failure), targetUrl: url };
}

/** A non-empty stand-in for an error answer that came without a body. */
function statusLine(response: Response): string {
  return `${response.status} ${response.statusText ?? ''}`.trim();
}

function isEmptyErrorBody(body: unknown): boolean {
  return body === '' || body === null || body === undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Status and readable text of an answer that is not the reply its caller can use. */
function errorAnswer(response: Response, body: unknown, url: string): HttpErrorAnswer {
  return {
    status: response.status,
    // Callers tell failures by a non-empty `error`, so an empty error body must not pass.
    error: isEmptyErrorBody(body) ? statusLine(response) : (body as HttpErrorAnswer['error']),
    targetUrl: url,
  };
}

function buildHeaders(url: string, token?: string | null, noCache?: unknown, apiKey?: string | null) {
  const headers: Record<string, string> = {
    Accept: JSON_TYPE,
    'Content-Type': JSON_TYPE,
    'Accept-Language': 'id',
  };
  if (isOwnOrigin(url)) {
    headers.Platform = Config.header_platform;
    headers.Version = getAppVersion();
  }
  if (token) headers.Authorization = `Token ${token}`;
  if (noCache) headers['Cache-Control'] = 'no-cache';
  if (apiKey) headers['x-api-key'] = apiKey;
  return headers;
}

/** The answer read as the client hands it on: a reply, or the error it stands for. */
function interpret<T>(response: Response, text: string, url: string, expectJson: boolean): HttpResult<T> {
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  // 204 and 205 carry no body by definition, whatever their content type says.
  const hasBody = response.status !== 204 && response.status !== 205;
  const declaredJson = hasBody && contentType.includes(JSON_TYPE);
  let parsed: unknown = text;
  if (declaredJson) {
    try {
      parsed = JSON.parse(text);
    } catch {
      return errorAnswer(response, text, url);
    }
  }
  if (!isSuccess(response.status)) return errorAnswer(response, parsed, url);
  if (expectJson && hasBody && text !== '' && !declaredJson) return errorAnswer(response, text, url);
  return parsed as T;
}

export class HttpService {
  /**
   * Sends one request and resolves, never rejects: the parsed body of a 2xx answer
   * (JSON when the answer says so, else its text), or an `HttpError`. A request that
   * outlasts its time limit ends as a failed request.
   */
  static async fetch<T = unknown>(
    method: HttpMethod | string = 'GET',
    url: string,
    body?: HttpBody,
    token?: string | null,
    noCache?: unknown,
    signal?: AbortSignal | null,
    apiKey?: string | null,
    options: FetchOptions = {},
  ): Promise<HttpResult<T>> {
    const limitMs = options.timeoutMs ?? (isFormData(body) ? UPLOAD_TIME_LIMIT_MS : TIME_LIMIT_MS);
    const limit = startTimeLimit(limitMs, signal);
    try {
      const headers = buildHeaders(url, token, noCache, apiKey);
      let payload: string | FormData | undefined;
      if (isFormData(body)) {
        // The networking layer writes "multipart/form-data; boundary=..." itself; a
        // hand-set value would lack the boundary and the server could not read the parts.
        delete headers['Content-Type'];
        payload = body;
      } else if (body !== undefined && body !== null) {
        payload = JSON.stringify(body);
      }

      const response = await globalThis.fetch(url, {
        method: method || 'GET',
        headers,
        body: payload,
        signal: limit.signal,
      });
      const text = await readText(response, limit.signal);
      return interpret<T>(response, text, url, options.expectJson === true);
    } catch (failure) {
      return requestFailure(limit.timedOut() ? new RequestTimeoutError(limitMs) : failure, url);
    } finally {
      limit.done();
    }
  }

  /** "a=1&b=x%20y", without a leading "?"; a list repeats its key; unset members are left out. */
  static buildQueryString(record: QueryRecord): string {
    const pair = (key: string, value: Exclude<QueryScalar, null | undefined>) =>
      `${encodeComponent(key)}=${encodeComponent(String(value))}`;
    return Object.keys(record)
      .flatMap((key) => {
        const value = record[key];
        if (value === undefined || value === null) return [];
        if (Array.isArray(value)) {
          return [
            (value as readonly QueryScalar[])
              .filter((item): item is Exclude<QueryScalar, null | undefined> => item !== undefined && item !== null)
              .map((item) => pair(key, item))
              .join('&'),
          ];
        }
        return [pair(key, value as Exclude<QueryScalar, null | undefined>)];
      })
      .join('&');
  }
}

export default HttpService;
