import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export const deviceLanguage = {
  /** The phone's preferred languages as BCP 47 tags, most preferred first. */
  preferredTags(): string[] {
    // The browser's own list is what expo-localization reports there, without
    // the number formats it also builds per tag, a noticeable cost at start-up.
    if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.languages?.length) {
      return [...navigator.languages];
    }
    try {
      // The tag, not `languageCode`: Android reports Indonesian's code as the legacy "in".
      return getLocales().map((locale) => locale.languageTag || locale.languageCode || '');
    } catch {
      return [];
    }
  },
};

// Older Android versions still name Indonesian by its withdrawn code.
const legacyCodes: Readonly<Record<string, string>> = { in: 'id' };

/** The first candidate that one of the tags names as its language ("id-ID" and "in-ID" name "id"). */
export function bestLanguageMatch<T extends string>(
  tags: readonly string[],
  candidates: readonly T[],
): T | undefined {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    const primary = legacyCodes[code] ?? code;
    const match = candidates.find((candidate) => candidate === primary);
    if (match) return match;
  }
  return undefined;
}
