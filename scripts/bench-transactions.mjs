// Transaction-list figures on a stand-in seeded with 10,000 invoices, printed; not a test.
// Time from the tab press to the first card, then a scroll through 1,000 cards at 4x CPU
// throttle with the long tasks it causes, and the JS heap after the scroll.
//
//   node scripts/bench-transactions.mjs [--dir dist] [--no-build]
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
    if (await reachable(`${CORE}/__requests`, { origin: `http://127.0.0.1:${webPort}` })) return { stop() {} };
    throw new Error(`The running stand-ins do not answer the bench's page on port ${webPort}: stop them first.`);
  }
  const child = spawn('npx', ['tsx', 'devserver/index.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_QUIET: '1', WEB_PORT: String(webPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (!(await reachable(`${CORE}/__requests`))) {
    if (Date.now() > deadline) throw new Error('The stand-ins did not start within 60 s');
    await new Promise((done) => setTimeout(done, 250));
  }
  return {
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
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
export async function benchTransactions({ appUrl }) {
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

export function printTransactionFigures(figures) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\nTransaction list (${figures.invoices} invoices on the stand-in, ${THROTTLE}x CPU throttle)`);
  console.log(`  tab press to first card: ${figures.firstCardMs.toFixed(0)} ms`);
  console.log(`  scrolled through ${figures.scrolledCards} cards in ${(figures.scrollMs / 1000).toFixed(1)} s`);
  console.log(
    `  long tasks during the scroll: ${figures.longTasks}, over ${LONG_TASK_MS} ms: ${figures.longTasksOver100}, longest ${figures.longestTaskMs.toFixed(0)} ms`,
  );
  for (const task of figures.over100) {
    console.log(`    ${task.durationMs.toFixed(0)} ms task at ${task.atS.toFixed(1)} s into the scroll`);
  }
  console.log(`  JS heap after the scroll: ${mb(figures.heapUsedBytes)}`);
}

async function main() {
  const args = process.argv.slice(2);
  const dirIndex = args.indexOf('--dir');
  const dir = resolve(root, dirIndex >= 0 ? args[dirIndex + 1] : 'dist');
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
    const figures = await benchTransactions({ appUrl: `http://127.0.0.1:${web.address().port}/` });
    printTransactionFigures(figures);
  } finally {
    web.close();
    servers.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
