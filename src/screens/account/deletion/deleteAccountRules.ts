import type { TranslationTable } from '../../../i18n/en';
import { isEmail } from '../../../ui/phone/phoneRules';

export type DeleteAccountValues = { email?: string; emailHidden?: string };

const comparable = (address: string | undefined) => (address ?? '').trim().toLowerCase();

/**
 * The typed address must be the signed-in one. Case and surrounding blanks do not count:
 * the typed text is lower-cased as it is typed, while the server may keep capitals.
 */
export function deleteAccountErrors(values: DeleteAccountValues, texts: TranslationTable | undefined) {
  const email = values.email ?? '';
  if (!email.trim()) return { email: texts?.errorEmailRequired };
  if (!isEmail(email.trim())) return { email: texts?.errorEmailNotValid };
  if (comparable(email) !== comparable(values.emailHidden)) return { email: texts?.emailErrorConfirmation };
  return {};
}
