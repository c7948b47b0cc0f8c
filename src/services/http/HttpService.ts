import { Config } from '../../config/Config';
import { getAppVersion } from '../appVersion';
import type { HttpErrorAnswer, HttpRequestFailure, HttpResult } from './HttpError';
import { isUnderBase } from './url';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** A JSON record or list, multipart form data, or nothing. */
export type HttpBody = object | FormData | null | undefined;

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

function requestFailure(failure: unknown, url: string): HttpRequestFailure {
  return { error: failure, msg: describeFailure(failure), targetUrl: url };
}

/** A non-empty stand-in for an error answer that came without a body. */
function statusLine(response: Response): string {
  return `${response.status} ${response.statusText ?? ''}`.trim();
}

function isEmptyErrorBody(body: unknown): boolean {
  return body === '' || body === null || body === undefined;
}

export class HttpService {
  /**
   * Sends one request and resolves, never rejects: the parsed body of a 2xx answer
   * (JSON when the answer says so, else its text), or an `HttpError`.
   */
  static async fetch<T = unknown>(
    method: HttpMethod | string = 'GET',
    url: string,
    body?: HttpBody,
    token?: string | null,
    noCache?: unknown,
    signal?: AbortSignal | null,
    apiKey?: string | null,
  ): Promise<HttpResult<T>> {
    const verb = method || 'GET';
    let response: Response;
    try {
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

      let payload: string | FormData | undefined;
      if (isFormData(body)) {
        // The networking layer writes "multipart/form-data; boundary=..." itself; a
        // hand-set value would lack the boundary and the server could not read the parts.
        delete headers['Content-Type'];
        payload = body;
      } else if (body !== undefined && body !== null) {
        payload = JSON.stringify(body);
      }

      response = await globalThis.fetch(url, {
        method: verb,
        headers,
        body: payload,
        signal: signal ?? undefined,
      });
    } catch (failure) {
      return requestFailure(failure, url);
    }

    let text: string;
    try {
      text = await response.text();
    } catch (failure) {
      return requestFailure(failure, url);
    }

    const contentType = response.headers.get('content-type') ?? '';
    // 204 and 205 carry no body by definition, whatever their content type says.
    const hasBody = response.status !== 204 && response.status !== 205;
    let parsed: unknown = text;
    if (hasBody && contentType.toLowerCase().includes(JSON_TYPE)) {
      try {
        parsed = JSON.parse(text);
      } catch {
        const unreadable: HttpErrorAnswer = {
          status: response.status,
          error: text || statusLine(response),
          targetUrl: url,
        };
        return unreadable;
      }
    }

    if (response.status < 200 || response.status > 299) {
      const answer: HttpErrorAnswer = {
        status: response.status,
        // Callers tell failures by a non-empty `error`, so an empty error body must not pass.
        error: isEmptyErrorBody(parsed) ? statusLine(response) : (parsed as HttpErrorAnswer['error']),
        targetUrl: url,
      };
      return answer;
    }
    return parsed as T;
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
