// Checks that build settings reach the app. Builds the web app with every stand-in moved
// to other ports, serves it with the stand-ins there and sees the app call them; checks
// that a production build refuses missing settings and that a complete one carries none
// of the stand-ins' values. Ports: STANDIN_<NAME>_PORT and WEB_PORT (defaults 4201-4204
// and 8201, clear of the ones the end-to-end suite uses).
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { serveWeb } from './serve-web.mjs';

const root = resolve(import.meta.dirname, '..');
const { standInAddresses, standInPorts, standInSettings } = await tsImport('../src/config/standIn.ts', import.meta.url);
const { exampleProductionSettings } = await tsImport('../src/config/exampleProductionSettings.ts', import.meta.url);
const { startStandIns } = await tsImport('../devserver/index.ts', import.meta.url);

const port = (raw, fallback) => (raw ? Number(raw) : fallback);
const moved = {
  core: port(process.env.STANDIN_CORE_PORT, 4201),
  catalog: port(process.env.STANDIN_CATALOG_PORT, 4202),
  static: port(process.env.STANDIN_STATIC_PORT, 4203),
  image: port(process.env.STANDIN_IMAGE_PORT, 4204),
};
const webPort = port(process.env.WEB_PORT, 8201);
const origin = (name) => `http://127.0.0.1:${moved[name]}`;

// Every stand-in address with its port moved; the other settings keep their stand-in values.
const portOf = Object.fromEntries(Object.entries(standInPorts).map(([name, at]) => [`127.0.0.1:${at}`, name]));
const movedAddresses = Object.fromEntries(
  Object.entries(standInAddresses).map(([name, value]) => [
    name,
    value.replace(/127\.0\.0\.1:\d+/, (hostPort) => (portOf[hostPort] ? `127.0.0.1:${moved[portOf[hostPort]]}` : hostPort)),
  ]),
);

// Settings of the shell this runs in, or of a developer's .env file, must not leak into
// the builds under test.
const baseEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));

function exportWeb(outputDir, settings) {
  const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env: { ...baseEnv, CI: '1', EXPO_NO_DOTENV: '1', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  build.stdout.on('data', (chunk) => (output += chunk));
  build.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((done) => build.on('close', (status) => done({ ok: status === 0, output })));
}

function bundleText(dir) {
  const files = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  return files(join(root, dir))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

const movedOrigins = Object.keys(moved).map(origin);

console.log('== a production build without settings is refused');
const refused = await exportWeb('dist-prod', { EXPO_PUBLIC_BUILD_PROFILE: 'production' });
assert.equal(refused.ok, false, 'the production build went through without settings');
assert.match(refused.output, /EXPO_PUBLIC_API_BASE_URL is not set/);

// The two builds write to folders of their own and share no cache entry (it is keyed on
// the settings), so they run side by side.
console.log('== the web app built for moved stand-ins, and a complete production build');
const [movedBuild, production] = await Promise.all([
  exportWeb('dist-moved', movedAddresses),
  exportWeb('dist-prod', exampleProductionSettings),
]);
assert.ok(movedBuild.ok, movedBuild.output);
const movedText = bundleText('dist-moved');
for (const address of movedOrigins) assert.ok(movedText.includes(address), `the moved build lacks ${address}`);

console.log('== the production build carries its own settings only');
assert.ok(production.ok, production.output);
const productionText = bundleText('dist-prod');
assert.ok(productionText.includes(exampleProductionSettings.EXPO_PUBLIC_API_BASE_URL), 'the production build lacks its API origin');
for (const value of [...Object.values(standInSettings), '127.0.0.1', '__standIn']) {
  assert.ok(!productionText.includes(value), `the production build carries ${value}`);
}

console.log('== the moved build calls the moved stand-ins');
const standIns = await startStandIns({ ports: moved, webPort, quiet: true });
const web = await serveWeb({ dir: join(root, 'dist-moved'), port: webPort });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
});
try {
  const context = await browser.newContext();
  const called = [];
  context.on('request', (request) => called.push(new URL(request.url()).origin));
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript(() => {
    window.localStorage.setItem('secure:APP_TOKEN', 'standin-token-approved');
    window.localStorage.setItem('TooltipFlag', 'true');
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${webPort}/`);
  // The home screen signs in on the core API and reads its how-to-use cards from the static site.
  await page.getByTestId('home.howToUse.item.0').waitFor({ timeout: 30_000 });

  const log = await (await fetch(`${origin('core')}/__requests?path=/members/api/appData`)).json();
  assert.ok(log.length > 0, 'the moved core stand-in got no sign-in');
  const stray = called.filter((at) => at !== `http://127.0.0.1:${webPort}` && !movedOrigins.includes(at));
  assert.deepEqual([...new Set(stray)], [], 'the app called origins other than the moved ones');
  for (const name of ['core', 'static']) {
    assert.ok(called.includes(origin(name)), `the page never called the moved ${name} origin`);
  }
  assert.equal(await page.evaluate(() => typeof globalThis.__standIn), 'undefined', 'a build for users carries the test controls');
  console.log(`   ${called.length} requests, all to ${[...new Set(called)].join(', ')}`);
} finally {
  await browser.close();
  web.close();
  await standIns.close();
}
console.log('settings check passed');
