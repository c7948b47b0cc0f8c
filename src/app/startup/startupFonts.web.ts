import { startLoadingFonts } from '../../ui/theme/fonts';
import type { StartupFontsAdapter } from './startupFonts.types';

const noWait: [boolean, Error | null] = [true, null];

// A browser draws the first screen, which has no text, at once, and keeps a text hidden until
// its font has come. So the font loader's code and the font files are read only after that
// first frame, while the rest of the app loads, instead of delaying it.
export const startupFonts = {
  startEarly: () => undefined,
  afterFirstFrame: () => startLoadingFonts(),
  useLoaded: () => noWait,
} satisfies StartupFontsAdapter;
