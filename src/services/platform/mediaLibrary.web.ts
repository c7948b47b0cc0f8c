import type { MediaLibraryAdapter } from './mediaLibrary.types';
import { publishStandIn } from './standInControls';

export type SavedImage = { fileName: string; mime: string; bytes: number };

// The browser has no gallery: a saved picture becomes a file download, recorded here.
// Setting `refuse` makes the next saves fail as a refused permission does on a phone.
const controls = publishStandIn('mediaLibrary', {
  saved: [] as SavedImage[],
  refuse: false,
});

function mimeOf(uri: string): string {
  const match = /^data:([^;,]+)/.exec(uri);
  return match ? match[1] : 'application/octet-stream';
}

function extensionOf(mime: string): string {
  if (mime === 'image/jpeg') return 'jpg';
  if (mime === 'image/png') return 'png';
  return 'bin';
}

export const mediaLibrary = {
  async saveImage(uri, options) {
    if (controls.refuse) throw new Error('Photo library permission refused');
    const blob = await (await fetch(uri)).blob();
    const mime = blob.type || mimeOf(uri);
    const fileName = options?.fileName ?? `velunaro-${Date.now()}.${extensionOf(mime)}`;
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked only later: the browser reads the file after the click has returned.
      setTimeout(() => URL.revokeObjectURL(address), 30_000);
    }
    controls.saved.push({ fileName, mime, bytes: blob.size });
  },
} satisfies MediaLibraryAdapter;
