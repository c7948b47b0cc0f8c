/*
 * Checks how phone locales become a language, from a mocked `getLocales` through `preferredTags`
 * and `bestLanguageMatch` to the name the provider shows. Storage is emptied before each test,
 * since a stored choice would hide the phone's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import React from 'react';
import { Text } from 'react-native';

import { bestLanguageMatch, deviceLanguage } from './deviceLanguage';
import { LanguageProvider, useTranslation } from './LanguageProvider';

// Jest hoists this above the imports, so `deviceLanguage` already receives the mock when it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The cast lets a case give just the two fields that `preferredTags` reads.
 */
const phoneLocales = (...locales: Partial<Locale>[]) =>
  jest.mocked(getLocales).mockReturnValue(locales as [Locale, ...Locale[]]);

function LanguageName() {
  return <Text testID="name">{useTranslation().lang.Name}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getLocales).mockReset();
});

describe('the phone language at first start', () => {
  // An empty tag falls back to the code, and "in" is mapped to "id" either way. "ms" matches no
  // candidate, so the provider uses English.
  it.each([
    { phone: 'tag "id-ID", code "in"', locale: { languageTag: 'id-ID', languageCode: 'in' }, expected: 'Indonesia' },
    { phone: 'tag "in-ID", code "in"', locale: { languageTag: 'in-ID', languageCode: 'in' }, expected: 'Indonesia' },
    { phone: 'no tag, code "in"', locale: { languageTag: '', languageCode: 'in' }, expected: 'Indonesia' },
    { phone: 'tag "en-GB"', locale: { languageTag: 'en-GB', languageCode: 'en' }, expected: 'English' },
    { phone: 'tag "ms-MY"', locale: { languageTag: 'ms-MY', languageCode: 'ms' }, expected: 'English' },
  ])('$phone picks $expected', async ({ locale, expected }) => {
    phoneLocales(locale);
    render(
      <LanguageProvider>
        <LanguageName />
      </LanguageProvider>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('name')).toHaveTextContent(expected);
  });

  it('reads no language when the platform cannot list them', () => {
    // The throw is caught inside `preferredTags`, so start-up sees an empty list instead of an
    // error.
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguage.preferredTags()).toEqual([]);
  });
});

describe('bestLanguageMatch', () => {
  // "fr" is passed over and "in_ID" splits at the underscore into "in", so "id" wins before
  // "en-US" is reached. "ind" gives nothing because the whole code is compared, not its beginning.
  it.each([
    [['fr-FR', 'in_ID', 'en-US'], 'id'],
    [['EN-us'], 'en'],
    [['ind', 'fr'], undefined],
  ] as const)('%p gives %p', (tags, expected) => {
    expect(bestLanguageMatch(tags, ['en', 'id'])).toBe(expected);
  });
});
