/*
 * Fetches the delivery progress of one receipt from its courier and draws it as a vertical
 * timeline. The route supplies the receipt number and courier, the query answers with events, and
 * these are sorted before drawing. One status derived from the query decides whether ScreenState
 * gets to show skeletons, the failure or empty view, or the timeline. A retry repeats the same
 * query.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { EmptyBox } from '../../assets/illustrations/EmptyBox';
import { useDeliveryProgressQuery } from '../../services/api/ordersApi';
import { useFailureToast } from '../../services/api/useFailureToast';
import { errorMessageOf } from '../../services/http/HttpError';
import { EmptyState } from '../../ui/components/EmptyState';
import { TransactionCardSkeleton } from '../../ui/components/TransactionCardSkeleton';
import { ScreenState, screenStatusOf } from '../../ui/data/ScreenState';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { normalizeCourierCode } from './orderSteps';
import { newestFirst } from './trackingTimeline';

type Props = MainStackScreenProps<'OrderShipping'>;

function Skeletons() {
  return (
    <View style={styles.skeletons} testID="orderShipping.loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.skeleton}>
          <TransactionCardSkeleton />
        </View>
      ))}
    </View>
  );
}

/** The courier's progress of one receipt, the latest step first and highlighted. */
export function OrderShippingScreen({ navigation, route, screenProps: texts }: Props) {
  useLayoutEffect(() => navigation.setOptions({ title: texts.orderViewShippingHeader }), [navigation, texts]);
  // Lower-casing must come first, because the normalizer matches the lower-case code only: "J&T"
  // becomes "j&t" and then "jnt", while "J&T" given directly would pass through unchanged.
  const courier = normalizeCourierCode((route.params.courier ?? '').toLowerCase());
  // A courier's progress changes over time, so each mount asks again instead of settling for a
  // cached answer.
  const progress = useDeliveryProgressQuery(
    { waybill: route.params.receiptNumber ?? '', courier },
    { refetchOnMountOrArgChange: true },
  );
  useFailureToast(progress.error, (error) => errorMessageOf(error));
  // The first data is the query's result, the second a field of the response body. Either may be
  // missing.
  const events = progress.data?.data?.progress;
  // Anything that is not an array gives undefined, so newestFirst is never called with it and the
  // screen counts it as no content.
  const sorted = useMemo(() => (Array.isArray(events) ? newestFirst(events) : undefined), [events]);

  // The query can keep an earlier result after a failed refetch. Requiring no error here makes the
  // failure win over those old events, unlike the order list, which keeps its rows.
  const status = screenStatusOf({
    firstLoad: progress.isLoading,
    failed: progress.isError,
    hasContent: sorted !== undefined && !progress.isError,
  });
  const empty =
    status === 'failed' ? (
      <EmptyState icon={EmptyBox} textHeader={texts.shippingLoadFailed} testID="orderShipping.loadFailed" />
    ) : (
      <EmptyState
        icon={EmptyBox}
        textHeader={texts.shippingEmptyTitle}
        textDescription={texts.shippingEmptyDescription}
        testID="orderShipping.empty"
      />
    );

  return (
    <View style={styles.screen} testID="orderShipping.screen">
      <ScreenState status={status} skeleton={<Skeletons />} empty={empty} onRetry={() => void progress.refetch()} testID="orderShipping">
        <ScrollView contentContainerStyle={styles.page} focusable testID="orderShipping.timeline">
          <Typography.p1Medium style={styles.heading}>{texts.orderShippingProcessTitle}</Typography.p1Medium>
          {(sorted ?? []).map((event, index) => {
            // Relies on the sorting above: index 0 is the latest event, and it alone gets the
            // strong dot and text colour.
            const first = index === 0;
            // The last event has nothing below it to connect to, so it gets no line. Of three
            // events, the first has a strong dot and thick line, the second a pale dot and thin
            // line, the third a pale dot only. A single event is both first and last.
            const last = index === (sorted ?? []).length - 1;
            return (
              <View key={index} style={styles.row} testID={`orderShipping.event.${index}`}>
                <View style={styles.rail}>
                  <View style={[styles.dot, first ? styles.strong : styles.pale]} />
                  {last ? null : <View style={first ? styles.firstLine : styles.line} />}
                </View>
                <Typography.p2 color={first ? colors.black40 : colors.primary20} style={styles.text}>
                  {`${event.date_time} ${event.description}`}
                </Typography.p2>
              </View>
            );
          })}
        </ScrollView>
      </ScreenState>
    </View>
  );
}

/**
 * The line flexes to fill the rail under its dot, so it grows with the row when a long description
 * wraps. The text's bottom margin is part of that row height, which keeps the line running between
 * events.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  skeletons: { padding: 16 },
  skeleton: { marginBottom: 16 },
  page: { padding: 16 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', minHeight: 48 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  strong: { backgroundColor: colors.green40 },
  pale: { backgroundColor: colors.green00 },
  firstLine: { flex: 1, width: 2, backgroundColor: colors.green40 },
  line: { flex: 1, width: 1, backgroundColor: colors.green00 },
  text: { flex: 1, marginLeft: 8, marginBottom: 12 },
});

export default OrderShippingScreen;
