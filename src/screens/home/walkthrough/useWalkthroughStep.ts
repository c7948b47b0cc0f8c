import { showTooltipState, tooltipIndexState, useSharedState } from '../../../store/sharedState';

/** Whether the walkthrough is showing the given step right now. */
export function useWalkthroughStep(step: number): boolean {
  const [show] = useSharedState(showTooltipState);
  const [index] = useSharedState(tooltipIndexState);
  return show === true && index === step;
}
