/*
 * Starts an availability check and a download side by side on mount, and turns the reported
 * fractions into a row with a bar and a percentage. The check only asks the host to show the row;
 * the download does not wait for its answer. The host owns visibility through showProgress, while
 * the received count is kept here, and the row needs both: permission from the host and at least
 * one percent received.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { otaUpdates } from '../../services/platform/otaUpdates';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

export type UpdateDownloadProgressProps = {
  showProgress: boolean;
  setShowProgress?: (show: boolean) => void;
};

// The update service reports a fraction; the bar counts it out of 100.
const TOTAL = 100;

/** Checks for an over-the-air update once, downloads it silently and shows how far it got. */
export function UpdateDownloadProgress({ showProgress, setShowProgress }: UpdateDownloadProgressProps) {
  const { value } = useTranslation();
  const [bytes, setBytes] = useState({ received: 0, total: TOTAL });

  useEffect(() => {
    // Unmounting does not cancel the download, so this flag makes late answers and reports do
    // nothing.
    let live = true;
    otaUpdates
      .isUpdateAvailable()
      .then((available) => {
        if (live && available) setShowProgress?.(true);
      })
      .catch(() => undefined);
    // The try block covers a download call that throws before it returns a promise; later
    // rejections go to the catch on the promise.
    try {
      otaUpdates
        .download((fraction) => {
          // Clamped to 0 to 1 and then rounded to whole percents: 0.426 becomes 43, 1.2 becomes
          // 100, and 0.004 becomes 0, which still shows nothing. From 0.995 on it rounds to 100,
          // so the completion text can appear slightly before the last report.
          if (live) setBytes({ received: Math.round(Math.min(Math.max(fraction, 0), 1) * TOTAL), total: TOTAL });
        })
        .catch(() => undefined);
    } catch (failure) {
      // Nothing was received, so nothing shows.
      console.warn('The update download could not start', failure);
    }
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { received, total } = bytes;
  if (!showProgress || received === 0 || received > total) return <View />;

  // Works during the download too, because the percentage sits in the same pressable as Dismiss.
  // Without a setter the press has no effect.
  const hide = () => setShowProgress?.(false);
  const done = received === total;
  const percent = Math.floor((received * 100) / total);

  return (
    <View style={styles.row} testID="updateProgress">
      <View style={styles.main}>
        <Typography.p1 color={colors.primary60}>
          {done ? value.DownloadingUpdateComplete : value.DownloadingUpdate}
        </Typography.p1>
        {done ? null : (
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        )}
      </View>
      <Pressable onPress={hide} hitSlop={8} testID="updateProgress.hide" accessibilityRole="button">
        {done ? (
          <Typography.p1Medium color={colors.link}>{value.Dismiss}</Typography.p1Medium>
        ) : (
          <Typography.p1 color={colors.primary60}>{`${percent}%`}</Typography.p1>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  main: { flex: 1, marginRight: 12 },
  track: { height: 5, borderRadius: 3, backgroundColor: colors.primary00, marginTop: 6, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: colors.green40 },
});

export default UpdateDownloadProgress;
