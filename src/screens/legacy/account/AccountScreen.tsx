/*
 * Draws the signed-in user's card and a menu that leads to the account's pages, the tutorial
 * video, the language picker and the logout. User, contact phone and language are read live from
 * the store and the translation context, so a logout or a language change redraws the screen
 * without leaving it. Page rows share one path: log the word, then run the row's open function.
 * The language and logout rows stand apart, because they change state instead of opening a page.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { PencilBadgeIcon, WarningIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import { useTranslation, useUpdateTranslation } from '../../../i18n/LanguageProvider';
import { knownLanguage } from '../../../i18n/languages';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import type { BusinessCategoryPickerItem } from '../../../services/businessCategories';
import { linking } from '../../../services/platform/linking';
import { useAppSelector } from '../../../store/hooks';
import { BusinessCategoryPicker } from '../../../ui/components/BusinessCategoryPicker';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LanguageList } from '../channels/allChannel';
import { BusyOverlay } from './BusyOverlay';
import { useLegacyHeader } from './legacyHeader';
import { statusBadgeOf } from './statusBadge';
import { termsPageUrl } from './termsLink';
import { useLegacyLogout } from './useLegacyLogout';

type Props = LegacyHomeScreenProps<'Account'>;

/**
 * Added to each event logged by this component, to name the screen it came from.
 */
const FROM = 'Account';
/**
 * Sorting works in place, so the list is copied first to leave the shared LanguageList in its own
 * order. This happens once, when the module loads.
 */
const languagesByName = [...LanguageList].sort((a, b) => a.Name.localeCompare(b.Name));

/**
 * The circle of radius 24 fills the 48 by 48 box. The path draws the shoulders: it starts at (10,
 * 40), peaks at (24, 29) under the head and ends at (38, 40).
 */
function AccountGlyph() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.primary20} />
      <Circle cx={24} cy={19} r={8} fill={colors.white} />
      <Path d="M10 40c3-8 8-11 14-11s11 3 14 11" fill={colors.white} />
    </Svg>
  );
}

