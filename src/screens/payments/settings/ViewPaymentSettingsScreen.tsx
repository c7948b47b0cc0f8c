/*
 * Shows the merchant's payment channels as two read-only lists and leads to the editor and to
 * store verification. On each focus the channels are read from the store, reduced to plain lines
 * by `splitChannels` and kept in local state until the next focus. Rendering turns each line into
 * a `ChannelRow`, and only a card line gets a marker from `cardMarker`. That marker rests on two
 * sources: the shared merchant record for the active list and the session's merchant status for
 * the inactive one. The editor receives a callback that raises the snackbar on this screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { BackArrow } from '../../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../../app/navigation/types';
import { CheckIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { useTranslation, type Language } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { LocalizedText, MerchantStatus, PaymentChannel } from '../../../services/api/types';
import { useMerchant } from '../../../services/merchant';
import { useAppStore, useAppSelector } from '../../../store/hooks';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { withoutToken } from '../../../services/analyticsProperties';
import { describe, isCardChannel } from '../../../ui/components/ActivePaymentChannels';

type Props = MainStackScreenProps<'ViewPaymentSettings'>;

/**
 * The channel's key and its on/off flag are not carried over, so whatever looks at a line later,
 * `isCardChannel` included, has only the description and the fee to go by.
 */
type ChannelLine = { description?: LocalizedText; fee?: string };

export const SNACKBAR_MS = 3000;

/** The merchant's channels, split by whether they are on, in the merchant's order. */
export function splitChannels(channels: readonly PaymentChannel[] | null | undefined) {
  const active: ChannelLine[] = [];
  const inactive: ChannelLine[] = [];
  // A missing list gives two empty arrays, so callers need no null check.
  for (const channel of channels ?? []) {
    // Pushing in one pass keeps the relative order within each half: va on, qris off, cc on gives
    // va, cc as active and qris as inactive. An `active` that is missing counts as off.
    (channel.active ? active : inactive).push({ description: channel.description, fee: channel.fee });
  }
  return { active, inactive };
}

/**
 * `null` draws neither label; the row then shows just its description and fee.
 */
type Marker = 'inReview' | 'verify' | null;

/** On the active card row the shared record decides; on the inactive one the session's status. */
export function cardMarker(
  list: 'active' | 'inactive',
  sharedStatus: string | null | undefined,
  sessionStatus: MerchantStatus | undefined,
  submitted: readonly string[],
): Marker {
  // For the active row a missing or empty shared status means "verify". A status found in
  // `submitted` needs no label, so "rejected" gives null here when that list holds it, while the
  // inactive row answers "verify" for the same word.
  if (list === 'active') {
    // Tested before the lookup below, because a `submitted` list that also holds "pending_review"
    // would otherwise turn this case into null.
    if (sharedStatus === 'pending_review') return 'inReview';
    return sharedStatus && submitted.includes(sharedStatus) ? null : 'verify';
  }
  if (sessionStatus === 'pending_review') return 'inReview';
  // Only "approved" clears the marker. An undefined status, as when the session has no merchant,
  // ends in "verify".
  return sessionStatus === 'approved' ? null : 'verify';
}

type RowProps = {
  line: ChannelLine;
  marker: Marker;
  texts: TranslationTable;
  lang: Language;
  /**
   * Independent of `marker`: a card row can read "in review" and still carry the hint, because the
   * hint depends on the session status alone.
   */
  showVerifyHint: boolean;
  onVerify: () => void;
  testID: string;
};

function ChannelRow({ line, marker, texts, lang, showVerifyHint, onVerify, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowTop}>
        <Typography.p1 color={colors.black40} style={styles.rowText}>
          {describe(line.description, lang)}
        </Typography.p1>
        {marker === 'inReview' ? (
          <Typography.p2Medium color={colors.secondary90} testID={`${testID}.inReview`}>
            {texts.inReview}
          </Typography.p2Medium>
        ) : null}
        {marker === 'verify' ? (
          <Typography.p2Medium color={colors.red40} onPress={onVerify} testID={`${testID}.verify`}>
            {texts.verify}
          </Typography.p2Medium>
        ) : null}
      </View>
      <Typography.p2 color={colors.primary20}>
        {line.fee} {texts.serviceFee}
      </Typography.p2>
      {showVerifyHint ? (
        <Typography.p2 color={colors.primary40} testID={`${testID}.pleaseVerify`}>
          {texts.pleaseVerifyYourCard}
        </Typography.p2>
      ) : null}
    </View>
  );
}

