import { formTexts, type FormProps } from '../../../ui/form/validators';
import { isEmail, readsAsNumber } from '../../../ui/phone/phoneRules';
import { textOf } from '../../../ui/text/texts';

export type LoginValues = { email?: string; phone?: string; referral_code?: string; [field: string]: unknown };

// No mail system takes a longer address; a longer one is refused before anything is sent.
export const EMAIL_MAX_LENGTH = 254;

export function isSendableEmail(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length <= EMAIL_MAX_LENGTH && isEmail(value);
}

/** Validation of `loginForm`: the field of the mode, whichever is set. */
export function validateLogin(values: LoginValues, props: FormProps) {
  const table = formTexts(props);
  const errors: Record<string, string> = {};
  const email = values.email;
  const phone = values.phone;
  if (email) {
    if (!isSendableEmail(email)) errors.email = textOf(table, 'errorEmailInvalid');
  } else if (phone) {
    if (!readsAsNumber(phone)) errors.phone = textOf(table, 'phoneInputWrongFormat');
    else if (phone.length <= 10 || phone.length >= 21) errors.phone = textOf(table, 'phoneInputCharLength');
  }
  return errors;
}
