import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { NavigationService } from '../services/NavigationService';
import { otaUpdates } from '../services/platform/otaUpdates';
import { splashScreen } from '../services/platform/splashScreen';
import { store } from '../store/appStore';
import { useAppFonts } from '../ui/theme/fonts';
import { paperSettings, theme } from '../ui/theme/theme';
import { startCrashReporting } from './crashReporting';
import { uriPrefix } from './navigation/linkingConfig';
import { AppShell } from './shell/AppShell';
import { toastConfig } from './shell/toastConfig';
import { runTrackingConsentStep } from './trackingConsentStep';

startCrashReporting();
splashScreen.keepVisible();

function App() {
  const [fontsLoaded, fontsFailed] = useAppFonts();
  const ready = fontsLoaded || fontsFailed !== null;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runTrackingConsentStep().catch(() => {});
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (ready) splashScreen.hide();
  }, [ready]);

  // The splash stays up until the fonts are there, so no text is drawn twice.
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <LanguageProvider>
            <AppShell prefix={uriPrefix} setNavigatorz={NavigationService.setNavigator} />
          </LanguageProvider>
        </PaperProvider>
      </Provider>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}

export default otaUpdates.wrap(App);
