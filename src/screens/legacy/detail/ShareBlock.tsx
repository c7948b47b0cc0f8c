/*
 * Lets the user send the invoice's payment message through WhatsApp, LINE or Telegram, or copy the
 * bare payment link. One message is built from the invoice and the chosen share language, shown as
 * a preview and put into each chat link, so the user sees what will be sent. The language itself
 * belongs to the parent; picking another one goes up through a callback and comes back as a prop,
 * which rebuilds the message. Each button logs its medium before it acts.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ArrowDropDownIcon, ChatIcon, CopyIcon, WhatsappIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import type { Language } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { InvoiceRecord } from '../../../services/api/types';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { appLink } from '../../../services/platform/appLink';
import { clipboard } from '../../../services/platform/clipboard';
import { Line, Telegram, WhatsApp, lineMessageLink, telegramMessageLink, whatsappSendLink, type AppDescriptor } from '../../../ui/chat';
import { BusinessCategoryPicker } from '../../../ui/components/BusinessCategoryPicker';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LanguageList } from '../channels/allChannel';
import { legacyShareMessage } from './detailTexts';

/**
 * The invoice is required here, unlike in StatusBlock, so the caller mounts this block only once a
 * record is there.
 */
type Props = {
  invoice: InvoiceRecord;
  texts: TranslationTable;
  /**
   * Held by the parent so that the choice survives when this block unmounts, for instance while
   * the invoice is not open.
   */
  shareLanguage: Language;
  onShareLanguage: (language: Language) => void;
};

// The picker lists the languages by name.
const byName = [...LanguageList].sort((a, b) => a.Name.localeCompare(b.Name));

/**
 * These values go into the logged event and also form the React keys and testIDs of the buttons,
 * so renaming one affects analytics as well as tests.
 */
type Media = 'whatsapp' | 'line' | 'telegram' | 'copy';

/** The payment link sent by chat or copied, in a language of its own. */
export function ShareBlock({ invoice, texts, shareLanguage, onShareLanguage }: Props) {
  const [picking, setPicking] = useState(false);
  // Depends on the language's Id alone, not on the UI language. For an invoice of 3500 described
  // as "Kue", the lines are "IDR 3.500", "Kue", an empty line, the prompt and the link.
  const message = useMemo(() => legacyShareMessage(invoice, shareLanguage.Id), [invoice, shareLanguage.Id]);

  // The invoice is spread first, so media and instore win over any fields of the same name on the
  // record.
  const logShare = (media: Media) => AmplitudeService.logEvent('Invoice Share', { ...invoice, media, instore: false });

  // The shared chat links percent-encode the message: a "&" or "#" in a description
  // cannot cut it short or add parameters to the link.
  const openChat = (media: Media, url: string, app: AppDescriptor) => {
    // Logged before the app is opened, so the event counts the tap even when opening fails.
    logShare(media);
    // The rejection is caught here because the button handlers return nothing, leaving no caller
    // to deal with it.
    appLink.openInApp(url, app).catch((failure: unknown) => ErrorService.handle(failure));
  };

  const copy = () => {
    logShare('copy');
    // Copies only the link, not the message in the preview. The toast waits for the clipboard
    // promise, so it does not announce a copy that has yet to happen.
    void clipboard.setString(invoice.invoice_url ?? '').then(() =>
      Toast.show({
        type: 'plain',
        text1: texts.textCopyToClipboard,
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
        // A tap dismisses the toast before its display time has run out.
        onPress: () => Toast.hide(),
      }),
    );
  };

  // Rebuilt on each render, so the handlers close over the current message; after a language
  // change the next tap sends the new text. To add a medium, extend Media and add an entry here.
  const buttons: { media: Media; label: string; tile: string; icon: React.ReactNode; onPress: () => void }[] = [
    {
      media: 'whatsapp',
      label: texts.textWhatsapp,
      tile: colors.whatsapp,
      icon: <WhatsappIcon size={26} color={colors.white} />,
      // Only the text is passed, with no recipient. The descriptor beside the link tells openInApp
      // which app the link is for.
      onPress: () => openChat('whatsapp', whatsappSendLink({ text: message }), WhatsApp),
    },
    {
      media: 'line',
      label: texts.textLine,
      tile: colors.line,
      icon: <ChatIcon size={26} color={colors.white} />,
      onPress: () => openChat('line', lineMessageLink(message), Line),
    },
    {
      media: 'telegram',
      label: texts.textTelegram,
      tile: colors.telegram,
      icon: <ChatIcon size={26} color={colors.white} />,
      onPress: () => openChat('telegram', telegramMessageLink(message), Telegram),
    },
    { media: 'copy', label: texts.textCopyLink, tile: colors.grey3, icon: <CopyIcon size={26} color={colors.white} />, onPress: copy },
  ];

  return (
    <View style={styles.block} testID="legacyDetail.share">
      <View style={styles.row}>
        <Text style={styles.heading}>{texts.textSendInvoiceFrom}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shareLanguage.Name}
          onPress={() => setPicking(true)}
          style={styles.chooser}
          testID="legacyDetail.share.language"
        >
          <Text style={styles.chooserText}>{shareLanguage.Value}</Text>
          <ArrowDropDownIcon size={18} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.preview}>
        <Text style={styles.previewText} testID="legacyDetail.share.preview">
          {message}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.media}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={styles.button}
            testID={`legacyDetail.share.${button.media}`}
          >
            <View style={[styles.tile, { backgroundColor: button.tile }]}>{button.icon}</View>
            <Text style={styles.buttonLabel}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
      <BusinessCategoryPicker
        visible={picking}
        items={byName}
        searchPlaceholder={texts.textSearchLanguage}
        onClose={(choice) => {
          // The picker closes whether or not something was chosen. Without a choice the Id is
          // undefined, no language matches and the current one stays. Looking the Id up in byName
          // hands the parent a full Language entry instead of the picker's own item.
          setPicking(false);
          const picked = byName.find((language) => language.Id === choice?.Id);
          if (picked) onShareLanguage(picked);
        }}
      />
    </View>
  );
}

/**
 * The buttons share the row's width equally through flex: 1, so another one narrows them all
 * without further changes.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.white },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chooserText: { color: colors.white, fontSize: 12, marginRight: 2 },
  preview: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginTop: 10 },
  previewText: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: colors.white, fontSize: 11, marginTop: 4 },
});