/** Who is signed in, the ways to the account's pages, the UI language and the logout. */
export function AccountScreen({ navigation, screenProps: texts }: Props) {
  useLegacyHeader(navigation, texts.textAccount);
  const { lang } = useTranslation();
  const setLanguage = useUpdateTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  // A missing contact person gives undefined here, which the card shows as an empty line.
  const phone = useAppSelector((state) => state.user.contactPerson?.phone);
  const [picking, setPicking] = useState(false);
  // The flag covers the screen with the overlay while the request runs; the logout row calls the
  // function directly and does not go through logNavigation.
  const { loggingOut, logout } = useLegacyLogout();
  // The badge is worked out on each render, so it disappears when a logout clears the user and the
  // status becomes undefined.
  const badge = statusBadgeOf(userData?.merchant?.status);

  // Prepared once for the navigation and the language events, so neither of them handles the raw
  // user with its token.
  const user = withoutToken(userData);
  // The word is a fixed one kept beside each row's translated title, so the Indonesian menu still
  // logs 'Terms & Conditions'.
  const logNavigation = (word: string) => AmplitudeService.logEvent(`${strings.textNavigateTo} ${word}`, { ...user, from: FROM });

  // The list is rebuilt only when the navigation, the texts or the language id change. Logging and
  // the badge stay outside it, since they depend on the user and would otherwise go stale here.
  const rows = useMemo(
    () => [
      { key: 'kyc', title: texts.actionPrivateInformation, word: 'KYC', open: () => navigation.navigate('Kyc') },
      {
        key: 'tutorial',
        title: texts.actionTutorial,
        word: 'Tutorial',
        // The promise rejects when no app can open the address. Catching it ends the tap without a
        // message and prevents an unhandled rejection.
        open: () => linking.openURL(Config.tutorial_video_url).catch(() => undefined),
      },
      { key: 'help', title: texts.actionHelp, word: 'Help', open: () => navigation.navigate('Faq') },
      {
        key: 'terms',
        title: texts.actionTnC,
        word: 'Terms & Conditions',
        // The address is built from the language at the tap, which is why lang.Id is among the
        // dependencies; without it the row could keep opening the former language's terms.
        open: () => navigation.navigate('WebView', { url: termsPageUrl(lang.Id), title: texts.textSyaratKetentuan }),
      },
      { key: 'about', title: texts.actionAbout, word: 'About', open: () => navigation.navigate('About') },
    ],
    [navigation, texts, lang.Id],
  );

  // The picker calls this for a choice and for a plain close alike. It hides the picker in both
  // cases, and a value that knownLanguage does not match ends there, with no event and no change.
  const choose = (choice: BusinessCategoryPickerItem | null | undefined) => {
    setPicking(false);
    const entry = knownLanguage(choice);
    if (!entry) return;
    // The entry from knownLanguage is logged and set, not the picker's own item, so both get the
    // full record with Id, Value and Name.
    AmplitudeService.logEvent('Change language', { ...user, language: entry });
    setLanguage(entry);
  };

  // The overlay comes last among the siblings and outside the ScrollView, so it is drawn over the
  // page and does not scroll away with the rows.
  return (
    <View style={styles.page} testID="legacy.account">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="account.user">
          <AccountGlyph />
          <View style={styles.who}>
            <Text style={styles.name} testID="account.name">{userData?.name ?? ''}</Text>
            <Text style={styles.line} testID="account.email">{userData?.email ?? ''}</Text>
            <Text style={styles.line} testID="account.phone">{phone ?? ''}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.textEditAccount}
            onPress={() => {
              logNavigation('Profile');
              navigation.navigate('Profile');
            }}
            testID="account.edit"
          >
            <PencilBadgeIcon color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.card} testID="account.menu">
          <View style={styles.menu}>
            {rows.map((row) => (
              <Pressable
                key={row.key}
                accessibilityRole="button"
                onPress={() => {
                  logNavigation(row.word);
                  // The tutorial returns a promise and the other rows do not, so void discards
                  // either result; the only failure expected here is already caught in that row.
                  void row.open();
                }}
                style={[styles.row, styles.divided]}
                testID={`account.row.${row.key}`}
              >
                <Text style={styles.rowText}>{row.title}</Text>
                {row.key === 'kyc' && badge ? (
                  <View style={[styles.badge, { backgroundColor: badge.background }]} testID="account.badge">
                    {badge.warning ? <WarningIcon size={12} color={colors.black} testID="account.badge.warning" /> : null}
                    <Text style={[styles.badgeText, { color: badge.color }]}>{texts[badge.text]}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
            <Pressable accessibilityRole="button" onPress={() => setPicking(true)} style={[styles.row, styles.divided]} testID="account.row.language">
              <Text style={styles.rowText}>{texts.actionChangeLang}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void logout()} style={styles.row} testID="account.row.logout">
              <Text style={[styles.rowText, styles.logout]}>{texts.actionLogout}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <BusinessCategoryPicker
        visible={picking}
        items={languagesByName}
        onClose={choose}
        title={texts.textPickLanguage}
        searchPlaceholder={texts.textSearchLanguage}
        selectedId={lang.Id}
      />
      {loggingOut ? <BusyOverlay text={texts.textMohonTunggu} /> : null}
    </View>
  );
}

/**
 * The middle column 'who' takes the free width and so pushes the pencil to the right edge. The
 * logout row goes without 'divided', as it is the last and needs no line beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary2 },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.primary, fontFamily: fonts.headerFontBold, fontSize: 16 },
  line: { color: colors.grey1, fontFamily: fonts.headerFontRegular, fontSize: 13, marginTop: 2 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey3 },
  rowText: { fontFamily: fonts.headerFontRegular, fontSize: 14, color: colors.grey1 },
  logout: { color: colors.danger },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontFamily: fonts.headerFontBold },
});

export default AccountScreen;
