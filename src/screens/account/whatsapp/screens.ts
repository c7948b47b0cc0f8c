import { lazyScreen } from '../../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../../app/navigation/screenMap';

/** The WhatsApp number screens by screen name, each loaded lazily. */
export const whatsappScreens = {
  VerificationOTPWhatsAppScreen: lazyScreen(() => import('./VerificationOTPWhatsAppScreen')),
  VerificationAddWhatsappScreen: lazyScreen(() => import('./VerificationAddWhatsappScreen')),
} satisfies ScreenMap;
