import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { ErrorService } from '../../services/ErrorService';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: colors.black40, textAlign: 'center', marginBottom: 16 },
});

/** A screen's code could not be fetched; only this error gets the no-connection view. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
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

type LoadBoundaryProps = { children: React.ReactNode; onRetry: () => void };

/** Catches a screen whose code could not be fetched (offline in the browser); any other error goes on up. */
export class LoadBoundary extends React.Component<LoadBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailed onRetry={this.retry} />;
  }
}

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;

function ScreenFailed({ navigation, onRedraw }: { navigation?: ScreenNavigation; onRedraw: () => void }) {
  const { value: texts } = useTranslation();
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.failed} testID="screen.failed">
      <Typography.p1 style={styles.text}>{texts.errorSorrySomethingHappen}</Typography.p1>
      {canGoBack ? (
        <Button mode="contained" onPress={() => navigation?.goBack()} testID="screen.failed.back">
          {texts.actionBack}
        </Button>
      ) : (
        <Button mode="contained" onPress={onRedraw} testID="screen.failed.retry">
          {texts.tryAgain}
        </Button>
      )}
    </View>
  );
}

type ScreenBoundaryProps = { children: React.ReactNode; navigation?: ScreenNavigation };

/**
 * A screen that throws while drawing: reported once, a plain view with a way back, and
 * no retry of its own (the same error would only come back).
 */
export class ScreenBoundary extends React.Component<ScreenBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    ErrorService.report(error);
  }

  redraw = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed navigation={this.props.navigation} onRedraw={this.redraw} />;
  }
}
