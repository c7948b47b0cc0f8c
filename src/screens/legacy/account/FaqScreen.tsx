/*
 * Shows one card with the support contacts and one with the questions, whose language can differ
 * from that of the rest of the app. The list language is worked out on each render from the UI
 * language and the last switch the user made, so no effect has to keep the two in step. The
 * entries are built once; faqItemData picks their texts for the current language, and FaqItem
 * keeps its own open state.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { languages, useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { chatSupportLogged, mailSupportLogged } from '../notices/supportActions';
import { FaqItem } from './FaqItem';
import { faqEntries, faqItemData, type FaqLanguage } from './faqEntries';
import { useLegacyHeader } from './legacyHeader';
import { SupportButtons } from './SupportButtons';

/**
 * Names this screen as the source in both support actions.
 */
const FROM = 'FAQ';
/**
 * Drawn in this order. The labels come from the language table and not from the translated texts.
 */
const SEGMENTS: readonly { language: FaqLanguage; label: string }[] = [
  { language: 'id', label: languages.id.Value },
  { language: 'en', label: languages.en.Value },
];

/** Support contacts and the built-in questions, in a list language of their own. */
export function FaqScreen({ navigation, screenProps: texts }: LegacyHomeScreenProps<'Faq'>) {
  useLegacyHeader(navigation, texts.textHelp);
  const { lang } = useTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  // Only "en" gives the English list; any other UI language falls back to "id".
  const uiLanguage: FaqLanguage = lang.Id === 'en' ? 'en' : 'id';
  // A change of the UI language starts the list again in it.
  const [choice, setChoice] = useState({ ui: uiLanguage, language: uiLanguage });
  // A choice counts only under the UI language it was made in. With the UI in "id", a flip stores
  // ui "id" and language "en", and the list is English. If the UI then turns to "en", the stored
  // ui no longer matches and the list takes "en" from the UI itself.
  const language = choice.ui === uiLanguage ? choice.language : uiLanguage;
  // The empty dependency list keeps one set of entries for the life of the screen, so a later
  // change of Config would not reach it.
  const entries = useMemo(() => faqEntries(Config.help_email, Config.phone_support_number_label), []);

  // Either segment flips the list, the one already chosen too.
  const flip = () => {
    AmplitudeService.logEvent('FAQ Switch Language');
    // Starts from the language on show, not from choice.language, which may belong to an earlier
    // UI language.
    setChoice({ ui: uiLanguage, language: language === 'en' ? 'id' : 'en' });
  };

  // The items are keyed by position, so switching the language swaps their texts and leaves the
  // open ones open. Only the first starts open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="legacy.faq">
      <View style={styles.card}>
        <Text style={styles.greeting}>{`${texts.textHi} ${userData?.name ?? ''}`}</Text>
        <Text style={styles.text}>{texts.textNeedHelpQA}</Text>
        <Text style={styles.text}>{texts.textPleaseContact}</Text>
        <SupportButtons onEmail={() => mailSupportLogged(userData, FROM)} onWhatsapp={() => chatSupportLogged(null, FROM)} />
      </View>
      <View style={styles.card}>
        <View style={styles.learnRow}>
          <Text style={styles.heading}>{texts.textLearnFaq}</Text>
          <View style={styles.switch} accessibilityRole="radiogroup">
            {SEGMENTS.map((segment) => (
              <Pressable
                key={segment.language}
                accessibilityRole="radio"
                accessibilityState={{ selected: segment.language === language }}
                onPress={flip}
                style={[styles.segment, segment.language === language && styles.chosen]}
                testID={`faq.language.${segment.language}`}
              >
                <Text style={segment.language === language ? styles.chosenText : styles.segmentText}>{segment.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Text style={styles.text}>{texts.textFindAnswertFromFaq}</Text>
        {entries.map((entry, index) => (
          <FaqItem
            key={String(index + 1)}
            testID={`faq.item.${index + 1}`}
            data={faqItemData(entry, language)}
            expanded={index === 0}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary2 },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  greeting: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary },
  text: { fontFamily: fonts.headerFontRegular, fontSize: 13, color: colors.grey1, marginTop: 6 },
  learnRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: colors.primary, borderRadius: 6, overflow: 'hidden' },
  segment: { paddingHorizontal: 12, paddingVertical: 4 },
  chosen: { backgroundColor: colors.primary },
  segmentText: { color: colors.primary, fontFamily: fonts.headerFontBold },
  chosenText: { color: colors.white, fontFamily: fonts.headerFontBold },
});

export default FaqScreen;
