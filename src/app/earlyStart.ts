import { startupFonts } from './startup/startupFonts';

// Imported first by the entry, before the rest of the app is evaluated. Only the builds
// the tests run evaluate every browser stand-in up front, so a test can set a control
// before the app first reaches that facility; elsewhere each loads with its screen.
if (process.env.EXPO_PUBLIC_TEST_CONTROLS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the user's start-up bundle
  require('../services/platform/standIns');
}
startupFonts.startEarly();
