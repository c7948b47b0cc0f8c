/*
 * Passes a screen view unchanged to Firebase Analytics, looking up the default instance on each
 * call.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { ScreenAnalyticsAdapter } from './screenAnalytics.types';

export const screenAnalytics = {
  logScreenView(view) {
    return logScreenView(getAnalytics(), view);
  },
} satisfies ScreenAnalyticsAdapter;
