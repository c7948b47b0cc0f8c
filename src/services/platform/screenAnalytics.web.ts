/*
 * Collects screen views in memory, in call order, instead of sending them.
 */
import { publishStandIn } from './standInControls';
import type { ScreenAnalyticsAdapter, ScreenView } from './screenAnalytics.types';

const views = publishStandIn('screenViews', { logged: [] as ScreenView[] });

export const screenAnalytics = {
  async logScreenView(view) {
    views.logged.push(view);
  },
} satisfies ScreenAnalyticsAdapter;

/**
 * Holds the array created at load; assigning a new one to `views.logged` would leave this behind.
 */
export const loggedScreenViews = views.logged;
