/*
 * Opens the support channels for the notices: mail, phone and WhatsApp chat. The plain actions
 * just open a link, while the logged ones first record an event with the user's properties, less
 * the token, and then open theirs. None returns a promise, so a caller cannot wait for the link or
 * learn that it failed.
 */
import { Config } from '../../../config/Config';
import type { SessionUser } from '../../../store/user/userTypes';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { appLink } from '../../../services/platform/appLink';
import { linking } from '../../../services/platform/linking';
import { strings } from '../../../i18n/strings';
import { WhatsApp, whatsappSendLink } from '../../../ui/chat';

// A mail or phone link no app takes changes nothing on screen: the notice stays.
const openQuietly = (url: string) => {
  // The empty catch is needed: without it, a link that cannot open would leave an unhandled
  // rejection.
  linking.openURL(url).catch(() => {});
};

export const mailSupport = () => openQuietly(`mailto:${Config.help_email}`);

/**
 * Dials the number itself; the button shows a separate label from Config, so the two must be kept
 * in step.
 */
export const callSupport = () => openQuietly(`tel:${Config.phone_support_number}`);

/** The support chat with no message, to the number less its first "+". */
export const supportWhatsappLink = (number: string) => whatsappSendLink({ phone: number.replace('+', '') });

export function mailSupportLogged(userData: SessionUser | null | undefined, from: string) {
  // "from" comes after the spread, so it wins over a user property of the same name.
  AmplitudeService.logEvent(strings.textOpenEmail, { ...withoutToken(userData), from });
  mailSupport();
}

export function chatSupportLogged(userData: SessionUser | null | undefined, from: string) {
  AmplitudeService.logEvent('Contact Us WhatsApp', { ...withoutToken(userData), from });
  // Unlike the mail and phone links, a failure here is written to the console. The logged event
  // stands either way, as it was sent before the attempt.
  appLink.openInApp(supportWhatsappLink(Config.whatsapp_support_number), WhatsApp).catch((failure: unknown) => console.warn('We failed ', failure));
}
