// Transaction-list figures, printed; not a test. The app's list on a stand-in seeded with
// 10,000 invoices, beside a bare list of the same card with the same invoices and no app
// around it (scripts/bench/BareTransactionList.tsx), and the same bare list loading the
// stand-in's pages as the app does, both where the app's list stands on the screen and as
// high, all at 4x CPU throttle: from the press (made once the screen under it has filled in
// and its requests have answered) to the first row, then a scroll through 500 rows driven
// through the compositor as a wheel would, with the long tasks it causes, the JS heap after
// it and what each card costs to mount. Rounds alternate between the pages, each in a
// fresh browser.
//
// Then the store, order and customer lists (whole lists, not paged), with 200 more stores and
// 1,000 more orders and customers, the notification inbox (paged) with 1,000 more
// notifications, and the store page of a store with 1,000 more products; each beside its
// own cards in the bare list, fed the same records.
//
//   node scripts/bench-transactions.mjs [--dir dist] [--no-build] [--rounds N] [--lists-only | --list 'Order list']
//
// scripts/bench.mjs may instead import `benchTransactions` and hand it served builds.
import { execSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serveWeb } from './serve-web.mjs';

const root = resolve(import.meta.dirname, '..');
const CORE = 'http://127.0.0.1:4101';
const CATALOG = 'http://127.0.0.1:4102';
// The catalogue stand-in's dummy key (src/config/standIn.ts), which it alone accepts.
const CATALOG_KEY = 'devCatalogKey0000000000000000001';
const TOKEN = 'standin-token-approved';
const MERCHANT = 'mch_approved';
const SEEDED = 10_000;
const ROWS = 500;
const THROTTLE = 4;
export const LONG_TASK_MS = 50;
const ROUNDS = 3;
// The gated list's long tasks come and go with this machine's speed: more rounds.
const TRANSACTION_ROUNDS = 5;
// A steady thumb: fast enough that rows keep entering the window, as slow as a reading scroll.
const SCROLL_PX_PER_S = 1800;
const GESTURE_PX = 6000;
const CARD = '[data-testid^="transactions.item."]';
const SETTLEMENT_CARD = '[data-testid^="settlement.item."]';

// Budgets the list is held to.
const BUDGET = { firstRowMs: 1000, tasksOver50: 0, heapBytes: 20 * 1024 * 1024, cardMountMs: 25 };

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
    body: JSON.stringify({ merchant: MERCHANT, invoices: SEEDED }),
  });
  if (!reply.ok) throw new Error(`Seeding failed: ${reply.status} ${await reply.text()}`);
  return (await reply.json()).totals.invoices;
}

/** The first `count` invoices exactly as the app's list receives them, page after page. */
async function seededInvoices(count) {
  const rows = [];
  let next = `${CORE}/pos/api/invoice/`;
  while (next && rows.length < count) {
    const reply = await fetch(next, { headers: { authorization: `Token ${TOKEN}` } });
    if (!reply.ok) throw new Error(`Invoice page failed: ${reply.status}`);
    const page = await reply.json();
    rows.push(...page.results);
    next = page.next;
  }
  return rows.slice(0, count);
}

/**
 * Builds the bare list into `out/barelist/dist`. It lives inside the project, so Metro
 * resolves the card and its imports, and transforms them, exactly as for the app.
 */
