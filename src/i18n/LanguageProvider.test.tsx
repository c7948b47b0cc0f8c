/*
 * Renders the provider and reads back the home label and language name that consumers get. Two
 * inputs decide the start: the text under the storage key and the tags from a spied
 * `preferredTags`, so both have to be set up before rendering. The stored choice arrives through a
 * promise, so tests check the first render, let the read settle, then check again. Later tests
 * change the language through the update hook and compare the screen with what was written to
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { deviceLanguage } from './deviceLanguage';
import {
  LanguageProvider,
  SELECTED_LANGUAGE_KEY,
  languages,
  useTranslation,
  useUpdateTranslation,
} from './LanguageProvider';

/**
 * Compared with `toBe` against the stored text, so member order and spacing must equal
 * `JSON.stringify` of the matching record in `languages`.
 */
const storedEnglish = '{"Id":"en","Value":"EN","Name":"English"}';
const storedIndonesian = '{"Id":"id","Value":"ID","Name":"Indonesia"}';

function Probe() {
  const { value, lang } = useTranslation();
  const setLanguage = useUpdateTranslation();
  return (
    <>
      <Text testID="home">{value.bottomNavigationHome}</Text>
      <Text testID="name">{lang.Name}</Text>
      <Pressable testID="to-id" onPress={() => setLanguage(languages.id)} />
    </>
  );
}

/**
 * Reads both contexts in one hook result, so a test can pass `setLanguage` records that no button
 * sends and compare the function between renders.
 */
function renderHooks() {
  return renderHook(() => ({ translation: useTranslation(), setLanguage: useUpdateTranslation() }), {
    wrapper: LanguageProvider,
  });
}

function renderProvider() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

/** Lets the start choice (a storage read) settle. */
async function settle() {
  // A zero timer fires after the promise callbacks already queued, so the storage read and the
  // state update it causes both finish inside `act`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const shown = () => [screen.getByTestId('home').props.children, screen.getByTestId('name').props.children];

// Storage outlives a test: a choice left by one would decide the start of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('LanguageProvider start choice', () => {
  // A stored record wins over the phone, and the phone counts only when nothing is stored. Text
  // that is present but unusable gives English even on an Indonesian phone: `{"Id":"fr"}` parses,
  // but `knownLanguage` returns undefined, so the read ends as 'unreadable' and the phone match is
  // dropped.
  it.each([
    { when: 'stored English on an Indonesian phone', stored: storedEnglish, phone: ['id-ID'], expected: 'English' },
    { when: 'stored Indonesian on an English phone', stored: storedIndonesian, phone: ['en-US'], expected: 'Indonesia' },
    { when: 'nothing stored, phone "id-ID"', stored: null, phone: ['id-ID'], expected: 'Indonesia' },
    { when: 'nothing stored, phone "fr"', stored: null, phone: ['fr-FR'], expected: 'English' },
    { when: 'nothing stored, phone "fr" then "id"', stored: null, phone: ['fr-FR', 'id-ID'], expected: 'Indonesia' },
    { when: 'nothing stored, no phone languages', stored: null, phone: [], expected: 'English' },
    { when: 'a stored value that does not parse', stored: '{not json', phone: ['id-ID'], expected: 'English' },
    { when: 'a stored record of no language of ours', stored: '{"Id":"fr"}', phone: ['id-ID'], expected: 'English' },
  ])('$when: $expected', async ({ stored, phone, expected }) => {
    // Null leaves the key absent, which is the one case the provider treats as 'none'.
    if (stored !== null) await AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, stored);
    // Has to precede the render, because the provider reads the tags in its mount effect.
    jest.spyOn(deviceLanguage, 'preferredTags').mockReturnValue(phone);

    renderProvider();
    await settle();

    expect(screen.getByTestId('name').props.children).toBe(expected);
  });

  it('shows English until the storage read completes, and never stores the phone match', async () => {
    jest.spyOn(deviceLanguage, 'preferredTags').mockReturnValue(['id-ID']);

    renderProvider();
    // Checked before settling: the state starts as English, and the read cannot deliver before the
    // test first awaits.
    expect(shown()).toEqual(['Home', 'English']);

    await settle();
    expect(shown()).toEqual(['Beranda', 'Indonesia']);
    // The match lives in state only, so the next start follows the phone again, even if its
    // language has changed.
    expect(await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY)).toBeNull();
  });

  it('stays English when the storage read fails', async () => {
    jest.spyOn(deviceLanguage, 'preferredTags').mockReturnValue(['id-ID']);
    // `readStoredChoice` turns the rejection into 'unreadable', so the Indonesian match set up
    // above goes unused.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    renderProvider();
    await settle();

    expect(shown()).toEqual(['Home', 'English']);
  });

  it('does not undo a language picked before the stored choice arrives', async () => {
    await AsyncStorage.setItem(SELECTED_LANGUAGE_KEY, storedEnglish);
    // The promise executor runs as soon as the mock is built and replaces this placeholder, so the
    // test decides when the read completes.
    let finishRead: (text: string) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string | null>((resolve) => (finishRead = resolve)));

    renderProvider();
    fireEvent.press(screen.getByTestId('to-id'));
    // The read now delivers English after the press. The provider's `picked` flag makes it ignore
    // the late result; without it the screen would fall back to English.
    await act(async () => finishRead(storedEnglish));

    expect(shown()).toEqual(['Beranda', 'Indonesia']);
  });
});

describe('setLanguage', () => {
  it('re-renders consumers at once and stores the choice', async () => {
    jest.spyOn(deviceLanguage, 'preferredTags').mockReturnValue(['en-US']);
    renderProvider();
    await settle();

    fireEvent.press(screen.getByTestId('to-id'));

    expect(shown()).toEqual(['Beranda', 'Indonesia']);
    // The provider does not await its write, so the stored text is polled for, while the screen
    // was checked right after the press.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe(storedIndonesian),
    );
  });

  // Only the id "en" selects English here, so "fr" gives Indonesian, the opposite of an unknown
  // record found at start. The full known record is stored, not the argument, so the next start
  // can read it.
  it.each([
    { given: 'English', record: languages.en, expected: 'English', storedText: storedEnglish },
    { given: 'an unknown id', record: { Id: 'fr' }, expected: 'Indonesia', storedText: storedIndonesian },
    { given: 'an empty record', record: {}, expected: 'Indonesia', storedText: storedIndonesian },
  ])('given $given selects and stores $expected', async ({ record, expected, storedText }) => {
    const { result } = renderHooks();
    await settle();

    act(() => result.current.setLanguage(record));

    expect(result.current.translation.lang.Name).toBe(expected);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe(storedText),
    );
  });

  it('still changes the language when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderProvider();
    await settle();

    // The second settle gives the rejected write time to be swallowed by the provider's own catch.
    fireEvent.press(screen.getByTestId('to-id'));
    await settle();

    expect(shown()).toEqual(['Beranda', 'Indonesia']);
  });

  it('is the same function for the life of the provider', async () => {
    const { result } = renderHooks();
    const first = result.current.setLanguage;

    // Uses the function taken before the change: it must keep working and stay identical, so
    // components that only set the language need not re-render for it.
    act(() => first(languages.id));
    await settle();

    expect(result.current.translation.lang.Name).toBe('Indonesia');
    expect(result.current.setLanguage).toBe(first);
  });
});

it('gives English outside any provider', () => {
  const { result } = renderHook(() => useTranslation());
  // Identity holds because the context default is built from this same record.
  expect(result.current.lang).toBe(languages.en);
  expect(result.current.value.bottomNavigationHome).toBe('Home');
});
