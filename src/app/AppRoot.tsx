import React from 'react';
import type { Metrics } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { NavigationService } from '../services/NavigationService';
import { store } from '../store/appStore';
import { paperSettings } from '../ui/paperSettings';
import { theme } from '../ui/theme/theme';
import { uriPrefix } from './navigation/linkingConfig';
import { AppShell } from './shell/AppShell';
import { ToastHost } from './shell/ToastHost';

/**
 * Everything behind the first frame: the store, the kit's theme, the texts, the navigation
 * and the shell. Its first route is the start-up screen, drawn as the root's first frame was.
 */
export function AppRoot({ safeAreaStart }: { safeAreaStart: Metrics | null }) {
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