/** The merchant's payment channels, active and inactive, and the way to the editor. */
export function ViewPaymentSettingsScreen({ navigation, screenProps: texts }: Props) {
  const { lang } = useTranslation();
  // The store itself is needed for a one-off read inside the focus effect; reading through it does
  // not subscribe, so the lists stay as they were until the next focus. The selector below does
  // subscribe, which keeps the markers current.
  const store = useAppStore();
  const userData = useAppSelector((state) => state.user.userData);
  const sessionStatus = userData?.merchant?.status;
  // The second element of the returned tuple is skipped. `shared` may be missing, hence the
  // optional access to its status further down.
  const [shared, , submitted] = useMerchant(
    userData?.token,
    userData?.merchantPublicInfo?.public_id,
  );
  // Both lists are empty on the first render and are filled when the focus effect first runs.
  const [lists, setLists] = useState<{ active: ChannelLine[]; inactive: ChannelLine[] }>({ active: [], inactive: [] });
  const [snackbar, setSnackbar] = useState(false);

  // A layout effect sets the header before the screen is painted, and it runs again when `texts`
  // changes so that the title follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.paymentSettings,
      headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
    });
  }, [navigation, texts]);

  // Each focus: the editor may just have saved new settings into the session.
  useFocusEffect(
    useCallback(() => {
      // The surrounding `useCallback` is required: `splitChannels` returns new arrays each time,
      // so an unmemoized callback would set state, render, become a new function and run again
      // without end.
      setLists(splitChannels(store.getState().user.userData?.merchant?.paymentchannel));
    }, [store]),
  );

  const openEditor = () => {
    AmplitudeService.logEvent(`${texts.amplitudeTextNavigateTo} Edit Payment Setting`, withoutToken(userData));
    // The callback closes over this screen's state, so the editor can raise the message here
    // without knowing about the snackbar.
    navigation.navigate('InvoicePaymentSettings', { snackbarVisibility: () => setSnackbar(true) });
  };
  const verify = () => navigation.navigate('VerificationStoreDescription');

  const rows = (list: 'active' | 'inactive', lines: ChannelLine[]) =>
    lines.map((line, index) => {
      // The card test decides both the marker and the hint; rows of other channels get null and
      // false whatever the merchant's status is.
      const card = isCardChannel(line);
      return (
        <ChannelRow
          key={`${list}.${index}`}
          line={line}
          marker={card ? cardMarker(list, shared?.status, sessionStatus, submitted) : null}
          texts={texts}
          lang={lang}
          showVerifyHint={card && sessionStatus !== 'approved'}
          onVerify={verify}
          testID={`viewPaymentSettings.${list}.${index}`}
        />
      );
    });

  // The edit button sits outside the scroll view and so stays in reach however long the lists are.
  // Both headings are drawn even when their list is empty.
  return (
    <View style={styles.screen} testID="viewPaymentSettings.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.h2Medium color={colors.primary90}>{texts.otherPaymentSettingsActive}</Typography.h2Medium>
        <View testID="viewPaymentSettings.active">{rows('active', lists.active)}</View>
        <Typography.h2Medium color={colors.primary90} style={styles.heading}>
          {texts.otherPaymentSettingsInactive}
        </Typography.h2Medium>
        <View testID="viewPaymentSettings.inactive">{rows('inactive', lists.inactive)}</View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button mode="outlined" onPress={openEditor} testID="viewPaymentSettings.edit">
          {texts.edit}
        </Button>
      </View>
      <Snackbar
        visible={snackbar}
        onDismiss={() => setSnackbar(false)}
        duration={SNACKBAR_MS}
        testID="viewPaymentSettings.snackbar"
      >
        <View style={styles.snack}>
          <CheckIcon size={18} color={colors.white00} />
          <Typography.p1 color={colors.white00} style={styles.snackText}>
            {texts.successPaymentUpdate}
          </Typography.p1>
        </View>
      </Snackbar>
    </View>
  );
}

/**
 * `rowText` takes the free width of the row, which pushes the marker to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16 },
  heading: { marginTop: 24 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E6E9F0' },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  bottom: { padding: 16 },
  snack: { flexDirection: 'row', alignItems: 'center' },
  snackText: { marginLeft: 8 },
});

export default ViewPaymentSettingsScreen;
