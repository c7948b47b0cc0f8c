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
import { theme } from '../ui/theme/theme';
import { startCrashReporting } from './crashReporting';
import { AppShell } from './shell/AppShell';
import { runTrackingConsentStep } from './trackingConsentStep';

export const uriPrefix = 'velunaroid://';

startCrashReporting();
splashScreen.keepVisible();

function App() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runTrackingConsentStep().catch(() => {});
    });
    splashScreen.hide();
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <LanguageProvider>
            <AppShell prefix={uriPrefix} setNavigatorz={NavigationService.setNavigator} />
          </LanguageProvider>
        </PaperProvider>
      </Provider>
      <Toast />
    </SafeAreaProvider>
  );
}

export default otaUpdates.wrap(App);
