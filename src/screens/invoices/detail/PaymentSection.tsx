/*
 * Draws the payment part of an invoice's detail: a switch between two modes, and below it either
 * the ways to send the invoice link or the channels for paying on the spot. The chosen mode and
 * the opened channels belong to the caller; presses go up through the setters and come back as
 * props. Sharing logs an event and then opens a chat app, opens mail or copies the link. On the
 * spot, opening a channel logs the event, and its panel offers a QR code or a pay button.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { ChevronDownIcon, ChevronUpIcon, CopyIcon, MailIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { InvoiceRecord } from '../../../services/api/types';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { appLink } from '../../../services/platform/appLink';
import { clipboard } from '../../../services/platform/clipboard';
import { linking } from '../../../services/platform/linking';
import { controlState } from '../../../ui/accessibility';
import { Button } from '../../../ui/Button';
import { Line, Telegram, WhatsApp, type AppDescriptor } from '../../../ui/chat/chatApps';
import { lineMessageLink, mailLink, telegramMessageLink, whatsappSendLink } from '../../../ui/chat/links';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { withoutToken } from '../../../services/analyticsProperties';
import {
  ChevronRight,
  DebitCreditLogo,
  LineLogo,
  OvoLogo,
  QrisLogo,
  TelegramLogo,
  WeChatLogo,
  WhatsappLogo,
} from './logos';
import { emailSubject, shareMessage, type ExpandedChannels, type PayOnTheSpotChannel } from './shareMessage';

/**
 * Either value also ends up in the test id of its segment, as in invoiceDetail.mode.payOnTheSpot.
 */
export type InvoicePaymentMode = 'sendInvoice' | 'payOnTheSpot';

/**
 * Width and height are optional, so the brand logos and the general icons can share the same rows.
 */
type Logo = React.ComponentType<{ width?: number; height?: number }>;

const BORDER = '#E6E9F0';

type PaymentModeSwitchProps = { code: InvoicePaymentMode; setCode: (mode: InvoicePaymentMode) => void; texts: TranslationTable };

/**
 * Keeps no state: the selected segment is the one whose mode equals code, so a press shows only
 * after the caller has passed the new mode back.
 */
export function PaymentModeSwitch({ code, setCode, texts }: PaymentModeSwitchProps) {
  // The order here is the order on screen, left to right.
  const segments: { mode: InvoicePaymentMode; label: string }[] = [
    { mode: 'sendInvoice', label: texts.sendInvoice },
    { mode: 'payOnTheSpot', label: texts.payOnTheSpot },
  ];
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {segments.map((segment) => (
        <Pressable
          key={segment.mode}
          style={[styles.segment, segment.mode === code && styles.segmentSelected]}
          onPress={() => setCode(segment.mode)}
          accessibilityRole="tab"
          {...controlState({ selected: segment.mode === code })}
          testID={`invoiceDetail.mode.${segment.mode}`}
        >
          <Typography.p2Medium color={colors.primary60}>{segment.label}</Typography.p2Medium>
        </Pressable>
      ))}
    </View>
  );
}

export type ShareOption = { Logo: Logo; label: string; toDo: () => void; media: string };

export function ShareOptionRow({ item }: { item: ShareOption }) {
  // Taken out under a capitalised name because JSX reads a lower-case tag as a built-in element.
  const { Logo } = item;
  return (
    <Pressable style={styles.shareRow} onPress={item.toDo} testID={`invoiceDetail.share.${item.media}`}>
      <Logo width={24} height={24} />
      <Typography.p1 color={colors.black40} style={styles.shareLabel}>
        {item.label}
      </Typography.p1>
      <ChevronRight />
    </Pressable>
  );
}

type PaymentChannelRowProps = {
  Logo: Logo;
  label: string;
  /**
   * The channel's code: it is reported to setExpanded, logged as the channel, used in the test
   * ids, and decides between QR code and pay button.
   */
  toDo: PayOnTheSpotChannel;
  expanded: boolean;
  setExpanded: (code: PayOnTheSpotChannel) => void;
  goToPayment: (code: Exclude<PayOnTheSpotChannel, 'debitcredit'>) => void;
  /**
   * Used by the debit and credit row alone; without it that row's panel opens with no code in it.
   */
  creditCardUrl?: string;
  invoice: InvoiceRecord;
  userData: object | null | undefined;
  texts: TranslationTable;
};

