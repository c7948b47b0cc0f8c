/**
 * The error record a server sends with a refused request: `detail` and `message`
 * texts, and per rejected field a list of texts under the field's name.
 */
export type ApiErrorBody = {
  detail?: string;
  message?: string;
  [field: string]: unknown;
};

/**
 * The server answered with a status outside 200-299, with JSON that does not parse, or,
 * from an endpoint that answers JSON, with a body of another type.
 */
export type HttpErrorAnswer = {
  status: number;
  /** The parsed answer body: usually an `ApiErrorBody`, text when the answer was not JSON. */
  error: ApiErrorBody | string;
  targetUrl: string;
};

/** The request could not be made or completed: no connection, aborted, unreadable body. */
export type HttpRequestFailure = {
  error: unknown;
  msg: string;
  targetUrl: string;
};

export type HttpError = HttpErrorAnswer | HttpRequestFailure;

/** What every `HttpService.fetch` call resolves to. */
export type HttpResult<T> = T | HttpError;

type Loose = Record<string, unknown>;

export function isHttpError(value: unknown): value is HttpError {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Loose;
  return (
    typeof record.targetUrl === 'string' &&
    'error' in record &&
    (typeof record.status === 'number' || typeof record.msg === 'string')
  );
}

export function isHttpErrorAnswer(value: unknown): value is HttpErrorAnswer {
  return isHttpError(value) && typeof (value as Loose).status === 'number';
}

export function isHttpRequestFailure(value: unknown): value is HttpRequestFailure {
  return isHttpError(value) && typeof (value as Loose).status !== 'number';
}

/** The server's error record, when the error carries one. */
export function errorBodyOf(error: HttpError): ApiErrorBody | null {
  const body = error.error;
  return isHttpErrorAnswer(error) && typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ApiErrorBody)
    : null;
}

/**
 * A text the caller can show: the server's `detail` or `message`, else the failure's
 * own message; undefined when there is none, so the caller falls back to its default.
 */
export function errorMessageOf(error: HttpError): string | undefined {
  const body = errorBodyOf(error);
  const fromBody = [body?.detail, body?.message].find(
    (text): text is string => typeof text === 'string' && text.length > 0,
  );
  if (fromBody) return fromBody;
  return isHttpRequestFailure(error) && error.msg ? error.msg : undefined;
}

/** The server's texts for one rejected field (`amount`, `phone`, `otp`, ...). */
export function fieldErrorsOf(error: HttpError, field: string): string[] {
  const value = errorBodyOf(error)?.[field];
  if (Array.isArray(value)) return value.filter((text): text is string => typeof text === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The server no longer knows the session's token: the session is already over there. */
export function isExpiredTokenAnswer(reply: HttpError): boolean {
  return isHttpErrorAnswer(reply) && reply.status === 401 && errorBodyOf(reply)?.detail === 'Invalid token.';
}
