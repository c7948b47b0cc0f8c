import type { TranslationTable } from '../../i18n/en';
import { isNotEmail, phoneLength } from '../phone/phoneRules';
import { hasText, textOf, type TextKey } from '../text/texts';

/** What the form-state store hands a validator: the form's properties carry the screen's texts. */
export type FormProps = { screenProps?: TranslationTable } | null | undefined;

export type Validator = (
  value: unknown,
  allValues?: unknown,
  props?: FormProps,
  name?: string,
) => string | undefined;

const asText = (value: unknown): string => (value == null ? '' : String(value));

/** The text under the field name plus `suffix`, else the English fallback, in every language. */
function fieldMessage(props: FormProps, name: string | undefined, suffix: string, fallback: string): string {
  const key = `${name ?? ''}${suffix}`;
  return hasText(props?.screenProps, key) ? textOf(props?.screenProps, key) : fallback;
}

/** A fixed key without fallback: a table that lacks it reports no error. */
function fixedMessage(props: FormProps, key: TextKey): string | undefined {
  return textOf(props?.screenProps, key) || undefined;
}

export const required: Validator = (value, _all, props, name) => {
  if (!value || asText(value).trim() === '') {
    return fieldMessage(props, name, 'ErrorRequired', `${name} is required`);
  }
  return undefined;
};

export const alphanumeric: Validator = (value, _all, props, name) =>
  /^[ A-Za-z0-9_@./#&+-]*$/.test(asText(value))
    ? undefined
    : fieldMessage(props, name, 'ErrorAlphanumeric', `${name} must be alphanumeric`);

export const alphanumericOnly: Validator = (value, _all, props, name) =>
  /^[a-z0-9]+$/i.test(asText(value))
    ? undefined
    : fieldMessage(props, name, 'ErrorAlphanumeric', `${name} must be alphanumeric`);

// Letters, digits, spaces and "_", with at least one letter or digit.
export const alphanumericStoreName: Validator = (value, _all, props) => {
  const text = asText(value);
  return /^[A-Za-z0-9 _]*$/.test(text) && /[A-Za-z0-9]/.test(text)
    ? undefined
    : fixedMessage(props, 'storeNameError');
};

export const alphanumericAndSpecialChar: Validator = (value, _all, props) =>
  /^[ A-Za-z0-9#&'()+,\-./:;=?@^_~"`\u2018\u2019\u201C\u201D]*$/.test(asText(value))
    ? undefined
    : fixedMessage(props, 'NameSignUpError');

export const alphabethOnly: Validator = (value, _all, props) =>
  /^[ A-Za-z]*$/.test(asText(value)) ? undefined : fixedMessage(props, 'NameSignUpError');

export const number: Validator = (value, _all, props, name) =>
  /^\d+$/.test(asText(value))
    ? undefined
    : fieldMessage(props, name, 'ErrorNumber', `${name} only contain number`);

function dimensionMax(max: number): Validator {
  return (value, _all, props, name) => {
    // An empty value counts as 0; one that does not read as a number is the `number` rule's.
    const size = Number(asText(value));
    if (Number.isNaN(size)) return undefined;
    if (size > max) return fieldMessage(props, name, 'ErrorMaxLength', `maximum ${name} length ${max}cm`);
    if (size < 1) return fieldMessage(props, name, 'ErrorMaxLength', `minimum ${name} 1cm`);
    return undefined;
  };
}

const MAX_TEXT_LENGTH = 255;

export const maxLength: Validator = (value, _all, props, name) =>
  asText(value).length > MAX_TEXT_LENGTH
    ? fieldMessage(props, name, 'ErrorMaxLength', `${name} maximum ${MAX_TEXT_LENGTH} characters`)
    : undefined;

export const dimensionLengthhMax = dimensionMax(160);
export const dimensionWidthMax = dimensionMax(150);
export const dimensionHeightMax = dimensionMax(150);

export { isNotEmail, phoneLength };

/** The texts a form's validators read: always the form's `screenProps`. */
export function formTexts(props: FormProps): TranslationTable | undefined {
  return props?.screenProps;
}
