import React, { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * Mounted just after the first screen is drawn: nothing shows a toast before then, and
 * in a module of its own the toast code is not evaluated before the first screen either.
 */
export function ToastHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return mounted ? <Toast config={toastConfig} /> : null;
}
