import { useEffect, useRef } from 'react';

import { ErrorService } from '../ErrorService';
import type { HttpError } from '../http/HttpError';

// Every screen that reads a failed query sees the same error record: it is shown once.
const shown = new WeakSet<object>();

const isAbort = (value: unknown) =>
  typeof value === 'object' && value !== null && (value as { name?: unknown }).name === 'AbortError';

// A request dropped on purpose (a reload replaced it, a logout ended it) is no failure to
// show: the cache's own record of it, or the client's record of a request its signal cut off.
const isDropped = (error: object) => isAbort(error) || isAbort((error as { error?: unknown }).error);

type FailureText = string | undefined | ((error: HttpError) => string | undefined);

/** Shows the red toast, with a crash report, once for each failed reply of a query. */
export function useFailureToast(error: unknown, text: FailureText) {
  // Read when the failure arrives: a later change of language shows nothing again.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  });
  useEffect(() => {
    if (typeof error !== 'object' || error === null || shown.has(error) || isDropped(error)) return;
    shown.add(error);
    const current = textRef.current;
    ErrorService.handle(error, typeof current === 'function' ? current(error as HttpError) : current);
  }, [error]);
}
