export {
  DEEPLINK_PREFIX,
  DeepLinkParseError,
  deeplinkRouting,
  parseDeepLinkPayload,
  targetOfPayload,
} from './deeplinkRouting';
export type { DeepLinkPayload, DeepLinkProps, DeepLinkTarget } from './deeplinkRouting';
