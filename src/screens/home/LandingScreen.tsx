/*
 * Combines the session merchant from the store, the merchant record from useMerchant and the
 * revenue and lists from useDashboardData into one scroll view, with the prompts rendered beside
 * it. The same load function serves pull-to-refresh, a return of focus and a change of the
 * permission dialog, so these reload the same data. useHomePrompts decides which prompt is visible
 * and supplies the handlers; the screen only passes them on. Payment channels and announcements
 * are started once per mount, apart from that reload cycle.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NotificationPermissionModal, UpdateDownloadProgress } from '../../app/prompts';
import { ModalSetWhatsApp } from '../../app/prompts/whatsApp/ModalSetWhatsApp';
import { strings } from '../../i18n/strings';
import { documentsApi } from '../../services/api/documentsApi';
import type { BannerItem, Rupiah } from '../../services/api/types';
import { useMerchant } from '../../services/merchant';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addInitialPaymentChannel } from '../../store/user/actionCreators';
import { initialPaymentChannel } from '../../store/user/initialPaymentChannel';
import { formatCurrency } from '../../ui/format/formatCurrency';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../ui/theme/colors';
import { BellIcon } from './homeIcons';
import { MerchantInformation } from './information/MerchantInformation';
import type { LandingScreenProps, Navigate } from './landing/types';
import { useDashboardData } from './landing/useDashboardData';
import { useHomePrompts } from './landing/useHomePrompts';
import { AgreedTncSnackbar } from './terms/AgreedTncSnackbar';
import { TncModal } from './terms/TncModal';
import { WarningTncModal } from './terms/WarningTncModal';
import { useWalkthroughStep } from './walkthrough/useWalkthroughStep';
import { WalkthroughTooltip } from './walkthrough/WalkthroughTooltip';
import { HowToUseList } from './widgets/HowToUseList';
import { ProfitDisplay } from './widgets/ProfitDisplay';
import { PromoBannerList } from './widgets/PromoBannerList';
import { ShortcutCard } from './widgets/ShortcutCard';
import { UserOverview } from './widgets/UserOverview';

/**
 * Used both for the tooltip's step and for the check that disables the panel, so the two cannot
 * drift apart.
 */
const INFORMATION_STEP = 6;
/**
 * The shortcut card is pulled up by this much over the header, and the header's bottom padding
 * grows by the same amount. Of its 24 + 37 = 61 points the card covers 37, leaving 24 free under
 * the revenue.
 */
const CARD_OVERLAP = 37;

/** "IDR. 15.000"; a revenue of 0 (or one that cannot be read) reads "IDR. 0". */
export function revenueText(revenue: Rupiah | null | undefined): string {
  // Anything but a non-empty string from the formatter falls back to zero: 150000 gives "IDR.
  // 150.000", while an unusable value gives "IDR. 0".
  const formatted = formatCurrency(revenue);
  return typeof formatted === 'string' && formatted !== '' ? formatted : `${strings.constantIdr}. 0`;
}

/**
 * Stretches to whatever size the header has. The gradient vector starts at x 1 and ends at x 0, so
 * the first, lighter stop is on the right.
 */
function HeaderGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="landingHeader" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#335597" />
          <Stop offset="1" stopColor="#142656" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#landingHeader)" />
    </Svg>
  );
}

