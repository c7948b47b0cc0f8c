// Size and start-up figures of the app, printed; not a test.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchLists, benchTransactions, besideTheApp, buildBareList, printTransactionFigures, standIns } from './bench-transactions.mjs';
import { serveWeb } from './serve-web.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Every build lands under this folder. The relative `--output-dir bench-out/...` arguments below
 * reach it only because `run` works in `root` by default.
 */
const out = join(root, 'bench-out');
const env = { ...process.env, CI: '1' };
/**
 * An odd count makes the median a time that was really measured: of 7 sorted values, the one at
 * index 3.
 */
const runs = 7;
// `--start-up` measures the web start-up alone: no phone bundles, no list.
const startUpOnly = process.argv.includes('--start-up');
// Budgets of the start-up.
const START_JS_GZIP_BUDGET = 250 * 1024;
const START_RATIO_BUDGET = 1.6;

/**
 * Blocks until the command ends and throws on a non-zero exit, so a failed build stops the script
 * before any figure is printed. The command's normal output is dropped; its errors still show.
 */
function run(command, cwd = root) {
  execSync(command, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function webSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Start-up JS is whatever index.html names in a `src`. The optional leading slash stays out of
  // the capture, so `src="/a/b.js"` gives `a/b.js`, which joins onto `dist`.
  const initial = [...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const all = filesUnder(join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  const sum = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
  // Each file is compressed by itself and the lengths added, since the browser fetches them as
  // separate responses.
  const gz = (files) => files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
  return { initial: sum(initial), initialGzip: gz(initial), total: sum(all), totalGzip: gz(all), chunks: all.length };
}

/** The phone bundle under `dir`: its files of one kind, raw and gzipped. */
function phoneBundle(dir, pattern) {
  // The pattern must not carry the `g` flag: `test` would then remember its position between files
  // and could skip some.
  const files = filesUnder(dir).filter((file) => pattern.test(file));
  return {
    bytes: files.reduce((total, file) => total + statSync(file).size, 0),
    gzip: files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0),
  };
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

/**
 * Resolves to the milliseconds from the start of navigation until an element with `testId` is in
 * the page. Everything that watches or slows the page is set up before `goto`, so the whole load
 * is covered.
 */
async function firstScreenAt(url, testId) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
  });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The page reports the moment itself, so no polling of ours runs in it while it starts.
    let report;
    // The promise's executor runs at once, so `report` is already set when the page calls back.
    const reported = new Promise((resolve) => (report = resolve));
    await page.exposeFunction('__reportFirstScreen', (at) => report(at));
    // This function runs inside the page, ahead of the page's own scripts, and can't see variables
    // out here; that is why `testId` is handed over as an argument.
    await page.addInitScript((id) => {
      const seen = () => document.querySelector(`[data-testid="${id}"]`);
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          // Read from the page's own clock, which leaves out the browser's launch and the trip
          // back to Node.
          window.__reportFirstScreen(performance.now());
        }
      });
      // `document.body` doesn't exist yet when the init script runs, so observing waits for the
      // parsed document.
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }, testId);
    await page.goto(url);
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${testId} did not show within 60 s`)), 60_000);
    });
    try {
      return await Promise.race([reported, timeout]);
    } finally {
      // A timer left pending would keep Node alive for up to a minute after the work is done.
      clearTimeout(timer);
    }
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  // Sorts a copy, because `times` must stay in round order for the per-round ratios. The
  // comparator matters too: the default sort compares as text and puts 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const summary = (times) => ({ median: median(times), min: Math.min(...times), max: Math.max(...times), times });

// The two apps take turns, so a slower spell of the machine weighs on both alike.
async function timeBoth(targets) {
  // One separate array per target, in the order of `targets`; the results come back in that order.
  const times = targets.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    // Each measurement is awaited, so two browsers never compete for the machine. Entry `i` of
    // every array comes from the same round.
    for (const [index, { url, testId }] of targets.entries()) times[index].push(await firstScreenAt(url, testId));
  }
  return times.map(summary);
}

function makeBlankApp() {
  const dir = join(out, 'blank');
  // Clears an earlier run's app, since `symlinkSync` throws if the link is already there. Removing
  // the folder deletes the link, not the modules it points to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The blank app resolves the same installed packages as the real one, so the two builds differ
  // by app code and not by library versions.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => <Text testID=\"blank.text\">Blank</Text>);",
    ].join('\n'),
  );
  return dir;
}

mkdirSync(out, { recursive: true });
console.log('Building the web app, the phone bundles (JS and Hermes bytecode), a blank app and the bare list…');
run('npx expo export --platform web --output-dir bench-out/web');
// With `--start-up` the list is empty and the loop does nothing; the printing loop further down
// uses the same condition, so it never looks for folders that weren't built.
for (const platform of startUpOnly ? [] : ['android', 'ios']) {
  run(`npx expo export --platform ${platform} --no-bytecode --output-dir bench-out/${platform}-js`);
  run(`npx expo export --platform ${platform} --output-dir bench-out/${platform}-hbc`);
}
const blankDir = makeBlankApp();
run('npx expo export --platform web --output-dir dist', blankDir);
/**
 * Stays null with `--start-up`; the script exits before the list part that uses it.
 */
const bareDir = startUpOnly ? null : buildBareList(out, env);

const web = webSizes(join(out, 'web'));
const blankWeb = webSizes(join(blankDir, 'dist'));
const verdict = (met) => (met ? 'met' : 'missed');
console.log('\nWeb export');
console.log(`  start-up JS: ${web.initial} bytes (${kb(web.initial)}), gzip ${web.initialGzip} bytes (${kb(web.initialGzip)})`);
// The limit is 250 × 1024 = 256000 bytes, and a total of exactly that still counts as met. A
// missed budget is only printed and doesn't change the exit code.
console.log(`    budget ${kb(START_JS_GZIP_BUDGET)} gzip: ${verdict(web.initialGzip <= START_JS_GZIP_BUDGET)}`);
console.log(`  all JS:      ${web.total} bytes (${kb(web.total)}), gzip ${kb(web.totalGzip)}, ${web.chunks} files`);
console.log(`  blank app start-up JS: ${kb(blankWeb.initial)}, gzip ${kb(blankWeb.initialGzip)}`);
if (!startUpOnly) console.log('Phone bundles (one file each: the phones load all of it at start)');
for (const platform of startUpOnly ? [] : ['android', 'ios']) {
  const js = phoneBundle(join(out, `${platform}-js`), /\.(js|bundle)$/);
  const hbc = phoneBundle(join(out, `${platform}-hbc`), /\.hbc$/);
  console.log(
    `  ${platform.padEnd(8)} JS ${js.bytes} bytes (${kb(js.bytes)}, gzip ${kb(js.gzip)}); Hermes bytecode ${hbc.bytes} bytes (${kb(hbc.bytes)}, gzip ${kb(hbc.gzip)})`,
  );
}

/**
 * Port 0 lets the system choose a free port, which is read back from `address()` for the URLs.
 */
const appServer = await serveWeb({ dir: join(out, 'web'), port: 0 });
const blankServer = await serveWeb({ dir: join(blankDir, 'dist'), port: 0 });
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
const [app, blank] = await timeBoth([
  { url: appUrl, testId: 'startup.screen' },
  { url: blankUrl, testId: 'blank.text' },
]);
appServer.close();
blankServer.close();

const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Pairs the times of one round: 900 ms against 600 ms gives 1.5. These ratios only supply the
 * printed range.
 */
const ratios = app.times.map((time, index) => time / blank.times[index]);
/**
 * The verdict rests on this ratio of the two medians, not on the median of the round ratios.
 */
const ratio = app.median / blank.median;
console.log(`First screen at 4x CPU throttle (${runs} rounds, each app in a fresh browser, taking turns; median (range))`);
console.log(`  app:   ${ms(app.median)} (${ms(app.min)}–${ms(app.max)})`);
console.log(`  blank: ${ms(blank.median)} (${ms(blank.min)}–${ms(blank.max)})`);
console.log(
  `  ratio app/blank: ${ratio.toFixed(2)} (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); budget ${START_RATIO_BUDGET}: ${verdict(ratio <= START_RATIO_BUDGET)}`,
);

if (startUpOnly) process.exit(0);

/**
 * One server gives out both the app and `bare.html`, so both are loaded from the same origin.
 */
const listServer = await serveWeb({ dir: besideTheApp(out, join(out, 'web'), bareDir), port: 0 });
/**
 * Needs the list server's port, so that server has to be listening first.
 */
const servers = await standIns({ webPort: listServer.address().port });
const listUrl = `http://127.0.0.1:${listServer.address().port}/`;
// The two benchmarks run one after the other, and the servers are shut down even if either throws.
try {
  printTransactionFigures(await benchTransactions({ appUrl: listUrl, bareUrl: `${listUrl}bare.html` }));
  await benchLists({ appUrl: listUrl, bareUrl: `${listUrl}bare.html` });
} finally {
  listServer.close();
  await servers.stop();
}
