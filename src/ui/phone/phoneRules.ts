import type { TranslationTable } from '../../i18n/en';
import { hasText, textOf } from '../text/texts';

type FormProps = { screenProps?: TranslationTable } | null | undefined;

/**
 * A word, more words each led by one "+", "." or "-", "@", a word, more words each led by
 * "." or "-", ending in a dot and 2 to 4 word characters. Every repetition starts with a
 * separator, so no text can be split two ways and a long text is judged in linear time.
 */
const EMAIL = /^\w+(?:[+.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/;

export function isEmail(value?: string | null): boolean {
  return EMAIL.test(value ?? '');
}

/** Field validator: `errorEmailInvalid` of the form's text table unless the value is an e-mail. */
export function isNotEmail(value: unknown, _allValues?: unknown, props?: FormProps): string | undefined {
  if (isEmail(typeof value === 'string' ? value : '')) return undefined;
  return textOf(props?.screenProps, 'errorEmailInvalid') || undefined;
}

/** True unless the value is a run of 6 to 15 digits. */
export function isPhone(value?: string | null): boolean {
  return !/^\d{6,15}$/.test(value ?? '');
}

/** A run of digits as an international number: "62…" → "+62…", "0…" → "+62…". */
export function convertPhone(value?: string | null): string | undefined {
  const text = value ?? '';
  if (isPhone(text)) return text;
  if (text.startsWith('62')) return `+${text}`;
  if (text.startsWith('0')) return `+62${text.slice(1)}`;
  return undefined;
}

/** Digits, with a "+" allowed in front. */
export function readsAsNumber(value: string): boolean {
  return /^\+?\d+$/.test(value);
}

/** A full number, dial code included, of 11 to 20 characters. */
export function validationPhoneNumber(value?: string | null): boolean {
  const text = value ?? '';
  return text !== '' && text.length >= 11 && text.length <= 20 && readsAsNumber(text);
}

// The customer's phone number, counted in characters; the texts state the same range.
export const PHONE_LENGTH_MIN = 7;
export const PHONE_LENGTH_MAX = 15;

/** Field validator of a phone number's characters and length. */
export function phoneLength(
  value: unknown,
  _allValues?: unknown,
  props?: FormProps,
  name?: string,
): string | undefined {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const table = props?.screenProps;
  if (!text || !/^[\d+]+$/.test(text)) return textOf(table, 'phoneInputWrongFormat') || undefined;
  if (text.length < PHONE_LENGTH_MIN || text.length > PHONE_LENGTH_MAX) {
    const key = `${name ?? ''}ErrorMaxMin`;
    return (hasText(table, key) ? textOf(table, key) : textOf(table, 'phoneNumberErrorMaxMin')) || undefined;
  }
  return undefined;
}
