/*
 * Fixed table from step number to the bubble's text key, side, distance and backdrop colour, which
 * WalkthroughTooltip looks up by its step.
 */
import type { TranslationKey } from '../../../i18n/en';

export type TooltipPlacement = 'top' | 'bottom';

export type WalkthroughStep = {
  text: TranslationKey;
  placement: TooltipPlacement;
  /**
   * Distance between target and bubble: with 'bottom', a target at y 100 and 50 high with gap 25
   * puts the bubble's top at 175.
   */
  gap: number;
  /** The tab bar's steps dim with their own shade; the dashboard's keep the kit's. */
  backdrop: string;
};

export const TAB_BACKDROP = 'rgba(51, 51, 51, 0.65)';
export const KIT_BACKDROP = 'rgba(0, 0, 0, 0.5)';
export const LAST_STEP = 6;

export const walkthroughSteps: Record<number, WalkthroughStep> = {
  1: { text: 'tooltip1', placement: 'top', gap: 30, backdrop: TAB_BACKDROP },
  2: { text: 'tooltip2', placement: 'top', gap: 20, backdrop: TAB_BACKDROP },
  3: { text: 'tooltip3', placement: 'top', gap: 20, backdrop: TAB_BACKDROP },
  4: { text: 'tooltip4', placement: 'bottom', gap: 25, backdrop: KIT_BACKDROP },
  5: { text: 'tooltip4b', placement: 'bottom', gap: 25, backdrop: KIT_BACKDROP },
  6: { text: 'tooltip5', placement: 'top', gap: 25, backdrop: KIT_BACKDROP },
};
