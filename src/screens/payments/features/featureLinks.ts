/*
 * Builds the addresses once, when the module loads, from the configuration and the support phone
 * number, so a later change of either does not reach them. The two chat links go through one
 * function that joins the number and a message.
 */
import { Config } from '../../../config/Config';
import { whatsappWebSendLink } from '../../../ui/chat/links';
import { supportPhone } from '../../../ui/chat/waChat';

// Addresses these pages open or read.
export const QNA_QRIS_URL = `${Config.qna_document_host}/qna-qris`;
export const QNA_PROMO_CODE_URL = `${Config.qna_document_host}/qna-promo-code`;

export const QRIS_APPLY_FORM_URL = Config.qris_apply_form_url;

export const PROMO_CODE_FORM_URL = `${Config.promo_code_form_url}?utm_source=App&utm_medium=banner&utm_campaign=Promo_Code`;

/** WhatsApp's click-to-chat web address to the support number, the message prefilled. */
export function supportChatWebLink(message: string): string {
  const phone = supportPhone();
  return whatsappWebSendLink({ phone, text: message });
}

const WRITE_HERE = '(tuliskan bantuan yang anda inginkan disini)';

/**
 * The message takes no language, so it is Indonesian even when the app shows English.
 */
export const QRIS_HELP_CHAT_URL = supportChatWebLink(
  `Hi Velunaro, Saya perlu bantuan terkait Qris Static.\n\n${WRITE_HERE}`,
);

export const PROMO_CODE_HELP_CHAT_URL = supportChatWebLink(
  `Hi Velunaro, Saya perlu bantuan terkait Kode Promo.\n\n${WRITE_HERE}`,
);