export function buildBareList(out, env) {
  const dir = join(out, 'barelist');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const component = relative(dir, join(root, 'scripts/bench/BareTransactionList')).replaceAll('\\', '/');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'barelist', main: 'index.js', private: true }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'barelist', slug: 'barelist', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro rooted here, with the app's own transform and resolution and the project in view.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const app = require(${JSON.stringify(join(root, 'metro.config.js'))});`,
      'const config = getDefaultConfig(__dirname);',
      'config.transformer.getTransformOptions = app.transformer.getTransformOptions;',
      'config.resolver.resolveRequest = app.resolver.resolveRequest;',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'babel.config.js'), `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`);
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      `import { BareTransactionList } from './${component}';`,
      'registerRootComponent(BareTransactionList);',
    ].join('\n'),
  );
  execSync('npx expo export --platform web --output-dir dist', { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  return join(dir, 'dist');
}

/**
 * The app's build with the bare list beside it as `bare.html`, to be served from one
 * origin: the stand-ins answer the app's origin alone, and the paged bare list asks them
 * for its pages as the app does. Their bundles have names of their own.
 */
export function besideTheApp(out, appDir, bareDir) {
  const dir = join(out, 'lists');
  rmSync(dir, { recursive: true, force: true });
  cpSync(appDir, dir, { recursive: true });
  cpSync(join(bareDir, '_expo'), join(dir, '_expo'), { recursive: true, force: false });
  cpSync(join(bareDir, 'index.html'), join(dir, 'bare.html'));
  return dir;
}

/**
 * Watches the page from before its first script: long tasks, and each React pass that
 * mounted cards (React runs its passes in scheduler tasks posted through a MessageChannel),
 * with its script time (all its tasks') and the time until the frame that shows it has been drawn.
 */
function instrumentPage(card) {
  const bench = (window.__bench = { longTasks: [], mounts: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const added = new MutationObserver(() => {});
  added.observe(document, { childList: true, subtree: true });
  const cardsIn = (records) => {
    let cards = 0;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(card)) cards += 1;
        cards += node.querySelectorAll(card).length;
      }
    }
    return cards;
  };
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  // A pass drawn in a transition is split over several tasks, the last of which commits it:
  // each task that changes no element's children adds its time to the next one that does.
  let sinceCommit = 0;
  const timed = (handler) =>
    function timedTask(event) {
      added.takeRecords();
      const start = performance.now();
      try {
        return handler.call(this, event);
      } finally {
        sinceCommit += performance.now() - start;
        const records = added.takeRecords();
        if (records.length > 0) {
          const cards = cardsIn(records);
          if (cards > 0) {
            const mount = { start, js: sinceCommit, cards, frame: null };
            bench.mounts.push(mount);
            requestAnimationFrame(() => setTimeout(() => (mount.frame = performance.now() - start), 0));
          }
          sinceCommit = 0;
        }
      }
    };
  const NativeChannel = window.MessageChannel;
  window.MessageChannel = class TimedChannel extends NativeChannel {
    constructor() {
      super();
      const port = this.port1;
      Object.defineProperty(port, 'onmessage', {
        get: () => onmessage.get.call(port),
        set: (handler) => onmessage.set.call(port, typeof handler === 'function' ? timed(handler) : handler),
      });
    }
  };
}

async function openPage(browser, url, init, card = CARD) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Jakarta' });
  // Only the loopback servers may be reached.
  await context.route((target) => target.protocol.startsWith('http') && target.hostname !== '127.0.0.1', (route) => route.abort());
  const page = await context.newPage();
  await page.addInitScript(instrumentPage, card);
  if (init) await page.addInitScript(init.script, init.arg);
  const cdp = await context.newCDPSession(page);
  const inFlight = new Set();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await page.goto(url);
  return { page, cdp, inFlight };
}

const QUIET_MS = 500;

/**
 * Resolves once no request has been on its way for `QUIET_MS`: the screen under the press
 * has drawn and filled in, as it has by the time a merchant's thumb reaches the tab.
 */
async function settled(inFlight, deadlineMs = 30_000) {
  const deadline = Date.now() + deadlineMs;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > deadline) throw new Error(`Requests still on their way after ${deadlineMs} ms`);
    await new Promise((done) => setTimeout(done, 50));
    if (inFlight.size > 0) quietSince = Date.now();
  }
}

/**
 * Milliseconds from the press of `pressTestId` until a card is in the page. The page
 * resolves the wait itself: a polled wait would run the driver's own script in the page
 * every frame of the very window it measures.
 */
async function pressToFirstRow(page, pressTestId, card = CARD) {
  await page.evaluate((card) => {
    document.addEventListener('pointerdown', () => (window.__pressAt ??= performance.now()), { capture: true, once: true });
    window.__firstRow = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (window.__pressAt !== undefined && document.querySelector(card)) {
          observer.disconnect();
          resolve(performance.now() - window.__pressAt);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, card);
  await page.getByTestId(pressTestId).click();
  return page.evaluate(() => Promise.race([window.__firstRow, new Promise((_, fail) => setTimeout(() => fail(new Error('No row within 60 s of the press')), 60_000))]));
}

const scrollState = (page, listId) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return { top: list.scrollTop, room: list.scrollHeight - list.clientHeight };
  }, listId);

