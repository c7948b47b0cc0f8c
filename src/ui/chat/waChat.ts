import { Config } from '../../config/Config';
import { AmplitudeService } from '../../services/AmplitudeService';
import { withoutToken } from '../../services/analyticsProperties';
import { appLink } from '../../services/platform/appLink';
import { WhatsApp } from './chatApps';
import { whatsappSendLink } from './links';

type Props = Record<string, unknown> | null | undefined;

/** The support number as WhatsApp takes it: the configured number less its first "+". */
export function supportPhone(): string {
  return Config.whatsapp_support_number.replace('+', '');
}

/** The support chat link: the message, then a line break for the merchant's own words. */
export function supportChatLink(messageText: string): string {
  return whatsappSendLink({ phone: supportPhone(), text: `${messageText}\n` });
}

/**
 * Hands the merchant to the support chat on WhatsApp (its store page when WhatsApp is
 * missing). Logs "Contact Us WhatsApp" only when `eventProps` is given. Never fails.
 */
export function waChat(
  eventProps?: Props,
  moreProps?: Props,
  messageText = '',
  from?: string,
  ...further: Props[]
): void {
  if (eventProps) {
    AmplitudeService.logEvent(
      'Contact Us WhatsApp',
      Object.assign({ from }, eventProps, withoutToken(moreProps), ...further.map(withoutToken)),
    );
  }
  appLink.openInApp(supportChatLink(messageText), WhatsApp).catch(() => {});
}

export default waChat;