/**
 * One channel with a header that opens or closes it. The header and the chevron inside it both
 * report the same code; the inner one takes the touch when hit, so a single press gives a single
 * call. Whether the row opens is up to the caller, through expanded.
 */
export function PaymentChannelRow({
  Logo,
  label,
  toDo,
  expanded,
  setExpanded,
  goToPayment,
  creditCardUrl,
  invoice,
  userData,
  texts,
}: PaymentChannelRowProps) {
  // Each time the row is drawn opened: when opened, and when shown again opened.
  useEffect(() => {
    // The effect also runs when the row closes and when it is first drawn closed, and neither
    // counts as a share.
    if (!expanded) return;
    // Later spreads win, so channel and instore replace fields of the same name in the invoice,
    // and the user's fields replace both.
    AmplitudeService.logEvent('Invoice Share', { ...invoice, channel: toDo, instore: true, ...withoutToken(userData) });
    // Logged once per opening, not on every change of the invoice or the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);

  // Points up while the row is open, the direction in which a press will close it.
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View style={styles.channel}>
      <Pressable style={styles.channelHeader} onPress={() => setExpanded(toDo)} testID={`invoiceDetail.spot.${toDo}`}>
        <View style={styles.channelLogo}>
          <Logo width={48} height={32} />
        </View>
        <Typography.p1 color={colors.black40} style={styles.shareLabel}>
          {label}
        </Typography.p1>
        <Pressable onPress={() => setExpanded(toDo)} hitSlop={8}>
          <Chevron size={20} color={colors.primary40} />
        </Pressable>
      </Pressable>
      {expanded ? (
        <View style={styles.panel} testID={`invoiceDetail.spot.${toDo}.panel`}>
          {toDo === 'debitcredit' ? (
            creditCardUrl ? (
              <View testID="invoiceDetail.spot.debitcredit.qr">
                <QRCode value={creditCardUrl} size={156} />
              </View>
            ) : null
          ) : (
            <Button
              mode="contained"
              style={styles.pay}
              onPress={() => goToPayment(toDo)}
              testID={`invoiceDetail.spot.${toDo}.pay`}
            >
              {texts.actionPay}
            </Button>
          )}
        </View>
      ) : null}
    </View>
  );
}

type PaymentSectionProps = {
  invoice: InvoiceRecord;
  merchantName: string;
  userData: object | null | undefined;
  texts: TranslationTable;
  mode: InvoicePaymentMode;
  setMode: (mode: InvoicePaymentMode) => void;
  /**
   * One flag per channel, so the type by itself allows several rows to be open; any rule about
   * that lies with setExpanded.
   */
  expanded: ExpandedChannels;
  setExpanded: (code: PayOnTheSpotChannel) => void;
  goToPayment: (code: Exclude<PayOnTheSpotChannel, 'debitcredit'>) => void;
};

/** How the invoice gets paid: its link sent to the customer, or paid here and now. */
export function PaymentSection({
  invoice,
  merchantName,
  userData,
  texts,
  mode,
  setMode,
  expanded,
  setExpanded,
  goToPayment,
}: PaymentSectionProps) {
  // The same text serves WhatsApp, Telegram, LINE and the mail body. Copying takes the bare
  // invoice URL instead.
  const message = shareMessage(invoice, merchantName, texts);

  // Spread in a different order from the event of the channel rows: media and instore come last,
  // so nothing in the invoice or the user can replace them. Both events share one name, and
  // instore tells them apart, false here and true there.
  const logShare = (media: string) =>
    AmplitudeService.logEvent('Invoice Share', { ...invoice, ...withoutToken(userData), media, instore: false });

  // Every text is percent-encoded in the link, so "&", "#" or "+" in a name or an
  // address cannot cut the message short or add parameters to it.
  const openChat = (url: string, app: AppDescriptor) =>
    appLink.openInApp(url, app).catch((error: unknown) => ErrorService.handle(error, texts.errorSorrySomethingHappen));

  // Rebuilt on each render, so the actions close over the current invoice and message. Each one
  // logs before it tries to open anything, which means an attempt is counted even when the app
  // fails to open.
  const shareOptions: ShareOption[] = [
    {
      Logo: WhatsappLogo,
      label: 'WhatsApp',
      media: 'whatsapp',
      // A failed opening is reported by openChat with the general error text, and the same goes
      // for Telegram and LINE below.
      toDo: () => {
        logShare('whatsapp');
        openChat(whatsappSendLink({ text: message }), WhatsApp);
      },
    },
    {
      Logo: TelegramLogo,
      label: 'Telegram',
      media: 'Telegram',
      // The capital letter is part of the logged value and of the test id,
      // invoiceDetail.share.Telegram, so changing it would split the analytics.
      toDo: () => {
        logShare('Telegram');
        openChat(telegramMessageLink(message), Telegram);
      },
    },
    {
      Logo: LineLogo,
      label: 'LINE',
      media: 'Line',
      toDo: () => {
        logShare('Line');
        openChat(lineMessageLink(message), Line);
      },
    },
    {
      Logo: MailIcon,
      label: 'Email',
      media: 'email',
      // The mail has a subject besides the message. If no app can open the link, the rejection is
      // swallowed here and the screen stays as it was, with no error shown.
      toDo: () => {
        logShare('email');
        linking.openURL(mailLink({ body: message, subject: emailSubject(merchantName, texts) })).catch(() => {});
      },
    },
    {
      Logo: CopyIcon,
      label: texts.copyLink,
      media: 'copy',
      // The toast waits for the clipboard write to finish, so it does not announce a copy that has
      // not happened yet.
      toDo: () => {
        logShare('copy');
        clipboard.setString(invoice.invoice_url ?? '').then(() =>
          Toast.show({
            type: 'info',
            text1: texts.textCopyToClipboard,
            position: 'bottom',
            visibilityTime: LONG_TOAST_MS,
            // A tap dismisses the toast before its time is up.
            onPress: () => Toast.hide(),
          }),
        );
      },
    },
  ];

  // Ties each channel code to its flag. The spellings differ for cards: the code is debitcredit,
  // the flag debitCredit.
  const spotOptions: { Logo: Logo; label: string; toDo: PayOnTheSpotChannel; open: boolean }[] = [
    { Logo: DebitCreditLogo, label: texts.debitCredit, toDo: 'debitcredit', open: expanded.debitCredit },
    { Logo: OvoLogo, label: 'OVO', toDo: 'ovo', open: expanded.ovo },
    { Logo: QrisLogo, label: 'QRIS', toDo: 'qris', open: expanded.qris },
    { Logo: WeChatLogo, label: 'weChat', toDo: 'weChat', open: expanded.weChat },
  ];

  // Only the rows of the current mode are mounted. With OVO open, switching to sendInvoice removes
  // its row, and switching back mounts it again already expanded, so its effect logs a second
  // event.
  return (
    <View testID="invoiceDetail.payment">
      <Typography.h1 color={colors.primary90} style={styles.heading}>
        {texts.choosePaymentMethod}
      </Typography.h1>
      <PaymentModeSwitch code={mode} setCode={setMode} texts={texts} />
      <View style={styles.box}>
        {mode === 'sendInvoice'
          ? shareOptions.map((option) => <ShareOptionRow key={option.media} item={option} />)
          : spotOptions.map((option) => (
              <PaymentChannelRow
                key={option.toDo}
                Logo={option.Logo}
                label={option.label}
                toDo={option.toDo}
                expanded={option.open}
                setExpanded={setExpanded}
                goToPayment={goToPayment}
                creditCardUrl={invoice.credit_card_url}
                invoice={invoice}
                userData={userData}
                texts={texts}
              />
            ))}
      </View>
    </View>
  );
}

/**
 * The fixed sizes fit together: the panel's height of 188 leaves 16 above and below the 156 QR
 * code, and the switch's 45 less its padding of 4 on both sides leaves 37 for a segment. The logo
 * box repeats the 48 by 32 given to the channel logos, which keeps the labels aligned.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  switch: { flexDirection: 'row', backgroundColor: colors.primary00, height: 45, borderRadius: 8, padding: 4 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  segmentSelected: {
    backgroundColor: colors.white00,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  box: { borderWidth: 1, borderColor: BORDER, borderRadius: 8, marginTop: 12 },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  shareLabel: { flex: 1, marginLeft: 10 },
  channel: { borderBottomWidth: 1, borderBottomColor: BORDER },
  channelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  channelLogo: { width: 48, height: 32 },
  panel: { backgroundColor: BORDER, width: '100%', height: 188, alignItems: 'center', justifyContent: 'center' },
  pay: { width: '75%' },
});
