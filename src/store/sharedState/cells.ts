import { createSharedState } from './createSharedState';

/** The sign-up form's values as submitted, plus the chosen category's id. */
export type SignUpDraft = {
  userName: string;
  email: string;
  phoneNumber: string;
  storeName: string;
  businessCategory: string;
  referral_code?: string;
  agreeGuarantee?: boolean;
  agreeTnC?: boolean;
  categoryId: string;
};

/** Walkthrough on the dashboard: true while it shows, false before or after a skip, null once finished. */
export const showTooltipState = createSharedState<boolean | null>(false);

/** The walkthrough's current step, 1 to 6. */
export const tooltipIndexState = createSharedState<number>(1);

/** Whether the dashboard may still offer the notification-permission prompt in this run. */
export const flagModalNotificationState = createSharedState<boolean>(true);

/** Carried from the sign-up screen to the code screen, which registers the merchant from it. */
export const signUpDataState = createSharedState<SignUpDraft | null>(null);
