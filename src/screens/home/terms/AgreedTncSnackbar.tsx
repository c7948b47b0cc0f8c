import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

/** How long the agreed-terms notice stays. */
export const AGREED_NOTICE_MS = 2000;
const WIDTH = 251;

/** The pale green notice that the terms were agreed. */
export function AgreedTncSnackbar({ visible, texts }: { visible: boolean; texts: TranslationTable }) {
  const { width } = useWindowDimensions();
  if (!visible) return null;
  // Android breaks the line itself after "latest"; elsewhere it is one line.
  const text = Platform.OS === 'android' ? texts.popupSuccessTncAndroid : texts.popupSuccessTncIos;
  return (
    <View style={[styles.bar, { left: (width - WIDTH) / 2 - 8 }]} testID="home.tncAgreed">
      <CheckIcon size={20} color={colors.green60} />
      <Typography.p1 color={colors.black40} style={styles.text}>
        {text}
      </Typography.p1>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 15,
    width: WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(230, 245, 235, 1)',
  },
  text: { marginLeft: 10, flex: 1 },
});

export default AgreedTncSnackbar;
