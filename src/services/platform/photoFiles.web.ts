import type { PhotoFilesAdapter } from './photoFiles.types';
import { publishStandIn } from './standInControls';

/**
 * The browser's stand-in for the app's own storage: each capture is a file held by the page
 * (a blob: address that `fetch` reads, as the submission does), until it is removed or the
 * page closes. Tests read which addresses are held.
 */
const controls = publishStandIn('photoFiles', { held: [] as string[] });

async function asPageFile(uri: string): Promise<string> {
  if (uri.startsWith('blob:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

export const photoFiles = {
  async keepCapture(uri) {
    const address = await asPageFile(uri);
    if (!controls.held.includes(address)) controls.held.push(address);
    return address;
  },
  isAppFile: (address) => controls.held.includes(address),
  async remove(address) {
    const at = controls.held.indexOf(address);
    if (at < 0) return;
    controls.held.splice(at, 1);
    URL.revokeObjectURL(address);
  },
} satisfies PhotoFilesAdapter;
