/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { foldSharedChunk } = require('./metro.sharedChunk') as {
  foldSharedChunk(artifacts: Artifact[]): Artifact[];
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  /**
   * `paths` goes from a module's id to the ids it loads lazily, each with its file's address; map
   * artifacts carry an empty `metadata`, so every field is optional.
   */
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>>; modulePaths?: string[] };
};

const dir = '_expo/static/js/web/';
/**
 * 32 hex digits, the length `renamed` looks for before `.js`; with a shorter hash the folded files
 * would keep their old names.
 */
const hash = (digit: string) => digit.repeat(32);
const runtime = `${dir}__expo-metro-runtime-${hash('1')}.js`;
const common = `${dir}__common-${hash('2')}.js`;
const entry = `${dir}index-${hash('3')}.js`;
const root = `${dir}AppRoot-${hash('4')}.js`;
const screen = `${dir}Screen-${hash('5')}.js`;

function build({ entryTargets = [root] }: { entryTargets?: string[] } = {}): Artifact[] {
  // By default this gives `{ '7': { '20': '/' + root } }`; a second target gets id 21. The leading
  // slash matters, because the fold compares each address with `/` plus a file's name.
  const paths = { '7': Object.fromEntries(entryTargets.map((target, index) => [String(20 + index), `/${target}`])) };
  // New objects on each call: the fold changes the entry and root artifacts in place, so a shared
  // list would carry one test's result into the next.
  return [
    { filename: runtime, type: 'js', source: 'runtime', metadata: { requires: [] } },
    {
      filename: entry,
      type: 'js',
      source: `__d(entry,7,{"paths":${JSON.stringify(paths['7'])}});\n//# sourceMappingURL=/${entry}.map`,
      metadata: { isAsync: false, requires: [common, runtime], paths },
    },
    { filename: `${entry}.map`, type: 'map', source: '{}', metadata: {} },
    {
      filename: root,
      type: 'js',
      source: `__d(root,20,[30]);\n//# sourceMappingURL=/${root}.map\n//# debugId=abc`,
      metadata: { isAsync: true, requires: [runtime], paths: { '20': { '40': `/${screen}` } }, modulePaths: ['/app/AppRoot.tsx'] },
    },
    { filename: `${root}.map`, type: 'map', source: '{}', metadata: {} },
    { filename: screen, type: 'js', source: '__d(screen,40,[30]);', metadata: { isAsync: true, requires: [runtime] } },
    { filename: common, type: 'js', source: '__d(shared,30,[]);', metadata: { isAsync: false, requires: [runtime], modulePaths: ['/ui/Button.tsx'] } },
    { filename: `${common}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

/**
 * Looks up by the name before the hash, since the fold changes the hash; the type check passes
 * over the `.map` file that begins the same way.
 */
const named = (artifacts: Artifact[], prefix: string) => artifacts.find((artifact) => artifact.filename.startsWith(`${dir}${prefix}`) && artifact.type === 'js');

describe('folding the shared file into the one lazily loaded root', () => {
  it('moves the shared modules into the root, which the start then loads alone', () => {
    const folded = foldSharedChunk(build());
    const newRoot = named(folded, 'AppRoot-')!;
    const newEntry = named(folded, 'index-')!;

    // Covers the shared file's map too, whose name also holds `__common-`.
    expect(folded.some((artifact) => artifact.filename.includes('__common-'))).toBe(false);
    expect(newEntry.metadata.requires).toEqual([runtime]);
    expect(newRoot.source).toContain('__d(root,20,[30]);');
    expect(newRoot.source).toContain('__d(shared,30,[]);');
    expect(newRoot.source).not.toMatch(/sourceMappingURL|debugId/);
    expect(newRoot.metadata.modulePaths).toEqual(['/app/AppRoot.tsx', '/ui/Button.tsx']);
  });

  it('renames the changed files, so no cached copy of the old ones is ever taken for them', () => {
    const folded = foldSharedChunk(build());
    const newRoot = named(folded, 'AppRoot-')!;
    const newEntry = named(folded, 'index-')!;

    expect(newRoot.filename).not.toBe(root);
    expect(newEntry.filename).not.toBe(entry);
    expect(newEntry.source).toContain(`/${newRoot.filename}`);
    expect(newEntry.source).not.toContain(root);
    // The entry's source names its own map, so that reference has to follow the entry's new name.
    expect(newEntry.source).toContain(`${newEntry.filename}.map`);
    expect(JSON.stringify(newEntry.metadata.paths)).toContain(newRoot.filename);
    // Three maps go in and one comes out: those of the root and the shared file are dropped, as
    // neither describes the merged source.
    expect(folded.map((artifact) => artifact.filename).filter((name) => name.endsWith('.map'))).toEqual([`${newEntry.filename}.map`]);
    expect(named(folded, 'Screen-')!.filename).toBe(screen);
  });

  it.each([
    ['the start loads two files lazily', build({ entryTargets: [root, screen] })],
    ['there is no shared file', build().filter((artifact) => !artifact.filename.startsWith(common))],
  ])('leaves the output as it is when %s', (_case, artifacts) => {
    // Taken as text before the call: an untouched list comes back as the same array, so comparing
    // it with the input afterwards would pass even if its artifacts had been changed.
    const before = JSON.stringify(artifacts);
    expect(JSON.stringify(foldSharedChunk(artifacts))).toBe(before);
  });
});
