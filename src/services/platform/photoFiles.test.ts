// The phones' file store, over a fake file system: captures move into the app's documents.
import { photoFiles } from './photoFiles';

/**
 * The whole fake disk: a file exists when its address is in this set. Jest lifts the mock factory
 * above the imports and lets it refer to outer variables whose names start with "mock".
 */
const mockFiles = new Set<string>();

jest.mock('expo-file-system', () => {
  // (a folder, a name) or one address, as the app calls them.
  const join = (parts: unknown[]) =>
    parts.length === 1 ? (parts[0] as string) : `${(parts[0] as { uri: string }).uri}${parts[1] as string}`;
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async move(to: File) {
      if (!mockFiles.delete(this.uri)) throw new Error('No such file');
      mockFiles.add(to.uri);
      // The moved object follows its file, so its address stays usable after the move.
      this.uri = to.uri;
    }
    delete() {
      // Throwing for a missing file makes the repeated removal in the last test pass only if the
      // code looks for the file before deleting it.
      if (!mockFiles.delete(this.uri)) throw new Error('No such file');
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/app/files/' } } };
});

beforeEach(() => mockFiles.clear());

describe('photoFiles on the phones', () => {
  it("moves a capture out of the camera's cache into the app's own folder", async () => {
    mockFiles.add('file:///data/cache/Camera/shot.jpg');

    const kept = await photoFiles.keepCapture('file:///data/cache/Camera/shot.jpg');

    expect(kept).toMatch(/^file:\/\/\/data\/app\/files\/verification-photos\/capture_\d+_\d+\.jpg$/);
    // Comparing the whole disk also proves that the cache copy is gone, which a check for the new
    // file alone would not.
    expect([...mockFiles]).toEqual([kept]);
    expect(photoFiles.isAppFile(kept)).toBe(true);
  });

  it('gives two captures two files', async () => {
    mockFiles.add('file:///data/cache/a.jpg');
    mockFiles.add('file:///data/cache/b.jpg');
    const first = await photoFiles.keepCapture('file:///data/cache/a.jpg');
    const second = await photoFiles.keepCapture('file:///data/cache/b.jpg');
    // Both captures may fall in the same millisecond, so the counter in the name has to tell them
    // apart.
    expect(first).not.toBe(second);
    expect(mockFiles.size).toBe(2);
  });

  it("deletes its own files only: a gallery photo is the merchant's", async () => {
    mockFiles.add('file:///data/cache/shot.jpg');
    const kept = await photoFiles.keepCapture('file:///data/cache/shot.jpg');
    const gallery = 'file:///storage/emulated/0/DCIM/own.jpg';
    mockFiles.add(gallery);

    await photoFiles.remove(kept);
    await photoFiles.remove(gallery);
    // Removing the same capture twice covers a file already gone, which must not reject.
    await photoFiles.remove(kept);

    expect([...mockFiles]).toEqual([gallery]);
    expect(photoFiles.isAppFile(gallery)).toBe(false);
  });
});
