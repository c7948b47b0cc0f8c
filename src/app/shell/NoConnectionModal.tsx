/*
 * Shows a dialog with a crossed-out signal icon and a retry button while the device is offline. It
 * draws nothing until the first offline spell; after that the dialog stays in the tree and
 * `visible` alone opens and closes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../../ui/Button';
import { DialogFrame } from '../../ui/components/DialogFrame';
import { colors } from '../../ui/theme/colors';
import { useShownOnce } from '../../ui/hooks/useShownOnce';
import { Typography } from '../../ui/Typography';

type Props = {
  /** True while the device is offline (the shell passes the negation of online). */
  isConnected: boolean;
  /**
   * Run by the retry button. The dialog does not close itself on the press; it goes when the shell
   * passes a new `isConnected`.
   */
  checkConnection: () => void;
};

export function NoConnectionModal({ isConnected, checkConnection }: Props) {
  const translation = useTranslation();
  // Called before the early return, since hooks must run in the same order on each render.
  const everShown = useShownOnce(isConnected);
  // Tests the remembered flag and not `isConnected`: returning null whenever the device is online
  // would tear the frame out at once instead of letting it hide through `visible`.
  if (!everShown) return null;
  const texts = translation.value;
  return (
    <DialogFrame visible={isConnected} backdropStyle={styles.backdrop} testID="noConnection.dialog">
      <Svg width={96} height={96} viewBox="0 0 24 24">
        <Path
          d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18"
          stroke={colors.primary90}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
      <Typography.h2Medium style={styles.heading}>{texts.textNoConnection}</Typography.h2Medium>
      <Typography.p1 style={styles.body}>{texts.descNoConnection}</Typography.p1>
      <Button mode="contained" onPress={checkConnection} style={styles.button} testID="noConnection.tryAgain">
        {texts.tryAgain}
      </Button>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  heading: { color: colors.primary90, textAlign: 'center', marginTop: 16 },
  body: { color: colors.black40, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
