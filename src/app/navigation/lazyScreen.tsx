import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import type { AnyScreen } from './screenMap';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: colors.black40, textAlign: 'center', marginBottom: 16 },
});

/** Hands every screen the current text table as `screenProps`. */
export function withScreenProps<P extends object>(Screen: React.ComponentType<P>): AnyScreen {
  function ScreenWithTexts(props: Omit<P, 'screenProps'>) {
    const { value } = useTranslation();
    return <Screen {...(props as P)} screenProps={value} />;
  }
  ScreenWithTexts.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  return ScreenWithTexts;
}

const retryEveryMs = 3000;

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { value: texts } = useTranslation();
  // Tries again by itself too, so the screen comes back with the connection.
  useEffect(() => {
    const timer = setTimeout(onRetry, retryEveryMs);
    return () => clearTimeout(timer);
  }, [onRetry]);
  return (
    <View style={styles.failed} testID="screen.loadFailed">
      <Typography.p1 style={styles.text}>{texts.descNoConnection}</Typography.p1>
      <Button mode="contained" onPress={onRetry} testID="screen.loadFailed.retry">
        {texts.tryAgain}
      </Button>
    </View>
  );
}

type BoundaryProps = { children: React.ReactNode; onRetry: () => void };

/** Catches a screen whose code could not be fetched (offline in the browser). */
class LoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code is loaded the first time it is shown. A failed load is
 * not kept: the screen offers to try again, and the next try fetches afresh.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  let loaded: Promise<{ default: AnyScreen }> | null = null;
  const loadOnce = () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };

  // React keeps a failed lazy component failed, so each try gets a new one.
  const current = { Lazy: React.lazy(loadOnce) };

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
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
  return withScreenProps(LazyScreen);
}
