/**
 * The contract for holding and dismissing the splash screen, without results.
 */
export type SplashScreenAdapter = {
  keepVisible(): void;
  hide(): void;
};
