import type { FileSaverAdapter, WritePermission } from './fileSaver.types';
import { publishStandIn } from './standInControls';

export type SavedFile = { fileName: string; bytes: number };

// The browser has no folder of its own: the stand-in keeps the names written so far (so a
// second download takes a free name, as on a phone) and hands each file to the browser as
// a download. Tests may set `permission` to answer the storage permission, as Android
// below 13 would ask it, and `failWrite` to make writes fail.
const controls = publishStandIn('fileSaver', {
  saved: [] as SavedFile[],
  permission: null as WritePermission | null,
  asked: [] as string[],
  failWrite: false,
});

const folder = new Set<string>();

function bytesOf(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function offerDownload(fileName: string, bytes: Uint8Array<ArrayBuffer>) {
  if (typeof document === 'undefined') return;
  const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked only later: the browser reads the file after the click has returned.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
}

export const fileSaver = {
  folder: 'downloads',
  needsWritePermission: () => controls.permission !== null,
  async requestWritePermission(rationale) {
    controls.asked.push(rationale.title);
    return controls.permission ?? 'granted';
  },
  async exists(fileName) {
    return folder.has(fileName);
  },
  async writeBase64(fileName, data) {
    if (controls.failWrite) throw new Error('Disk full');
    const bytes = bytesOf(data);
    folder.add(fileName);
    controls.saved.push({ fileName, bytes: bytes.length });
    offerDownload(fileName, bytes);
  },
} satisfies FileSaverAdapter;
