/*
 * Shows the product's slogan and version, a link to its site, a link to the terms and the two
 * support contacts. Both links open the in-app WebView route after logging an event, while the
 * support buttons hand the user and the same origin label to shared actions. Texts arrive as
 * screen props, but the language itself is read from the translation context, since the terms
 * address depends on it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { getAppVersion } from '../../../services/appVersion';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LegacyProductLogo } from '../notices/LegacyProductLogo';
import { chatSupportLogged, mailSupportLogged } from '../notices/supportActions';
import { useLegacyHeader } from './legacyHeader';
import { SupportButtons } from './SupportButtons';
import { termsPageUrl } from './termsLink';

/**
 * One label for the link events and both support actions, so that all four report the same origin.
 */
const FROM = 'About';

/** The product, the installed version, the maker's site and terms, and the support contacts. */
export function AboutScreen({ navigation, screenProps: texts }: LegacyHomeScreenProps<'About'>) {
  // The title follows the texts, so a language change reaches the header as well as the body.
  useLegacyHeader(navigation, texts.textAboutUs);
  const { lang } = useTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  // These properties go into both link events. The user passes through withoutToken first, and
  // 'from' comes last so that no user field can replace it. With no user signed in, only 'from' is
  // left.
  const from = { ...withoutToken(userData), from: FROM };

  // The address is the same text that the link displays, so changing that translation also changes
  // the page that opens.
  const openSite = () => {
    AmplitudeService.logEvent('Open Web Page', from);
    navigation.navigate('WebView', { url: texts.textWebVelunaro, title: 'Velunaro' });
  };
  // The event name is built from the imported strings, whereas the page title is taken from the
  // texts prop. The address is made from the language id at render time, so a language of 'id'
  // leads to the Indonesian terms.
  const openTerms = () => {
    AmplitudeService.logEvent(`${strings.textNavigateTo} Terms & Conditions`, from);
    navigation.navigate('WebView', { url: termsPageUrl(lang.Id), title: texts.textSyaratKetentuan });
  };

  // The link to the site is a Text nested in a Text, so it flows in the sentence yet takes its own
  // press. The no-break space before it keeps the last word of the lead-in and the link from being
  // parted by a line break.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="legacy.about">
      <View style={styles.card}>
        <LegacyProductLogo width={220} height={48} />
        <Text style={styles.slogan}>{texts.appSlogan}</Text>
        <Text style={styles.text} testID="about.version">{`${texts.textVersion} ${getAppVersion()}`}</Text>
        <Text style={styles.text}>
          {`${texts.textMoreInfo}\u00a0`}
          <Text accessibilityRole="link" onPress={openSite} style={styles.link} testID="about.site">
            {texts.textWebVelunaro}
          </Text>
        </Text>
      </View>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.heading}>
          {texts.textCustomerSupport}
        </Text>
        <SupportButtons onEmail={() => mailSupportLogged(userData, FROM)} onWhatsapp={() => chatSupportLogged(userData, FROM)} />
        <Pressable accessibilityRole="link" onPress={openTerms} style={styles.terms} testID="about.terms">
          <Text style={styles.link}>{texts.textMoreTC}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary2 },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, alignItems: 'stretch' },
  slogan: { textAlign: 'center', fontFamily: fonts.headerFontRegular, color: colors.grey1, marginVertical: 8 },
  text: { textAlign: 'center', fontFamily: fonts.headerFontRegular, color: colors.grey1, marginTop: 8 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary, textAlign: 'center' },
  terms: { marginTop: 16, alignItems: 'center' },
});

export default AboutScreen;
