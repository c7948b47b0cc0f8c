/**
 * The screen view shape and the logging contract that the adapters satisfy.
 */
export type ScreenView = { screen_name: string; screen_class: string };

export type ScreenAnalyticsAdapter = {
  logScreenView(view: ScreenView): Promise<void>;
};
