import { encodeComponent } from '../../services/http/HttpService';

// Every text put into a link is percent-encoded, so "&", "#", "%", "+" and line
// breaks reach the receiving app as typed instead of cutting the message short; a
// broken emoji (a lone surrogate) becomes U+FFFD instead of throwing.
const enc = encodeComponent;

/** A WhatsApp chat, to `phone` (digits, no leading "+") when given, with `text` prefilled when given. */
export function whatsappSendLink({ phone, text }: { phone?: string; text?: string }): string {
  const parts = [phone === undefined ? '' : `phone=${enc(phone)}`, text === undefined ? '' : `text=${enc(text)}`];
  return `whatsapp://send?${parts.filter(Boolean).join('&')}`;
}

/** WhatsApp's click-to-chat web address, for pages that open in a browser. */
export function whatsappWebSendLink({ phone, text }: { phone: string; text: string }): string {
  return `https://api.whatsapp.com/send?phone=${enc(phone)}&text=${enc(text)}`;
}

export function telegramMessageLink(text: string): string {
  return `tg://msg?text=${enc(text)}`;
}

export function lineMessageLink(text: string): string {
  return `line://msg/text/?${enc(text)}`;
}

export function mailLink({ body, subject }: { body: string; subject: string }): string {
  return `mailto:?body=${enc(body)}&subject=${enc(subject)}`;
}
