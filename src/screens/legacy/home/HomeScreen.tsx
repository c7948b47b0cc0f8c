import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeModalScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { documentsApi } from '../../../services/api/documentsApi';
import { legacySumQuery, useLegacyCatalogueTextsQuery, useLegacyInvoiceSumQuery } from '../../../services/api/legacyDashboardApi';
import { useCataloguesQuery } from '../../../services/api/storesApi';
import type { Announcement } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { MerchantStatusBanner } from '../status/MerchantStatusBanner';
import { AnnouncementBanner } from './AnnouncementBanner';
import { HomeBottomBar, HomeTopBar } from './HomeBars';
import { HomeFigures } from './HomeFigures';
import { announcementPage, catalogueTextParams, shownAnnouncements } from './homeLinks';
import { legacySignIn, openSignIn, type SignInOutcome } from './legacySignIn';

type Props = LegacyHomeModalScreenProps<'Home'>;

const navigateTo = (target: string) => `${strings.textNavigateTo} ${target}`;

const wholeRupiah = (value: unknown) => {
  const read = Math.trunc(Number(value));
  return Number.isFinite(read) ? read : 0;
};

/** The older dashboard: signs in again, then shows the status, announcements, limit and invoice sums. */
export function HomeScreen({ navigation, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const merchant = userData?.merchant;
  const [waiting, setWaiting] = useState(true);

  const leave = useCallback(
    (outcome: SignInOutcome) => {
      if (outcome === 'signIn') openSignIn();
      if (outcome === 'networkError') navigation.navigate('NetworkError');
    },
    [navigation],
  );

  // Once, on the first show: a success ends the waiting screen for good.
  useEffect(() => {
    let shown = true;
    void legacySignIn(dispatch).then((outcome) => {
      if (!shown) return;
      if (outcome === 'signedIn') setWaiting(false);
      else leave(outcome);
    });
    return () => {
      shown = false;
    };
  }, [dispatch, leave]);

  const yearPaid = useLegacyInvoiceSumQuery(legacySumQuery('yearPaid'), { skip: waiting });
  const monthPaid = useLegacyInvoiceSumQuery(legacySumQuery('monthPaid'), { skip: waiting });
  const open = useLegacyInvoiceSumQuery(legacySumQuery('open'), { skip: waiting });
  useFailureToast(yearPaid.error, undefined);
  useFailureToast(monthPaid.error, undefined);
  useFailureToast(open.error, undefined);

  const announcements = documentsApi.useAnnouncementsQuery(undefined, { skip: waiting });
  const merchantId = merchant?.public_id ?? '';
  const catalogues = useCataloguesQuery({ merchantId }, { skip: merchantId === '' });
  const catalogueTexts = useLegacyCatalogueTextsQuery(undefined, { skip: !userData });

  const user = withoutToken(userData);
  const log = (event: string, extra: object = {}) => AmplitudeService.logEvent(event, { ...user, ...extra });

  const refresh = () => {
    void legacySignIn(dispatch).then((outcome) => {
      if (outcome !== 'signedIn') {
        leave(outcome);
        return;
      }
      // The sign-in replaced the user record, which the catalogue entry follows.
      for (const query of [announcements, catalogues, catalogueTexts]) if (!query.isUninitialized) void query.refetch();
    });
    for (const sum of [yearPaid, monthPaid, open]) if (!sum.isUninitialized) void sum.refetch();
  };

  if (waiting) {
    return (
      <View style={styles.waiting} testID="legacy.home.waiting">
        <Text style={styles.waitingText}>{texts.textMohonTunggu}</Text>
      </View>
    );
  }

  const catalogueParams = catalogueTextParams(catalogueTexts.data);
  const stores = catalogues.isSuccess && Array.isArray(catalogues.data) ? catalogues.data : [];
  // The entry hands on the document's texts too: it waits for both answers.
  const catalogueSettled = (catalogues.isSuccess || catalogues.isError) && (catalogueTexts.isSuccess || catalogueTexts.isError);
  const openCatalogue = () => {
    if (stores.length > 0) {
      log(navigateTo('Preview Catalog'), { from: 'Home' });
      navigation.navigate('PreviewCatalog', { catalog: stores, ...catalogueParams });
      return;
    }
    log(navigateTo('Create New Catalog'), { from: 'Home' });
    navigation.navigate('WebView', {
      url: `${Config.catalog_base_url}/app/landing`,
      title: texts.textCreateCatalog,
      inStore: true,
      catalog: true,
      ...catalogueParams,
    });
  };

  const openHistory = (preFilter?: 0 | 1) => {
    const clickStatus = preFilter === undefined ? 'All' : preFilter === 1 ? 'Not Paid' : 'Paid';
    log(navigateTo('InvoiceList'), { clickStatus });
    navigation.navigate('ListHistory', preFilter === undefined ? { resetFilter: true } : { preFilter, resetFilter: true });
  };

  const openAnnouncement = (announcement: Announcement) => {
    const url = announcementPage(announcement);
    if (url === undefined) return;
    AmplitudeService.logEvent('Click Banner', { from: 'banner' });
    navigation.navigate('WebView', { url, title: announcement.title });
  };

  const refreshing = yearPaid.isFetching || monthPaid.isFetching || open.isFetching;
  const shown = shownAnnouncements(announcements.isSuccess ? announcements.data : undefined);

  return (
    <View style={styles.page} testID="legacy.home">
      <HomeTopBar
        texts={texts}
        name={userData?.name ?? ''}
        onAccount={() => {
          log(navigateTo('Account Screen'));
          navigation.navigate('Account');
        }}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
        testID="legacy.home.body"
      >
        {userData ? <MerchantStatusBanner statusMerchant={merchant?.status} messageMissingInfo={merchant?.missing_info_notes || ''} /> : null}
        {shown.map((announcement, index) => (
          <AnnouncementBanner
            key={`${index}-${announcement.title}`}
            data={announcement}
            moreText={texts.actionViewMore}
            onOpen={announcementPage(announcement) === undefined ? undefined : openAnnouncement}
          />
        ))}
        <HomeFigures
          texts={texts}
          refreshing={refreshing}
          limit={wholeRupiah(merchant?.transaction_limit)}
          storeName={merchant?.name ?? ''}
          logoUrl={merchant?.logo_url}
          revenue={yearPaid.data ?? 0}
          paid={monthPaid.data ?? 0}
          unpaid={open.data ?? 0}
          onUpgrade={() => {
            log(navigateTo('Upgrade Limit'));
            navigation.navigate('UpgradeLimit');
          }}
          onHistory={openHistory}
        />
      </ScrollView>
      <HomeBottomBar
        texts={texts}
        catalogueEntry={catalogueSettled ? { hasCatalogues: stores.length > 0, onPress: openCatalogue } : undefined}
        onCreateInvoice={() => {
          log(navigateTo('InvoiceFormNew'), { isEdit: false, from: 'Home' });
          navigation.navigate('CreateInvoice');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.white },
  page: { flex: 1, backgroundColor: colors.grey6 },
  body: { padding: 16, paddingBottom: 24 },
});

export default HomeScreen;
