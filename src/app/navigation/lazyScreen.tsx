import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import type { AnyScreen } from './screenMap';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

/** Hands every screen the current text table as `screenProps`. */
export function withScreenProps<P extends object>(Screen: React.ComponentType<P>): AnyScreen {
  function ScreenWithTexts(props: Omit<P, 'screenProps'>) {
    const { value } = useTranslation();
    return <Screen {...(props as P)} screenProps={value} />;
  }
  ScreenWithTexts.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  return ScreenWithTexts;
}

/** A screen whose code is loaded the first time it is shown. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Lazy = React.lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return withScreenProps(LazyScreen);
}
