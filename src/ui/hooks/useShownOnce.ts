import { useState } from 'react';

/**
 * False until `visible` is first true, then true for good: a dialog that has never been
 * shown draws nothing, so its code is not run at start-up, and once shown it keeps its
 * closing animation.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
