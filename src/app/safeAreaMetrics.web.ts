import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's insets are only measured after the first frame, and until then the
 * provider draws nothing. Starting from the window without insets lets the first screen
 * draw at once; the measured insets follow a moment later.
 */
export function startSafeAreaMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
