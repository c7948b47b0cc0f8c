export type LanguageId = 'en' | 'id';

/** One UI language. Field names are capitalised on purpose: screens and the stored choice use them as is. */
export type Language = {
  readonly Id: LanguageId;
  readonly Value: 'EN' | 'ID';
  readonly Name: 'English' | 'Indonesia';
};

// Member order matters: the stored choice is the JSON text of one of these records.
export const languages = {
  en: { Id: 'en', Value: 'EN', Name: 'English' },
  id: { Id: 'id', Value: 'ID', Name: 'Indonesia' },
} as const satisfies Record<LanguageId, Language>;

/** The candidates for the phone match, in order of preference on a tie. */
export const languageIds: readonly LanguageId[] = ['en', 'id'];

/** The language a stored or passed record names, when it names one of ours. */
export function knownLanguage(record: unknown): Language | undefined {
  const Id = (record as { Id?: unknown } | null | undefined)?.Id;
  return Id === 'en' || Id === 'id' ? languages[Id] : undefined;
}
