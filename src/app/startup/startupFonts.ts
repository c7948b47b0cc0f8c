import { startLoadingFonts, useAppFonts } from '../../ui/theme/fonts';
import type { StartupFontsAdapter } from './startupFonts.types';

// The phones keep the splash up until the fonts are there: they are asked for at the entry.
export const startupFonts = {
  startEarly: startLoadingFonts,
  afterFirstFrame: () => undefined,
  useLoaded: useAppFonts,
} satisfies StartupFontsAdapter;