/**
 * Resolves once the list can scroll further than `room`. Watched from the page itself, like
 * the first row: a polled wait would add the driver's work to the scroll it measures.
 */
function listGrown(page, listId, room) {
  return page.evaluate(
    ({ id, before, limitMs }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        const grown = () => list.scrollHeight - list.clientHeight > before + 1;
        if (grown()) return resolve();
        const observer = new MutationObserver(() => {
          if (!grown()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`The list did not grow within ${limitMs} ms`));
        }, limitMs);
        observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
      }),
    { id: listId, before: room, limitMs: 30_000 },
  );
}

/**
 * Scrolls `rows` rows through the compositor (wheel gestures at a steady speed, no script
 * moving the list); when the loaded rows run out it waits for the list to grow.
 */
async function scrollRows(page, cdp, listId = 'transactions.list', card = CARD, rows = ROWS) {
  const list = page.getByTestId(listId);
  const box = await list.boundingBox();
  const pitch = await page.evaluate((selector) => {
    const [first, second] = document.querySelectorAll(selector);
    return second ? second.getBoundingClientRect().top - first.getBoundingClientRect().top : first.getBoundingClientRect().height + 16;
  }, card);
  const target = pitch * rows;
  const startedAt = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 240_000;
  let { top } = await scrollState(page, listId);
  while (top < target && Date.now() < deadline) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.min(GESTURE_PX, target - top),
      speed: SCROLL_PX_PER_S,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const now = await scrollState(page, listId);
    if (now.top <= top + 1 && now.top >= now.room - 1) {
      // At the end of what is loaded: go on once the next page has made the list longer.
      await listGrown(page, listId, now.room);
    }
    top = now.top;
  }
  const figures = await page.evaluate(
    ({ from, pitchPx, id }) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      const inScroll = (entry) => entry.start >= from;
      return {
        rows: Math.floor(list.scrollTop / pitchPx),
        ms: performance.now() - from,
        tasks: window.__bench.longTasks.filter(inScroll),
        mounts: window.__bench.mounts.filter(inScroll),
      };
    },
    { from: startedAt, pitchPx: pitch, id: listId },
  );
  return { ...figures, frame: { top: box.y, height: box.height } };
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The figures of one page: the press, the scroll, the heap after it. */
async function measureRound({ url, pressTestId, init, before, via = [], listId, card = CARD, rows = ROWS }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic', '--enable-precise-memory-info'],
  });
  try {
    const { page, cdp, inFlight } = await openPage(browser, url, init, card);
    await page.getByTestId(before).waitFor({ timeout: 60_000 });
    await settled(inFlight);
    // Screens on the way to the one measured, opened unthrottled.
    for (const step of via) {
      await page.getByTestId(step.press).click();
      await page.getByTestId(step.until).waitFor({ timeout: 60_000 });
      await settled(inFlight);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const firstRowMs = await pressToFirstRow(page, pressTestId, card);
    const scroll = await scrollRows(page, cdp, listId, card, rows);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const over = scroll.tasks.filter((task) => task.duration > LONG_TASK_MS);
    return {
      firstRowMs,
      rows: scroll.rows,
      scrollMs: scroll.ms,
      tasksOver50: over.length,
      longestMs: scroll.tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tbtMs: over.reduce((total, task) => total + task.duration - LONG_TASK_MS, 0),
      heapBytes: heap.usedSize,
      cardsMounted: scroll.mounts.reduce((total, mount) => total + mount.cards, 0),
      cardMountMs: median(scroll.mounts.map((mount) => mount.js / mount.cards)),
      cardFrameMs: median(scroll.mounts.map((mount) => mount.frame / mount.cards)),
      frame: scroll.frame,
    };
  } finally {
    await browser.close();
  }
}

/**
 * `rounds` rounds, each the app's list, the bare list with every row at hand, the bare
 * list loading its pages from the stand-in and the bare settlement list, in fresh
 * browsers; the app's round signs in with a stored token and opens the Transaction tab.
 */
