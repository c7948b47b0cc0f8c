import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../Button';

/** What a data screen draws: its skeleton, a failure, its empty state, or its content. */
export type ScreenStatus = 'firstLoad' | 'failed' | 'empty' | 'content';

type StatusOf = {
  /** The first answer has not come yet (a reload with rows on screen is no first load). */
  firstLoad: boolean;
  /** The last first-page request failed. */
  failed: boolean;
  /** There are rows (or a record) to draw. */
  hasContent: boolean;
};

/** Rows on screen win: a failed reload keeps them, its toast being shown by the screen. */
export function screenStatusOf({ firstLoad, failed, hasContent }: StatusOf): ScreenStatus {
  if (hasContent) return 'content';
  if (firstLoad) return 'firstLoad';
  return failed ? 'failed' : 'empty';
}

type ScreenStateProps = {
  status: ScreenStatus;
  /** The screen's own skeleton, drawn on the first load. */
  skeleton: React.ReactNode;
  /** The screen's empty state; a failure draws it too, with a retry below. */
  empty: React.ReactNode;
  onRetry: () => void;
  children?: React.ReactNode;
  testID: string;
};

/**
 * One data screen's states. A failure shows the empty state with a retry (the toast is
 * shown once by the screen's `useFailureToast`); it never retries by itself.
 */
export function ScreenState({ status, skeleton, empty, onRetry, children, testID }: ScreenStateProps) {
  const { value: texts } = useTranslation();
  switch (status) {
    case 'firstLoad':
      return <>{skeleton}</>;
    case 'content':
      return <>{children}</>;
    case 'empty':
      return <>{empty}</>;
    case 'failed':
      return (
        <View style={styles.failed} testID={`${testID}.failed`}>
          {empty}
          <View style={styles.retry}>
            <Button mode="outlined" onPress={onRetry} testID={`${testID}.retry`}>
              {texts.tryAgain}
            </Button>
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  retry: { alignItems: 'center', marginTop: 16 },
});
