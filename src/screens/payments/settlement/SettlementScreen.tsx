/*
 * Shows a merchant's settlement balance and paged history, and lets a row request its report by
 * email through a bottom sheet. useSettlementPages supplies the rows, the balance and the list
 * state. A row calls openReport, which resets the sheet, records the settlement id in a ref, fills
 * the form and opens the sheet. Submitting runs the guarded send, which reads that id back, so it
 * has to be stored before the sheet can submit. Success switches the sheet to its sent view; a
 * failure leaves it on the form.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { initialize } from 'redux-form';

import type { SettlementStackScreenProps } from '../../../app/navigation/types';
import { strings } from '../../../i18n/strings';
import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useSendSettlementReportMutation } from '../../../services/api/settlementsApi';
import type { Rupiah, SettlementRecord } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { PagedList } from '../../../ui/data/PagedList';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { formatCurrency } from '../../../ui/format/formatCurrency';
import { useRefetchOnFocus } from '../../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { NoSettlement } from './NoSettlement';
import { SettlementCardSkeleton } from './SettlementCardSkeleton';
import { SETTLEMENT_ROW_HEIGHT, SettlementRow } from './SettlementRow';
import { SETTLEMENT_FORM, SettlementReportSheet, type ReportSheetView } from './SettlementReportSheet';
import { useSettlementPages } from './useSettlementPages';

type Props = SettlementStackScreenProps;

/**
 * Only the length matters: four placeholder cards, with the numbers serving as their React keys.
 */
const SKELETONS = [0, 1, 2, 3];

/**
 * List keys have to be strings, so a numeric id such as 17 becomes "17".
 */
const keyOf = (record: SettlementRecord) => String(record.id);

export default function SettlementScreen({ navigation, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  // Undefined while there is no contact person; openReport then starts the form with a blank
  // address.
  const contactEmail = useAppSelector((state) => state.user.contactPerson?.email);
  const { records, balance, loading, status, pages, firstPage } = useSettlementPages(texts.errorSorrySomethingHappen);
  const [sendReport] = useSendSettlementReportMutation();

  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // A ref rather than state, because nothing drawn depends on it: openReport writes it, and send
  // reads the latest value when it runs.
  const reportId = useRef<string | number | undefined>(undefined);
  // Records that the last send succeeded. A running page load still covers the sent view with the
  // waiting one, and the sent view returns once loading ends.
  const [sent, setSent] = useState(false);
  const [sentTo, setSentTo] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.settlement });
  }, [navigation, texts.settlement]);

  // Every return to the tab starts again from a fresh first page.
  useRefetchOnFocus(pages.reload);

  const openReport = useCallback(
    (date: string, id: string | number | undefined, total: Rupiah | undefined) => {
      AmplitudeService.logEvent('Click Download Report', { ...withoutToken(userData), date, id, total });
      // Clears the previous result first; otherwise opening a second row would show the old
      // confirmation instead of the form.
      setSent(false);
      reportId.current = id;
      // Initialising replaces the values left by an earlier row, so an address typed for one
      // settlement is not carried over to the next.
      dispatch(initialize(SETTLEMENT_FORM, { settlementDate: date, email: contactEmail ?? '' }));
      sheetRef.current?.open();
    },
    [dispatch, contactEmail, userData],
  );

  const { busy: sending, guarded: send } = useSubmitGuard(async (email: string) => {
    AmplitudeService.logEvent('Click Send Report', { ...withoutToken(userData), id: reportId.current, email: contactEmail });
    // A failed request is looked for in the returned value, hence the isHttpError test below. The
    // ?? replaces only null and undefined, so an id of 0 would still be sent as 0.
    const result = replyOf(await sendReport({ settlementId: reportId.current ?? '', sendTo: email }));
    // Returning before the setters keeps sent false, so the sheet falls back to the form once the
    // guard is no longer busy.
    if (isHttpError(result)) {
      ErrorService.handle(result, texts.errorSorrySomethingHappen);
      return;
    }
    // The address is stored before the flag, so the sent view cannot appear with the address of an
    // earlier report.
    setSentTo(email);
    setSent(true);
  });

  const done = useCallback(() => {
    AmplitudeService.logEvent('Finished Download', withoutToken(userData));
    setSent(false);
    sheetRef.current?.close();
  }, [userData]);

  // Closing this way leaves sent as it is; the next openReport clears it.
  const close = useCallback(() => sheetRef.current?.close(), []);
  const onSend = useCallback((email: string) => void send(email), [send]);
  // Nothing has to be undone on dismissal, since openReport resets the flag, the id and the form
  // before each opening.
  const onDismiss = useCallback(() => {}, []);

  // Keeps its identity while the sheet's state changes, so sending a report does not hand the list
  // a new renderer.
  const renderItem = useCallback<ListRenderItem<SettlementRecord>>(
    ({ item }) => <SettlementRow item={item} texts={texts} sendReport={openReport} />,
    [openReport, texts],
  );

  // Page loads and the report share one waiting view.
  const sheetView: ReportSheetView = sending || loading ? 'waiting' : sent ? 'sent' : 'form';
  // The hook turns a missing or non-numeric total into 0; if formatCurrency then gives a falsy
  // result, the currency prefix followed by ". 0" is shown instead.
  const balanceText = formatCurrency(balance) || `${strings.constantIdr}. 0`;

  return (
    <View style={styles.screen} testID="settlement.screen">
      <View style={styles.band}>
        <Typography.p1 color={colors.white00}>{texts.settlementYourBalance}</Typography.p1>
        <Typography.bigHeading color={colors.white00} testID="settlement.balance">
          {balanceText}
        </Typography.bigHeading>
      </View>
      <PagedList
        // A fresh first page starts a fresh list at its top: the old one, left scrolled
        // to its end, would at once ask for the second page again.
        listKey={firstPage}
        rows={records}
        status={status}
        pages={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={SETTLEMENT_ROW_HEIGHT}
        // A merchant has a settlement a day at most: rows scrolled past stay drawn.
        windowSize={21}
        skeleton={SKELETONS.map((key) => <SettlementCardSkeleton key={key} />)}
        empty={<NoSettlement texts={texts} />}
        ListHeaderComponent={
          status === 'content' ? (
            <Typography.h2Medium color={colors.primary90} style={styles.heading}>
              {texts.settlementListHistory}
            </Typography.h2Medium>
          ) : null
        }
        onEndReachedThreshold={0.2}
        // The tab reloads on focus; the list itself offers no pull.
        onRefresh={null}
        contentContainerStyle={styles.list}
        testID="settlement.list"
      />
      <SettlementReportSheet
        sheetRef={sheetRef}
        view={sheetView}
        texts={texts}
        sentTo={sentTo}
        onSend={onSend}
        onDone={done}
        onClose={close}
        onDismiss={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  band: { backgroundColor: colors.primary90, paddingHorizontal: 16, paddingVertical: 20 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  list: { paddingBottom: 24 },
});
