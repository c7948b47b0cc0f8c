// Transaction-list figures on a stand-in seeded with 10,000 invoices, printed; not a test.
// Time from the tab press to the first card, then a scroll through 1,000 cards at 4x CPU
// throttle with the long tasks it causes, and the JS heap after the scroll. The scroll is
// made several times in fresh browsers and the median run is reported, since a busy
// machine stretches the tasks of a single run.
//
//   node scripts/bench-transactions.mjs [--dir dist] [--no-build] [--runs 3]
//
// scripts/bench.mjs may instead import `benchTransactions` and hand it a served build.
import { execSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serveWeb } from './serve-web.mjs';

const root = resolve(import.meta.dirname, '..');
const CORE = 'http://127.0.0.1:4101';
const TOKEN = 'standin-token-approved';
const SEEDED = 10_000;
const CARDS = 1_000;
const THROTTLE = 4;
const LONG_TASK_MS = 100;
const RUNS = 3;

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

async function reachable(url, headers = {}) {
  try {
    return (await fetch(url, { headers })).ok;
  } catch {
    return false;
  }
}

/**
 * The stand-ins, answering the web app served on `webPort`: started here unless they already
 * run; `stop` ends only what was started.
 */
export async function standIns({ webPort }) {
  if (await reachable(`${CORE}/__requests`)) {
    if (await reachable(`${CORE}/__requests`, { origin: `http://127.0.0.1:${webPort}` })) return { async stop() {} };
    throw new Error(`The running stand-ins do not answer the bench's page on port ${webPort}: stop them first.`);
  }
  const child = spawn('npx', ['tsx', 'devserver/index.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_QUIET: '1', WEB_PORT: String(webPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const exited = new Promise((done) => child.once('exit', done));
  const end = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  // A bench that is stopped or fails must not leave the stand-ins holding their ports.
  const endAndLeave = () => {
    end();
    process.exit(1);
  };
  process.once('exit', end);
  process.once('SIGINT', endAndLeave);
  process.once('SIGTERM', endAndLeave);
  const deadline = Date.now() + 60_000;
  while (!(await reachable(`${CORE}/__requests`))) {
    if (Date.now() > deadline) throw new Error('The stand-ins did not start within 60 s');
    await new Promise((done) => setTimeout(done, 250));
  }
  return {
    /** Resolves once the ports are free again, so the next bench or test run finds none of ours. */
    async stop() {
      end();
      await exited;
      while (await reachable(`${CORE}/__requests`)) await new Promise((done) => setTimeout(done, 100));
    },
  };
}

async function seed() {
  await fetch(`${CORE}/__reset`, { method: 'POST' });
  const reply = await fetch(`${CORE}/__seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ merchant: 'mch_approved', invoices: SEEDED }),
  });
  if (!reply.ok) throw new Error(`Seeding failed: ${reply.status} ${await reply.text()}`);
  return (await reply.json()).totals.invoices;
}

/** Figures of one run against the app served at `appUrl`, with the stand-ins up and seeded. */
async function scrollOnce(appUrl) {
  const total = await seed();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Jakarta' });
    // Only the loopback servers may be reached.
    await context.route((url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1', (route) => route.abort());
    const page = await context.newPage();
    await page.addInitScript((token) => {
      window.localStorage.setItem('secure:APP_TOKEN', token);
      window.localStorage.setItem('TooltipFlag', 'true');
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    }, TOKEN);
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.getByTestId('tab.Landing').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // The clock starts at the press of the tab and stops when a card is in the page.
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__pressAt ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (window.__pressAt !== undefined && document.querySelector('[data-testid^="transactions.item."]')) {
          window.__firstCardAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('tab.Transaction').click();
    await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
    const firstCardMs = await page.evaluate(() => window.__firstCardAt - window.__pressAt);

    // Scroll as a thumb would, a screen's part per frame, until 1,000 cards have passed.
    const scroll = await page.evaluate(
      async ({ cards, limitMs }) => {
        const list = document.querySelector('[data-testid="transactions.list"]');
        const first = document.querySelector('[data-testid^="transactions.item."]');
        const pitch = first.getBoundingClientRect().height + 16;
        const target = pitch * cards;
        const startedAt = performance.now();
        const fromTask = window.__longTasks.length;
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        while (list.scrollTop + list.clientHeight < target) {
          if (performance.now() - startedAt > limitMs) break;
          list.scrollTop += 60;
          list.dispatchEvent(new Event('scroll'));
          await frame();
        }
        const tasks = window.__longTasks.slice(fromTask).map((task) => ({ ...task, at: task.start - startedAt }));
        return {
          reached: Math.floor((list.scrollTop + list.clientHeight) / pitch),
          ms: performance.now() - startedAt,
          tasks,
        };
      },
      { cards: CARDS, limitMs: 300_000 },
    );

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const over = scroll.tasks.filter((task) => task.duration > LONG_TASK_MS);
    return {
      invoices: total,
      firstCardMs,
      scrolledCards: scroll.reached,
      scrollMs: scroll.ms,
      longTasks: scroll.tasks.length,
      longTasksOver100: over.length,
      longestTaskMs: scroll.tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      over100: over.map((task) => ({ atS: task.at / 1000, durationMs: task.duration })),
      heapUsedBytes: heap.usedSize,
    };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The median of `runs` runs against the app served at `appUrl`: the run whose count of tasks
 * over the limit (then longest task) is the median, with the median time to the first card.
 */
export async function benchTransactions({ appUrl, runs = RUNS }) {
  const all = [];
  for (let run = 0; run < runs; run += 1) all.push(await scrollOnce(appUrl));
  const ranked = [...all].sort((a, b) => a.longTasksOver100 - b.longTasksOver100 || a.longestTaskMs - b.longestTaskMs);
  return { ...ranked[Math.floor(runs / 2)], firstCardMs: median(all.map((run) => run.firstCardMs)), runs: all };
}

export function printTransactionFigures(figures) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `\nTransaction list (${figures.invoices} invoices on the stand-in, ${THROTTLE}x CPU throttle, median of ${figures.runs.length} runs)`,
  );
  for (const [index, run] of figures.runs.entries()) {
    console.log(
      `  run ${index + 1}: over ${LONG_TASK_MS} ms: ${run.longTasksOver100}, longest ${run.longestTaskMs.toFixed(0)} ms, first card ${run.firstCardMs.toFixed(0)} ms`,
    );
  }
  console.log(`  tab press to first card: ${figures.firstCardMs.toFixed(0)} ms`);
  console.log(`  scrolled through ${figures.scrolledCards} cards in ${(figures.scrollMs / 1000).toFixed(1)} s`);
  console.log(
    `  long tasks during the scroll: ${figures.longTasks}, over ${LONG_TASK_MS} ms: ${figures.longTasksOver100}, longest ${figures.longestTaskMs.toFixed(0)} ms`,
  );
  for (const task of figures.over100) {
    console.log(`    ${task.durationMs.toFixed(0)} ms task at ${task.atS.toFixed(1)} s into the scroll`);
  }
  console.log(`  JS heap after the scroll: ${mb(figures.heapUsedBytes)}`);
  console.log(`  budget, no task over ${LONG_TASK_MS} ms in the median run: ${figures.longTasksOver100 === 0 ? 'met' : 'missed'}`);
}

async function main() {
  const args = process.argv.slice(2);
  const dirIndex = args.indexOf('--dir');
  const dir = resolve(root, dirIndex >= 0 ? args[dirIndex + 1] : 'dist');
  const runsIndex = args.indexOf('--runs');
  const runs = runsIndex >= 0 ? Number(args[runsIndex + 1]) : RUNS;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs, 1 or more');
  if (!args.includes('--no-build')) {
    execSync(`npx expo export --platform web --output-dir ${JSON.stringify(dir)}`, {
      cwd: root,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const web = await serveWeb({ dir: join(dir), port: 0 });
  const servers = await standIns({ webPort: web.address().port });
  try {
    const figures = await benchTransactions({ appUrl: `http://127.0.0.1:${web.address().port}/`, runs });
    printTransactionFigures(figures);
  } finally {
    web.close();
    await servers.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
