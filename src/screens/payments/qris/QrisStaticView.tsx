/*
 * Shows the merchant's code in a frame that nearly fills the window, with a download button, a
 * scroll button and the questions below. The image's load event enables the download; a press
 * captures the frame as a JPEG, passes it to the media library and confirms with a toast. A
 * failure of either step goes to `ErrorService` instead, and `saving` keeps the button disabled
 * meanwhile.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { TranslationTable } from '../../../i18n/en';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { mediaLibrary } from '../../../services/platform/mediaLibrary';
import { viewCapture } from '../../../services/platform/viewCapture';
import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/components/IconButton';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { ScrollDownDrawing } from '../drawings';
import { QNA_QRIS_URL } from '../features/featureLinks';
import { QnaAccordion } from '../features/QnaAccordion';
import { useQnaList } from '../features/useQnaList';
import { saveFailureText } from './saveFailureText';

// The header's 80 points and the 148 of the footer block stay visible under the frame.
const FRAME_CUT = 228;
/**
 * Part of `FRAME_CUT`, so the two must change together. In a window 800 points high the frame gets
 * 800 - 228 = 572, and 80 + 572 + 148 fills the window again. Below 228 the frame's height stops
 * at 0 instead of going negative.
 */
const FOOTER_HEIGHT = 148;
const JPEG_QUALITY = 0.8;

type Props = { screenProps: TranslationTable; qrisStatic: string };

export function QrisStaticView({ screenProps: texts, qrisStatic }: Props) {
  const { height } = useWindowDimensions();
  const qnA = useQnaList(QNA_QRIS_URL, texts.language);
  // Marks the view to be captured. `collapsable={false}` on it keeps Android from dropping it from
  // the native view tree, which would leave nothing to capture.
  const frameRef = useRef<View | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  // Saving before the picture is drawn would store an empty frame.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Comparing addresses, where a plain flag would stay set, makes a changed `qrisStatic` count as
  // not shown until its own picture has loaded.
  const shown = shownUrl === qrisStatic;

  // The order matters: the save needs the captured picture, and the toast comes only after the
  // awaited save, so it never announces a picture that was not stored.
  const save = useCallback(async () => {
    setSaving(true);
    try {
      const picture = await viewCapture.captureJpeg(frameRef, { quality: JPEG_QUALITY });
      await mediaLibrary.saveImage(picture, { fileName: 'qris-static.jpg' });
      Toast.show({
        type: 'success',
        text1: texts.qrSaved,
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
      });
    } catch (failure) {
      ErrorService.handle(failure, saveFailureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the button
      // disabled.
      setSaving(false);
    }
  }, [texts.qrSaved]);

  // The questions begin at the frame plus the footer, which is the window height less 80, so two
  // window heights aim past their start: at 800 they begin at 720 and the target is 1600.
  const scrollDown = useCallback(() => {
    scrollRef.current?.scrollTo({ y: height * 2, animated: true });
  }, [height]);

  return (
    <ScrollView ref={scrollRef} style={styles.page} testID="qris.view">
      <View
        ref={frameRef}
        collapsable={false}
        style={[styles.frame, { height: Math.max(0, height - FRAME_CUT) }]}
        testID="qris.frame"
      >
        <Image
          source={{ uri: qrisStatic }}
          resizeMode="contain"
          style={styles.code}
          onLoad={() => setShownUrl(qrisStatic)}
          onError={() => setShownUrl(null)}
          testID="qris.code"
        />
      </View>
      <View style={styles.footer}>
        <Button
          mode="outlined"
          textColor={colors.primary60}
          isDisabled={!shown || saving}
          onPress={() => void save()}
          style={styles.download}
          testID="qris.download"
        >
          {`Download ${texts.qrisStatic}`}
        </Button>
        <Typography.p1 color={colors.primary90} style={styles.more}>
          {texts.questionQrisStatic}
        </Typography.p1>
        <IconButton label={texts.labelScrollDown} onPress={scrollDown} testID="qris.scrollDown">
          <ScrollDownDrawing />
        </IconButton>
      </View>
      <QnaAccordion qnA={qnA} titleQnA={texts.qrisQnaTitle} />
    </ScrollView>
  );
}

/**
 * The white of `frame` is captured too and fills the margins that `contain` leaves around the
 * code. `maxWidth` and `maxHeight` limit the picture in large windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white00 },
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00 },
  code: { width: '100%', height: '100%', maxWidth: 742, maxHeight: 1049 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  download: { alignSelf: 'stretch' },
  more: { marginTop: 12, marginBottom: 4 },
});

export default QrisStaticView;
