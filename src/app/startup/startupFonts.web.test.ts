/*
 * Checks the browser adapter, whose order is the reverse: useLoaded reports ready at once and only
 * afterFirstFrame requests the fonts.
 */
import { loadAsync } from 'expo-font';

import { startupFonts } from './startupFonts.web';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [false, null]),
}));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('startupFonts in a browser', () => {
  test('the first screen waits for no font; the fonts are asked for once the first frame is drawn', () => {
    // The mocked useFonts would give [false, null], so true here shows that the hook is not
    // consulted.
    expect(startupFonts.useLoaded()).toEqual([true, null]);
    startupFonts.startEarly();
    expect(load).not.toHaveBeenCalled();
    startupFonts.afterFirstFrame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0]?.[0] as object)).toEqual(expect.arrayContaining(['Rubik-Regular', 'Montserrat-Bold', 'Lato-Regular']));
  });
});
