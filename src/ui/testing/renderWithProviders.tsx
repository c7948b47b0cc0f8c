import { render, type RenderOptions } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { Language } from '../../i18n/LanguageProvider';
import { LanguageProvider, languages, useUpdateTranslation } from '../../i18n/LanguageProvider';
import { makeStore, type AppStore, type RootState } from '../../store/store';
import { paperSettings } from '../paperSettings';
import { theme } from '../theme/theme';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** The UI language to show; English when absent. */
  language?: Language['Id'];
};

// Choosing the language at once also keeps the provider's later start-up read from
// changing it under the test.
function SetLanguage({ language }: { language: Language['Id'] }) {
  const setLanguage = useUpdateTranslation();
  useEffect(() => {
    setLanguage(languages[language]);
  }, [language, setLanguage]);
  return null;
}

/** Renders `ui` inside a fresh store, the kit's theme and the language provider. */
export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store = makeStore(preloadedState), language = 'en', ...options }: Options = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <LanguageProvider>
            <SetLanguage language={language} />
            {children}
          </LanguageProvider>
        </PaperProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
