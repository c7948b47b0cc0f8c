/*
 * Draws the two kinds of row in the inbox list, a notification and a day's band, with styles that
 * the list's loading skeleton also uses. Neither holds state: whether a notification is open comes
 * in as `item.seeMore`, and presses go out through `onToggle` and `onVisit`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { InboxItem } from './inboxGroups';
import { timeLabel } from './inboxGroups';

const BAND = '#E6E9F0';
const LINK_BLUE = '#2F80ED';

/** One notification of the inbox: two lines of it, or all of it once opened. */
export function InboxNotificationRow({
  item,
  last,
  texts,
  onToggle,
  onVisit,
}: {
  item: InboxItem;
  /**
   * True for the final notification of its day, which then gets no divider beneath it.
   */
  last: boolean;
  texts: TranslationTable;
  onToggle: (item: InboxItem) => void;
  /**
   * The link's Pressable sits inside the row's, and the inner one takes the touch, so visiting a
   * link does not also toggle the row.
   */
  onVisit: (uri: string) => void;
}) {
  // Applies to title and body alike. 99 is a ceiling that stands for "all of it": a longer text
  // would still be cut there.
  const lines = item.seeMore ? 99 : 2;
  return (
    <Pressable
      onPress={() => onToggle(item)}
      style={[inboxRowStyles.row, last ? null : inboxRowStyles.divider]}
      testID="inbox.notification"
    >
      <View style={inboxRowStyles.main}>
        <Typography.p2Medium numberOfLines={lines} ellipsizeMode="tail" testID="inbox.notification.title">
          {item.title}
        </Typography.p2Medium>
        <Typography.p2 color={colors.black40} numberOfLines={lines} ellipsizeMode="tail">
          {item.body}
        </Typography.p2>
        {item.uri ? (
          <Pressable onPress={() => onVisit(item.uri as string)} accessibilityRole="link" testID="inbox.notification.visit">
            <Typography.p2 color={LINK_BLUE}>{texts.visitLink}</Typography.p2>
          </Pressable>
        ) : null}
      </View>
      <View style={inboxRowStyles.side}>
        <Typography.p2 color={colors.black40} testID="inbox.notification.time">
          {timeLabel(item.send_time)}
        </Typography.p2>
      </View>
    </Pressable>
  );
}

/**
 * Expects a finished label such as '02 Mar 2026' and does no formatting itself.
 */
export function DayBand({ date }: { date: string }) {
  return (
    <View style={inboxRowStyles.band}>
      <Typography.p2 color={colors.primary20} testID="inbox.group.date">
        {date}
      </Typography.p2>
    </View>
  );
}

export const inboxRowStyles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: BAND },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: BAND },
  main: { flex: 4, paddingRight: 8 },
  side: { flex: 1, alignItems: 'flex-end' },
});
