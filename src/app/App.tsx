import React, { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { NavigationService } from '../services/NavigationService';
import { otaUpdates } from '../services/platform/otaUpdates';
import { splashScreen } from '../services/platform/splashScreen';
import { store } from '../store/appStore';
import { useAppFonts } from '../ui/theme/fonts';
import { paperSettings } from '../ui/paperSettings';
import { theme } from '../ui/theme/theme';
import { startCrashReporting } from './crashReporting';
import { uriPrefix } from './navigation/linkingConfig';
import { AppShell } from './shell/AppShell';
import { ToastHost } from './shell/ToastHost';
import { startSafeAreaMetrics } from './safeAreaMetrics';
import { runTrackingConsentStep } from './trackingConsentStep';

startCrashReporting();
splashScreen.keepVisible();
const safeAreaStart = startSafeAreaMetrics();

function App() {
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // A browser has no splash to hold, and it keeps a text hidden until its font arrives,
  // so there the first screen is drawn at once.
  const ready = Platform.OS === 'web' || fontsLoaded || fontsFailed !== null;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runTrackingConsentStep().catch(() => {});
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (ready) splashScreen.hide();
  }, [ready]);

  // On a phone the splash stays up until the fonts are there, so no text is drawn twice.
  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <LanguageProvider>
            <AppShell prefix={uriPrefix} setNavigatorz={NavigationService.setNavigator} />
          </LanguageProvider>
        </PaperProvider>
      </Provider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

export default otaUpdates.wrap(App);
