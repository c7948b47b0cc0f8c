import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Announcement } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { InfoSign } from '../status/InfoSign';

type Props = {
  data: Announcement;
  /** Set only for an announcement whose link may open; without it the card does not react. */
  onOpen?: (announcement: Announcement) => void;
  moreText: string;
};

/** One announcement of the static list: a card that opens its page when it has one. */
export function AnnouncementBanner({ data, onOpen, moreText }: Props) {
  return (
    <Pressable
      accessibilityRole={onOpen ? 'link' : undefined}
      disabled={!onOpen}
      onPress={onOpen ? () => onOpen(data) : undefined}
      style={styles.card}
      testID="legacy.announcement"
    >
      <InfoSign size={40} color={colors.primary1} />
      <View style={styles.texts}>
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.body}>{data.body}</Text>
        {onOpen ? <Text style={styles.more}>{moreText}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1 },
  body: { fontFamily: fonts.headerFontRegular, fontSize: 14, color: colors.grey2, marginTop: 2 },
  more: { fontFamily: fonts.headerFontRegular, fontSize: 12, color: colors.primary, marginTop: 4, textDecorationLine: 'underline' },
});

export default AnnouncementBanner;
