const { createHash } = require('node:crypto');

// Expo puts every module that two lazily loaded files share into one common file, and the
// page loads that file at start. When the start loads only one file lazily (the rest of the
// app, through which every other lazy file is reached), that file can carry the shared
// modules instead: they are defined before anything that needs them can run, and the page
// starts with only what its first frame draws.

const isCommon = (artifact) => artifact.type === 'js' && /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename);

/** The lazily loaded files a file's imports name, by their address. */
function lazyTargets(artifact) {
  const urls = new Set();
  for (const paths of Object.values(artifact.metadata.paths ?? {})) {
    for (const url of Object.values(paths)) urls.add(url);
  }
  return [...urls];
}

const withoutMapComments = (source) => source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd();

/** `name-<hash>.js` renamed after `source`, so a changed file never meets a cached copy. */
function renamed(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

function replaceName(artifact, from, to) {
  const fromBase = from.split('/').pop();
  const toBase = to.split('/').pop();
  artifact.source = artifact.source.split(fromBase).join(toBase);
  if (artifact.metadata.paths) {
    artifact.metadata.paths = JSON.parse(JSON.stringify(artifact.metadata.paths).split(fromBase).join(toBase));
  }
}

/**
 * Moves the common file into the one file the start loads lazily; leaves the output as it is
 * when there is no common file or the start loads more than one file lazily.
 */
function foldSharedChunk(artifacts) {
  const common = artifacts.find(isCommon);
  if (!common) return artifacts;
  const entry = artifacts.find((artifact) => artifact.type === 'js' && artifact.metadata.requires?.includes(common.filename));
  const targets = entry ? lazyTargets(entry) : [];
  if (targets.length !== 1) return artifacts;
  const root = artifacts.find((artifact) => artifact.type === 'js' && `/${artifact.filename}` === targets[0]);
  if (!root?.metadata.isAsync) return artifacts;

  const rootName = root.filename;
  const merged = `${withoutMapComments(root.source)}\n${withoutMapComments(common.source)}\n`;
  root.filename = renamed(rootName, merged);
  root.source = merged;
  root.metadata.modulePaths = [...(root.metadata.modulePaths ?? []), ...(common.metadata.modulePaths ?? [])];
  replaceName(entry, rootName, root.filename);

  const entryName = entry.filename;
  entry.filename = renamed(entryName, entry.source);
  entry.source = entry.source.split(entryName.split('/').pop()).join(entry.filename.split('/').pop());
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);

  const maps = new Map([
    [`${rootName}.map`, null],
    [`${common.filename}.map`, null],
    [`${entryName}.map`, `${entry.filename}.map`],
  ]);
  return artifacts.flatMap((artifact) => {
    if (artifact === common) return [];
    if (!maps.has(artifact.filename)) return [artifact];
    const name = maps.get(artifact.filename);
    return name ? [{ ...artifact, filename: name }] : [];
  });
}

/** Wraps Expo's serializer so exported builds get their common file folded in. */
function withSharedChunkFolded(serializer) {
  const folded = async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: foldSharedChunk(output.artifacts) };
    }
    return output;
  };
  // Expo recognises its serializer by the marks it carries.
  return Object.assign(folded, serializer);
}

module.exports = { foldSharedChunk, withSharedChunkFolded };
