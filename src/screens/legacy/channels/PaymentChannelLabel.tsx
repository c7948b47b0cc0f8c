/*
 * Resolves a channel code to its table entry and shows the logo beside the name, or nothing for an
 * unknown code.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { channelEntryOf } from './allChannel';

/** The logo and name of the channel that paid; looked up once, when first shown. */
export function PaymentChannelLabel({ channel }: { channel: string | null | undefined }) {
  // A mounted label keeps its entry when the channel prop changes; showing another channel needs a
  // remount, for instance through a different key.
  const [entry] = useState(() => channelEntryOf(channel));
  if (!entry) return null;
  // Can be undefined, as for IDEBIT, which then shows its name alone.
  const Image = entry.image;
  return (
    <View style={styles.row} testID="legacy.channelLabel">
      {Image ? <Image width={100} height={50} /> : null}
      <Text style={styles.name}>{entry.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1 },
});
