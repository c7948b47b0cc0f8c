import type { ClipboardAdapter } from './clipboard.types';
import { publishStandIn } from './standInControls';

// Headless browsers often refuse the system clipboard; the copied text is kept here too.
const controls = publishStandIn('clipboard', { text: '' });

export const clipboard = {
  async setString(text) {
    controls.text = text;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // Kept above; the browser's own clipboard is a nicety.
    }
  },
  async getString() {
    return controls.text;
  },
} satisfies ClipboardAdapter;
