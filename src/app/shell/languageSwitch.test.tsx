/*
 * Checks that a language change reaches screens that are already mounted, including those beneath
 * the one in front, and the tab labels. The screens are replaced by stubs that print their name
 * and the `actionBack` text from the table they receive, so the language in use can be read off
 * the screen. A small helper component hands the provider's setter to the test, which calls it
 * from outside the tree.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languages, useUpdateTranslation } from '../../i18n/LanguageProvider';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { RootSwitchNavigator } from '../navigation/RootNavigator';

// Every screen shows one text of the table it was handed.
jest.mock('../navigation/screenRegistry', () => {
  // The rest of the registry stays real and only `screenFor` is replaced. Modules are loaded
  // inside the factory because Jest lifts the mock above the imports.
  const actual = jest.requireActual('../navigation/screenRegistry');
  const { withScreenProps } = jest.requireActual('../navigation/lazyScreen');
  const { Text: RNText } = jest.requireActual('react-native');
  // Keeps one component per name. A new component on each call would make React remount the
  // screen, and the test could no longer tell an updated screen from a fresh one.
  const made = new Map();
  return {
    ...actual,
    screenFor: (name: string) => {
      if (!made.has(name)) {
        const Screen = ({ screenProps }: { screenProps: { actionBack: string } }) => (
          <RNText>{`${name}:${screenProps.actionBack}`}</RNText>
        );
        // Uses the real `withScreenProps`, so the way the table reaches a screen is part of what
        // is tested.
        made.set(name, withScreenProps(Screen));
      }
      return made.get(name);
    },
  };
});

// The tabs stay mounted under the pushed screen, out of the accessibility tree.
const hidden = { includeHiddenElements: true };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Starts with a function that does nothing; the effect below puts the real setter in once the
 * helper has mounted.
 */
const switcher: { setLanguage: ReturnType<typeof useUpdateTranslation> } = { setLanguage: () => {} };
function LanguageSwitch() {
  const setLanguage = useUpdateTranslation();
  useEffect(() => {
    switcher.setLanguage = setLanguage;
  }, [setLanguage]);
  // Draws nothing: it is there because the setter comes from a hook and needs a component under
  // the provider.
  return null;
}

describe('switching the language', () => {
  it('hands every mounted screen and the tab labels the new table at once', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <LanguageSwitch />
        <NavigationContainer ref={ref}>
          <RootSwitchNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    act(() => ref.navigate('Landing'));
    act(() => ref.navigate('Support'));
    // The stubs print the registry name, so the route Landing appears as LandingScreen.
    expect(screen.getByText('LandingScreen:Back', hidden)).toBeTruthy();
    expect(screen.getByText('SupportScreen:Back')).toBeTruthy();
    expect(screen.getByText('Home', hidden)).toBeTruthy();

    // Act applies the update and its re-renders before the checks, with no navigation in between
    // that could refresh a screen.
    act(() => switcher.setLanguage(languages.id));

    expect(screen.getByText('LandingScreen:Kembali', hidden)).toBeTruthy();
    expect(screen.getByText('SupportScreen:Kembali')).toBeTruthy();
    expect(screen.getByText('Beranda', hidden)).toBeTruthy();
    // The old label must be gone too, which shows that it was replaced and not joined by the new
    // one.
    expect(screen.queryByText('Home', hidden)).toBeNull();
  });
});
