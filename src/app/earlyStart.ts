import '../services/platform/standIns';
import { startLoadingFonts } from '../ui/theme/fonts';

// Imported first by the entry, before the rest of the app is evaluated.
startLoadingFonts();