export async function benchTransactions({ appUrl, bareUrl, rounds = TRANSACTION_ROUNDS }) {
  const invoices = await seed();
  const bareRows = await seededInvoices(ROWS + 100);
  const results = { invoices, app: [], bare: [], barePaged: [], bareSettlements: [] };
  for (let round = 0; round < rounds; round += 1) {
    await seed();
    results.app.push(
      await measureRound({
        url: appUrl,
        before: 'tab.Landing',
        pressTestId: 'tab.Transaction',
        init: {
          script: (token) => {
            window.localStorage.setItem('secure:APP_TOKEN', token);
            window.localStorage.setItem('TooltipFlag', 'true');
          },
          arg: TOKEN,
        },
      }),
    );
    // The bare lists stand where the app's list stood, as high: the rows a window holds,
    // and the half screen before the end where a next page is asked for, are the app's.
    const { frame } = results.app[round];
    results.bare.push(
      await measureRound({
        url: bareUrl,
        before: 'bare.show',
        pressTestId: 'bare.show',
        init: {
          script: ({ rows, at }) => {
            window.__benchInvoices = rows;
            window.__benchFrame = at;
          },
          arg: { rows: bareRows, at: frame },
        },
      }),
    );
    results.barePaged.push(
      await measureRound({
        url: bareUrl,
        before: 'bare.show',
        pressTestId: 'bare.show',
        init: {
          script: ({ pages, at }) => {
            window.__benchPages = pages;
            window.__benchFrame = at;
          },
          arg: { pages: { firstPage: `${CORE}/pos/api/invoice/?version=3.0`, token: TOKEN }, at: frame },
        },
      }),
    );
    results.bareSettlements.push(
      await measureRound({
        url: bareUrl,
        before: 'bare.show',
        pressTestId: 'bare.show',
        card: SETTLEMENT_CARD,
        init: {
          script: (rows) => {
            window.__benchInvoices = rows;
            window.__benchList = 'settlements';
          },
          arg: bareRows,
        },
      }),
    );
  }
  return results;
}

// The dashboard's other long lists, each on a stand-in seeded with more records (stores:
// 200, as many as a merchant might keep; orders, customers and notifications: 1,000).
const WHOLE_LISTS = [
  {
    name: 'Store list',
    seed: { stores: 200 },
    // A whole list: scroll what a screen can leave behind of its 200-odd stores.
    rows: 180,
    total: 'stores',
    press: 'home.shortcut.store',
    listId: 'catalogue.list',
    card: '[data-testid^="catalogueCard."][data-testid$=".open"]',
    bare: async () => ({ list: 'stores', records: await catalogueRecords(`/catalog/catalog/all?merchant_id=${MERCHANT}`) }),
  },
  {
    name: 'Order list',
    seed: { orders: 1000 },
    total: 'orders',
    press: 'home.shortcut.order',
    listId: 'orders.list',
    card: '[data-testid^="orders.card."][data-testid$=".id"]',
    bare: async () => ({ list: 'orders', records: await catalogueRecords(`/catalog/order?merchant_id=${MERCHANT}`) }),
  },
  {
    name: 'Customer list',
    seed: { customers: 1000 },
    total: 'customers',
    press: 'home.shortcut.customer',
    listId: 'customers.list',
    card: '[data-testid^="customers.card."]',
    bare: async () => ({ list: 'customers', records: await catalogueRecords(`/catalog/${MERCHANT}/customer`) }),
  },
  {
    // The inbox draws a row per day, each with the day's notifications (about three): its
    // rows are measured, and a card is one notification. Its pages of ten come at most once
    // in two seconds, so it scrolls 200 notifications.
    name: 'Notification inbox',
    seed: { notifications: 1000 },
    rows: 200,
    total: 'notifications',
    press: 'home.notifications',
    listId: 'inbox.scroll',
    card: '[data-testid="inbox.notification"]',
    bare: async () => ({ list: 'inbox', pages: { firstPage: `${CORE}/notifications/api/inbox/?page_size=10`, token: TOKEN } }),
  },
  {
    // The main store with 1,000 more products, opened from its card on the store list.
    name: 'Store page',
    seed: { products: 1000, catalogId: 101 },
    total: 'products',
    via: [{ press: 'home.shortcut.store', until: 'catalogueCard.101.open' }],
    press: 'catalogueCard.101.open',
    listId: 'storeDetail.list',
    card: '[data-testid^="storeProduct."][data-testid$=".net"]',
    bare: async () => ({ list: 'storePage', store: await seededStore(101) }),
  },
];

