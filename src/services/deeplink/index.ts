export {
  DEEPLINK_PREFIX,
  DeepLinkParseError,
  deeplinkRouting,
  isPageViewAddress,
  parseDeepLinkPayload,
  targetOfPayload,
} from './deeplinkRouting';
export type { DeepLinkPayload, DeepLinkProps, DeepLinkTarget } from './deeplinkRouting';
export { bindSignedIn, followInSession, inSession, keepForSession } from './sessionLinks';
