export { Line, Telegram, WhatsApp, type AppDescriptor } from './chatApps';
export {
  lineMessageLink,
  mailLink,
  telegramMessageLink,
  whatsappSendLink,
} from './links';
export { lockedFeatureMessage } from './lockedFeatureMessage';
export { supportChatLink, waChat } from './waChat';
