export { createSharedState, resetSharedState, useSharedState } from './createSharedState';
export type { SharedState, SharedStateSetter, SharedStateUpdate } from './createSharedState';
export {
  flagModalNotificationState,
  showTooltipState,
  signUpDataState,
  tooltipIndexState,
} from './cells';
export type { SignUpDraft } from './cells';
