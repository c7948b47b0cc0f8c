/*
 * Checks the palette's colour formats and brightness order, then that the font families named by
 * the text styles and the kit theme are among the keys handed to a mocked loader.
 */
import { loadAsync } from 'expo-font';

import { colors } from './colors';
import { startLoadingFonts, typeFonts } from './fonts';
import { theme } from './theme';

// Jest hoists this above the imports, so fonts.ts gets the fake; startLoadingFonts chains catch on
// the result, hence the promise.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), useFonts: jest.fn() }));

const COLOR = /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\((\s*[\d.]+%?\s*,){2,3}\s*[\d.]+%?\s*\)|transparent)$/i;

function luminance(hex: string): number {
  // Expects six-digit hex: offsets 1, 3 and 5 skip the "#".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('every palette entry is a colour the platforms can draw', () => {
  const unreadable = Object.entries(colors).filter(([, value]) => !COLOR.test(value));
  expect(unreadable).toEqual([]);
});

test('in each scale 00 is the lightest tint and 90 the darkest', () => {
  const scales = new Map<string, [number, string][]>();
  for (const [name, value] of Object.entries(colors)) {
    const found = /^([a-z]+)(\d\d)$/.exec(name);
    // Exactly two digits must follow the letters, so primary20 joins a scale while primary1 stays
    // out.
    if (found) scales.set(found[1], [...(scales.get(found[1]) ?? []), [Number(found[2]), value]]);
  }
  for (const [scale, steps] of scales) {
    const byStep = [...steps].sort(([a], [b]) => a - b).map(([, value]) => luminance(value));
    // The scale name on both sides identifies the scale in a failure.
    expect({ scale, byStep }).toEqual({ scale, byStep: [...byStep].sort((a, b) => b - a) });
  }
});

test('every family a text style or the kit theme names is one the app loads', () => {
  startLoadingFonts();
  const loaded = Object.keys((loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>);
  const named = [...Object.values(typeFonts), ...Object.values(theme.fonts)].map((style) => style.fontFamily);
  expect(named.filter((family) => !loaded.includes(family))).toEqual([]);
});
