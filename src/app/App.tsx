import React, { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { otaUpdates } from '../services/platform/otaUpdates';
import { splashScreen } from '../services/platform/splashScreen';
import { startCrashReporting } from './crashReporting';
import { deferredRoot } from './deferredRoot';
import { startSafeAreaMetrics } from './safeAreaMetrics';
import { holdEarlyLinks } from './startup/earlyLinks';
import { StartupBackdrop } from './startup/StartupBackdrop';
import { startupFonts } from './startup/startupFonts';
import { runTrackingConsentStep } from './trackingConsentStep';

startCrashReporting();
splashScreen.keepVisible();
holdEarlyLinks();
const safeAreaStart = startSafeAreaMetrics();
// Requested as the root loads, so in the browser the file arrives while the first frame is
// drawn (and the page counts as loaded only once it has); on the phones, where it is part
// of the one bundle, this evaluates one small module.
const appRoot = deferredRoot(() => import('./AppRoot').then((module) => module.AppRoot));

function App() {
  // A phone holds its splash until the fonts are there; a browser has no splash to hold,
  // and draws the first screen at once.
  const [fontsLoaded, fontsFailed] = startupFonts.useLoaded();
  const ready = fontsLoaded || fontsFailed !== null;
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const appRootReady = appRoot.useReady(firstFrameDrawn);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runTrackingConsentStep().catch(() => {});
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    splashScreen.hide();
    // A frame's callback runs before that frame is drawn; the task it posts, after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setFirstFrameDrawn(true);
        startupFonts.afterFirstFrame();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);

  // On a phone the splash stays up until the fonts are there, so no text is drawn twice.
  if (!ready) return null;
  if (!appRootReady) return <StartupBackdrop />;
  return <appRoot.Root safeAreaStart={safeAreaStart} />;
}

export default otaUpdates.wrap(App);
