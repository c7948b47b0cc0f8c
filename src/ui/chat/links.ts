// Every text put into a link is percent-encoded, so "&", "#", "%", "+" and line
// breaks reach the receiving app as typed instead of cutting the message short.
const enc = encodeURIComponent;

/** A WhatsApp chat, to `phone` (digits, no leading "+") when given, with `text` prefilled. */
export function whatsappSendLink({ phone, text }: { phone?: string; text: string }): string {
  const to = phone === undefined ? '' : `phone=${enc(phone)}&`;
  return `whatsapp://send?${to}text=${enc(text)}`;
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

export function appStoreLink(appStoreId: string): string {
  return `itms-apps://apps.apple.com/app/${enc(appStoreId)}`;
}

export function playStoreLink(playStoreId: string): string {
  return `market://details?id=${enc(playStoreId)}`;
}

export function playStoreWebLink(playStoreId: string): string {
  return `https://play.google.com/store/apps/details?id=${enc(playStoreId)}`;
}