async function seedList(records) {
  await fetch(`${CORE}/__reset`, { method: 'POST' });
  const reply = await fetch(`${CORE}/__seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ merchant: MERCHANT, ...records }),
  });
  if (!reply.ok) throw new Error(`Seeding failed: ${reply.status} ${await reply.text()}`);
  return (await reply.json()).totals;
}

const signedIn = {
  script: (token) => {
    window.localStorage.setItem('secure:APP_TOKEN', token);
    window.localStorage.setItem('TooltipFlag', 'true');
  },
  arg: TOKEN,
};

/** The catalogue API's records exactly as the app receives them. */
async function catalogueRecords(path) {
  const reply = await fetch(`${CATALOG}${path}`, { headers: { 'x-api-key': CATALOG_KEY } });
  if (!reply.ok) throw new Error(`${path} failed: ${reply.status}`);
  return reply.json();
}

/** A store's record exactly as the app's store page receives it. */
async function seededStore(catalogId) {
  const [store] = await catalogueRecords(`/catalog/catalog/all?merchant_id=${MERCHANT}&catalog_id=${catalogId}`);
  return store;
}

// The bare list, told which list's rows to draw, for what, and where the app's list stood.
const bareList = {
  script: ({ list, pages, store, records, at }) => {
    window.__benchList = list;
    window.__benchPages = pages;
    window.__benchStore = store;
    window.__benchRecords = records;
    window.__benchFrame = at;
  },
};

/**
 * `rounds` rounds of each whole list in the app, opened from the dashboard, in fresh
 * browsers, and of its rows in the bare list where it has one, standing where the app's
 * list stood; each list's figures are printed as soon as it is done.
 */
export async function benchLists({ appUrl, bareUrl, rounds = ROUNDS, only }) {
  const lists = only ? WHOLE_LISTS.filter((list) => list.name === only) : WHOLE_LISTS;
  if (lists.length === 0) throw new Error(`No list is named ${only}: ${WHOLE_LISTS.map((list) => list.name).join(', ')}`);
  for (const list of lists) {
    const result = { name: list.name, records: 0, rows: list.rows ?? ROWS, app: [], bare: [] };
    for (let round = 0; round < rounds; round += 1) {
      result.records = (await seedList(list.seed))[list.total];
      const app = await measureRound({ url: appUrl, before: 'tab.Landing', via: list.via, pressTestId: list.press, init: signedIn, listId: list.listId, card: list.card, rows: result.rows });
      result.app.push(app);
      if (!list.bare || !bareUrl) continue;
      const arg = { ...(await list.bare()), at: app.frame };
      result.bare.push(
        await measureRound({ url: bareUrl, before: 'bare.show', pressTestId: 'bare.show', init: { ...bareList, arg }, listId: list.listId, card: list.card, rows: result.rows }),
      );
    }
    printListFigures([result]);
  }
}

const spread = (values, format) => {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return 'n/a';
  return `${format(median(finite))} (${format(Math.min(...finite))}–${format(Math.max(...finite))})`;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const count = (value) => value.toFixed(0);
const ratio = (app, bare) => (Number.isFinite(app / bare) && bare > 0 ? `${(app / bare).toFixed(2)}x` : 'n/a');

const FIGURES = [
  { key: 'firstRowMs', label: 'press to first row', format: ms, budget: (value) => value <= BUDGET.firstRowMs },
  { key: 'tasksOver50', label: `tasks over ${LONG_TASK_MS} ms`, format: count, budget: (value) => value <= BUDGET.tasksOver50 },
  { key: 'longestMs', label: 'longest task', format: ms, budget: (value) => value <= LONG_TASK_MS },
  { key: 'tbtMs', label: 'total blocking time', format: ms },
  { key: 'heapBytes', label: 'JS heap after the scroll', format: mb, budget: (value) => value < BUDGET.heapBytes },
  { key: 'cardMountMs', label: 'card mount, React pass per card', format: ms, budget: (value) => value < BUDGET.cardMountMs },
  { key: 'cardFrameMs', label: 'card mount, to its frame per card', format: ms },
  { key: 'rows', label: 'rows scrolled', format: count },
  { key: 'scrollMs', label: 'scroll time', format: (value) => `${(value / 1000).toFixed(1)} s` },
];

/** Each list's card against its render budget: the React pass that mounts one card, at 4x. */
function printCardBudgets(results) {
  const cardCost = (runs) => runs.map((run) => run.cardMountMs);
  const verdict = (runs) => (median(cardCost(runs)) < BUDGET.cardMountMs ? 'met' : 'missed');
  const lines = [
    ['transaction list, TransactionItem (in the app)', results.app],
    ['transaction list, TransactionItem (bare list)', results.bare],
    ['settlement list, SettlementRow (bare list)', results.bareSettlements],
  ];
  console.log(`\nList card render budgets (React pass per card mounted while scrolling, ${THROTTLE}x; budget ${BUDGET.cardMountMs} ms a card)`);
  const width = Math.max(...lines.map(([label]) => label.length));
  for (const [label, runs] of lines) {
    console.log(`  ${label.padEnd(width)}  ${spread(cardCost(runs), ms).padEnd(27)}  ${verdict(runs)}`);
  }
}

export function printTransactionFigures(results) {
  const rounds = results.app.length;
  console.log(
    `\nTransaction list (${results.invoices} invoices on the stand-in, ${THROTTLE}x CPU throttle, ${ROWS} rows by wheel at ${SCROLL_PX_PER_S} px/s,` +
      ` ${rounds} interleaved rounds in fresh browsers; median (range))`,
  );
  const width = Math.max(...FIGURES.map((figure) => figure.label.length));
  console.log(`  ${''.padEnd(width)}  app list                     bare list                    bare list, paged             app/bare  budget`);
  for (const { key, label, format, budget } of FIGURES) {
    const [app, bare, paged] = [results.app, results.bare, results.barePaged].map((runs) => runs.map((run) => run[key]));
    const verdict = budget ? (budget(median(app)) ? 'met' : 'missed') : '';
    console.log(
      `  ${label.padEnd(width)}  ${[app, bare, paged].map((values) => spread(values, format).padEnd(27)).join('  ')}  ${ratio(median(app), median(bare)).padEnd(8)}  ${verdict}`,
    );
  }
  printCardBudgets(results);
}

export function printListFigures(results) {
  for (const { name, records, rows, app, bare } of results) {
    const against = bare.length > 0;
    console.log(
      `\n${name} (${records} records on the stand-in, ${THROTTLE}x CPU throttle, ${rows} rows by wheel, ${app.length} interleaved rounds` +
        `${against ? ', beside its rows in the bare list' : ''}; median (range))`,
    );
    const width = Math.max(...FIGURES.map((figure) => figure.label.length));
    if (against) console.log(`  ${''.padEnd(width)}  app list                     bare list                    app/bare  budget`);
    for (const { key, label, format, budget } of FIGURES) {
      const values = app.map((run) => run[key]);
      const verdict = budget ? (budget(median(values)) ? 'met' : 'missed') : '';
      const floor = against ? `${spread(bare.map((run) => run[key]), format).padEnd(27)}  ${ratio(median(values), median(bare.map((run) => run[key]))).padEnd(8)}  ` : '';
      console.log(`  ${label.padEnd(width)}  ${spread(values, format).padEnd(27)}  ${floor}${verdict}`);
    }
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : fallback;
  };
  const dir = resolve(root, option('--dir', 'dist'));
  // Given, the same number of rounds for every list.
  const rounds = option('--rounds') === undefined ? undefined : Number(option('--rounds'));
  if (rounds !== undefined && (!Number.isInteger(rounds) || rounds < 1)) throw new Error('--rounds takes a whole number of rounds, 1 or more');
  const env = { ...process.env, CI: '1' };
  if (!args.includes('--no-build')) {
    execSync(`npx expo export --platform web --output-dir ${JSON.stringify(dir)}`, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const out = join(root, 'bench-out');
  const web = await serveWeb({ dir: besideTheApp(out, dir, buildBareList(out, env)), port: 0 });
  const servers = await standIns({ webPort: web.address().port });
  try {
    const appUrl = `http://127.0.0.1:${web.address().port}/`;
    if (!args.includes('--lists-only') && option('--list') === undefined) {
      printTransactionFigures(await benchTransactions({ appUrl, bareUrl: `${appUrl}bare.html`, rounds }));
    }
    await benchLists({ appUrl, bareUrl: `${appUrl}bare.html`, rounds, only: option('--list') });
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
