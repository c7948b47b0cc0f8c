import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { LoadBoundary, ScreenBoundary, ScreenLoadError } from './screenBoundaries';
import type { AnyScreen } from './screenMap';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});

type ScreenNavigation = React.ComponentProps<typeof ScreenBoundary>['navigation'];

/** Hands every screen the current text table as `screenProps`, inside a boundary of its own. */
export function withScreenProps<P extends object>(Screen: React.ComponentType<P>): AnyScreen {
  function ScreenWithTexts(props: Omit<P, 'screenProps'> & { navigation?: ScreenNavigation }) {
    const { value } = useTranslation();
    return (
      <ScreenBoundary navigation={props.navigation}>
        <Screen {...(props as P)} screenProps={value} />
      </ScreenBoundary>
    );
  }
  ScreenWithTexts.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  return ScreenWithTexts;
}

/** A lazily loaded screen whose code can be fetched ahead of its first showing. */
export type PreloadableScreen = AnyScreen & { preload: () => Promise<unknown> };

export const isPreloadable = (screen: AnyScreen): screen is PreloadableScreen =>
  typeof (screen as Partial<PreloadableScreen>).preload === 'function';

/**
 * A screen whose code is loaded the first time it is shown, or ahead through `preload`.
 * A failed load is not kept: the screen offers to try again, and the next try fetches afresh.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): PreloadableScreen {
  let loaded: Promise<{ default: AnyScreen }> | null = null;
  let ready: AnyScreen | null = null;
  const loadOnce = () => {
    loaded ??= load().then(
      (module) => {
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        loaded = null;
        throw new ScreenLoadError(error);
      },
    );
    return loaded;
  };

  // React keeps a failed lazy component failed, so each try gets a new one.
  const current = { Lazy: React.lazy(loadOnce) };

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    // Code already here draws at once: a lazy component would still suspend, and React holds
    // a suspended screen back for a while before revealing it. Fixed at mount, so a screen
    // never swaps one component for the other under the merchant's hands.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      current.Lazy = React.lazy(loadOnce);
      setAttempt((n) => n + 1);
    };
    const { Lazy } = current;
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(withScreenProps(LazyScreen), { preload: loadOnce });
}