/** The signed-in merchant's home: revenue, store shortcuts, information, banners and the session's prompts. */
export default function LandingScreen({ navigation, screenProps }: LandingScreenProps) {
  const texts = screenProps;
  const navigate: Navigate = navigation.navigate;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userData?.token);
  // The session's copy of the merchant supplies the id and the data for the hooks; the separate
  // merchantRecord below is what the information panel shows.
  const sessionMerchant = useAppSelector((state) => state.user.userData?.merchant);
  const publicId = sessionMerchant?.public_id;
  // refreshMerchant is passed on to useDashboardData, so a reload of the dashboard can renew this
  // record too.
  const [merchantRecord, refreshMerchant] = useMerchant(token, publicId);
  // While its step is active the tooltip draws a highlighted copy of the panel with touch
  // disabled, and this flag disables the panel underneath as well.
  const panelHighlighted = useWalkthroughStep(INFORMATION_STEP);
  const [updateShown, setUpdateShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const prompts = useHomePrompts(publicId);
  const { banners, howToUse, revenue, load } = useDashboardData({
    merchant: sessionMerchant,
    texts,
    refreshMerchant,
  });

  // The effect depends on sessionMerchant, which can change while the screen is mounted. The ref
  // makes the first run the only one, so later merchant updates neither seed the payment channels
  // again nor request announcements again.
  const seeded = useRef(false);
  useEffect(() => {
    // Being a ref and not state, the flag is set without causing another render. The announcements
    // request below uses subscribe: false, so it leaves no cache subscription that would need
    // releasing on unmount.
    if (seeded.current) return;
    seeded.current = true;
    dispatch(addInitialPaymentChannel(initialPaymentChannel(sessionMerchant)));
    void dispatch(documentsApi.endpoints.announcements.initiate(undefined, { subscribe: false }));
  }, [dispatch, sessionMerchant]);

  // Also whenever the permission dialog shows or hides.
  useRefetchOnFocus(load, prompts.permissionShown);

  // The spinner follows the promise of load, which can resolve before every list has arrived; late
  // banners replace the old ones after the spinner has stopped.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const openBanner = useCallback(
    (uri: BannerItem['uri'], title: BannerItem['title']) => {
      // A banner without a uri is display only, so pressing it does nothing. The how-to list
      // shares this handler and the same rule.
      if (uri) navigation.navigate('WebView', { url: uri, title });
    },
    [navigation],
  );

  // Memoised so that a change in the screen's own state, such as the spinner, doesn't give the
  // prompt a new props object.
  const whatsAppPromptProps = useMemo(() => ({ navigation, screenProps: texts }), [navigation, texts]);
  // Hands the panel just the navigate function in an object of the expected shape; both copies of
  // the panel share it.
  const informationProps = useMemo(() => ({ navigation: { navigate }, screenProps: texts }), [navigate, texts]);
  // Less top padding is needed while the update progress is displayed above the scroll view: 50
  // drops to 30 on iOS, and 20 to 10 elsewhere.
  const headerTop = Platform.select({ ios: updateShown ? 30 : 50, default: updateShown ? 10 : 20 });

  return (
    <View style={styles.screen} testID="home.landing">
      <UpdateDownloadProgress showProgress={updateShown} setShowProgress={setUpdateShown} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary60]} tintColor={colors.primary60} />
        }
        testID="home.landing.scroll"
      >
        <View style={[styles.header, { paddingTop: headerTop }]}>
          <HeaderGradient />
          <UserOverview />
          <Pressable
            onPress={() => navigation.navigate('NotificationList')}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel={texts.labelNotifications}
            style={styles.bell}
            testID="home.notifications"
          >
            <BellIcon />
          </Pressable>
          <ProfitDisplay
            thisMonthProfit={texts.homeProfitThisMonth}
            amount={revenueText(revenue)}
            seeAllTransactionText={texts.homeSeeAllTransactions}
          />
        </View>
        <View style={styles.cardSlot}>
          <ShortcutCard texts={texts} navigate={navigate} merchantId={publicId} />
        </View>
        <View style={styles.body}>
          <WalkthroughTooltip
            step={INFORMATION_STEP}
            highlight={
              <View style={styles.panelSlot}>
                <View style={styles.panelHighlight} />
                <MerchantInformation props={informationProps} merchant={merchantRecord} disabledTouch />
              </View>
            }
          >
            <MerchantInformation props={informationProps} merchant={merchantRecord} disabledTouch={panelHighlighted} />
          </WalkthroughTooltip>
          {banners.length > 0 ? <PromoBannerList banner={banners} onClickBanner={openBanner} /> : null}
          {howToUse.length > 0 ? (
            <>
              <HowToUseList banner={howToUse} onClickBanner={openBanner} />
              <View style={styles.bottomSpace} />
            </>
          ) : null}
        </View>
      </ScrollView>

      <NotificationPermissionModal visible={prompts.permissionShown} closePressed={prompts.closePermission} />
      <WarningTncModal
        visible={prompts.warningShown}
        tncData={prompts.tncDocument?.[2]}
        screenProps={texts}
        onPress={prompts.readTerms}
        title={texts.titleWarningTnc}
        description={texts.descriptionWarningTnc}
        secondDescription={texts.secondDescriptionWarningTnc}
        agreeButton={texts.agreeButtonWarningTnc}
      />
      <TncModal
        tncData={prompts.tncDocument}
        screenProps={texts}
        tncVisible={prompts.tncShown}
        onPress={prompts.agree}
        busy={prompts.agreeing}
        title={texts.titleTnc}
        updatedTime={texts.updatedTimeTnc}
        agreeButton={texts.agreeButtonTnc}
      />
      {prompts.whatsAppPromptReady ? (
        <View testID="home.whatsAppPromptSlot">
          <ModalSetWhatsApp props={whatsAppPromptProps} />
        </View>
      ) : null}
      <AgreedTncSnackbar visible={prompts.agreedShown} texts={texts} />
    </View>
  );
}

/**
 * The negative margin of cardSlot and the header's extra padding belong together, and zIndex keeps
 * the card drawn over the header. The header clips its overflow, which holds the gradient inside
 * its bounds; the card sits outside the header and so is not clipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  header: { paddingBottom: 24 + CARD_OVERLAP, overflow: 'hidden' },
  bell: {
    position: 'absolute',
    right: 24,
    top: Platform.select({ ios: 50, default: 16 }),
  },
  cardSlot: { marginTop: -CARD_OVERLAP, zIndex: 1 },
  body: { backgroundColor: colors.white00 },
  panelSlot: { width: '100%' },
  // Behind the panel's copy: 95 % wide, reaching just past the panel's own border.
  panelHighlight: {
    position: 'absolute',
    left: '2.5%',
    right: '2.5%',
    top: 16,
    bottom: -10,
    borderRadius: 16,
    backgroundColor: colors.white00,
  },
  bottomSpace: { height: 100 },
});
