import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { bestLanguageMatch, deviceLanguage } from './deviceLanguage';
import { en, type TranslationTable } from './en';
import { id } from './id';
import { knownLanguage, languageIds, languages, type Language, type LanguageId } from './languages';

export type { Language, LanguageId } from './languages';
export { languages } from './languages';

export type Translation = { value: TranslationTable; lang: Language };

/** Makes a language current and stores the choice; an `Id` other than "en" means Indonesian. */
export type SetLanguage = (language: { readonly Id?: string } | null | undefined) => void;

export const SELECTED_LANGUAGE_KEY = 'selected_language';

const tableFor = (language: LanguageId): TranslationTable => (language === 'en' ? en : id);

// A table is evaluated when first read, so a first screen without texts does not wait for it.
function translationOf(lang: Language): Translation {
  let table: TranslationTable | undefined;
  return {
    lang,
    get value() {
      table ??= tableFor(lang.Id);
      return table;
    },
  };
}

// English outside any provider, so a component rendered without one still has its texts.
export const LanguageContext = createContext<Translation>(translationOf(languages.en));
export const LanguageUpdateContext = createContext<SetLanguage>(() => {});

type StoredChoice = Language | 'none' | 'unreadable';

async function readStoredChoice(): Promise<StoredChoice> {
  try {
    const text = await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY);
    if (text == null) return 'none';
    return knownLanguage(JSON.parse(text)) ?? 'unreadable';
  } catch {
    return 'unreadable';
  }
}

export function LanguageProvider({ children }: { children: React.ReactNode }) {
  const [lang, setLang] = useState<Language>(languages.en);
  // Once the merchant picks a language, the start choice arriving later must not undo it.
  const picked = useRef(false);

  useEffect(() => {
    let mounted = true;
    const phoneMatch = bestLanguageMatch(deviceLanguage.preferredTags(), languageIds);
    void readStoredChoice().then((stored) => {
      if (!mounted || picked.current) return;
      if (stored === 'none') setLang(languages[phoneMatch ?? 'en']);
      else if (stored !== 'unreadable') setLang(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setLanguage = useCallback<SetLanguage>((language) => {
    const next = language?.Id === 'en' ? languages.en : languages.id;
    picked.current = true;
    setLang(next);
    // Not awaited: the running app changes language whether or not the write succeeds.
    AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, JSON.stringify(next)).catch(() => undefined);
  }, []);

  const translation = useMemo(() => translationOf(lang), [lang]);

  return (
    <LanguageContext.Provider value={translation}>
      <LanguageUpdateContext.Provider value={setLanguage}>{children}</LanguageUpdateContext.Provider>
    </LanguageContext.Provider>
  );
}

export const useTranslation = (): Translation => useContext(LanguageContext);
export const useUpdateTranslation = (): SetLanguage => useContext(LanguageUpdateContext);
