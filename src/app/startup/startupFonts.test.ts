/*
 * Checks the phone adapter: startEarly requests the fonts, and useLoaded passes on the mocked
 * hook's pending pair, so the root keeps waiting.
 */
import { loadAsync } from 'expo-font';

import { startupFonts } from './startupFonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [false, null]),
}));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('startupFonts on a phone', () => {
  test('the fonts are asked for at the entry, and the root waits for them', () => {
    // Runs before startEarly, because afterwards the call count could not tell which step had
    // asked.
    startupFonts.afterFirstFrame();
    expect(load).not.toHaveBeenCalled();
    startupFonts.startEarly();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0]?.[0] as object)).toEqual(expect.arrayContaining(['Rubik-Regular', 'Montserrat-Bold', 'Lato-Regular']));
    expect(startupFonts.useLoaded()).toEqual([false, null]);
  });
});
