/*
 * Moves camera captures into a folder under the app's documents and deletes them on request. The
 * folder's address doubles as the mark of ownership: removal ignores any address that does not
 * start with it.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { PhotoFilesAdapter } from './photoFiles.types';

// The camera writes into the cache, which the system may empty before a submission.
const folder = () => new Directory(Paths.document, 'verification-photos');

/**
 * Keeps names apart within one millisecond; it starts again at zero with each launch, when the
 * timestamp makes the difference.
 */
let taken = 0;

function isAppFile(address: string): boolean {
  return address.startsWith(folder().uri);
}

export const photoFiles = {
  async keepCapture(uri) {
    const kept = folder();
    kept.create({ intermediates: true, idempotent: true });
    taken += 1;
    const file = new File(kept, `capture_${Date.now()}_${taken}.jpg`);
    await new File(uri).move(file);
    return file.uri;
  },
  isAppFile,
  async remove(address) {
    if (!isAppFile(address)) return;
    const file = new File(address);
    if (file.exists) file.delete();
  },
} satisfies PhotoFilesAdapter;
