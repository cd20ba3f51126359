// First-load benchmark: builds the app and the bare app beside it with the same Vite settings,
// serves both on 127.0.0.1 and measures each in headless Chromium at phone size, interleaving the
// runs. Storage is written in an empty page of the origin before each timed load; presses are sent
// from inside the page the moment their target shows. It reports and never fails on the figures.
// Run: npm run bench (RUNS=n changes the number of runs; DONE_ONLY=1 measures only the app's Done at
// three years; PROFILE=file.cpuprofile also saves a CPU profile of the first such Done).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureInstalled } from '../ensureInstalled.mjs';

const RUNS = Number(process.env.RUNS) || 7;
const DONE_ONLY = Boolean(process.env.DONE_ONLY);
const PROFILE = process.env.PROFILE;
const VIEWPORT = { width: 390, height: 844 };
const BLANK = '/__bench_blank';
const YEAR = 365;

// what each figure waits for; both apps carry these test ids
const HOME = '[data-testid^="routine-card-"]';
const HOME_TAB = '[data-testid="tab-Home"]';
const ANALYSIS_TAB = '[data-testid="tab-AnalysisScreen"]';
const ANALYSIS = '[data-testid="analysis-screen"]';
const LIST = '[data-testid="todo-list-screen"]';
const START = '[aria-label="Start routine"]';
const TIMER = '[data-testid="timer-screen"]';
const DONE = `${TIMER} [role="button"][aria-label="Done"]`;
// a first run's first screen: the app's intro, the bare app's home
const FIRST_SCREEN = { app: '[data-testid="onboarding-screen"] [role="button"]', bare: HOME };

/** The returning user's storage, made by the app's own encoding (loaded through Vite, as TypeScript). */
async function returningUserModule() {
  const { createServer: viteServer } = await import('vite');
  const server = await viteServer({ configFile: false, root: process.cwd(), logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } });
  try {
    return await server.ssrLoadModule(resolve('scripts/bench/returningUser.ts'));
  } finally {
    await server.close();
  }
}

async function buildInto(outDir, root) {
  const { build } = await import('vite');
  // the returning user's module is loaded through a dev server first, which leaves NODE_ENV at
  // "development": the timed builds must be React's production build, as people get it
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // a profile reads better with the app's own names kept
    await build({ configFile: resolve('vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(PROFILE ? { minify: false } : {}) } });
  } finally {
    process.env.NODE_ENV = mode;
  }
}

// ---------- build and serve

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json', '.webmanifest': 'application/manifest+json' };

/** Serves a built folder on 127.0.0.1 with a free port, unknown paths getting its page. */
function serve(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // an empty page of the origin, where storage is written before the timed load
    if (path === BLANK) return void res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>seed</title>');
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}/`, server })));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Unable to find chromium: install it or set CHROMIUM_PATH');
}

// ---------- one measured load

/** In the page, before any of its scripts: the helpers the measured steps call. */
function instrument() {
  const w = window;
  const bench = (w.__bench = { longTasks: [], marks: {} });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long tasks reports none
  }
  const shown = (selector) => [...document.querySelectorAll(selector)].find((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility?.({ checkOpacity: false, checkVisibilityCSS: true }) !== false;
  });
  const press = (el) => {
    const box = el.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, composed: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, button: 0, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    el.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    el.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    el.dispatchEvent(new PointerEvent('pointerup', at));
    el.dispatchEvent(new MouseEvent('mouseup', at));
    el.dispatchEvent(new MouseEvent('click', at));
  };
  /** Calls back with the element and the time once `selector` shows, looking every frame. */
  const when = (selector, then) => {
    const look = () => {
      const el = shown(selector);
      if (el) then(el, performance.now());
      else requestAnimationFrame(look);
    };
    look();
  };
  /** `name` drawn: when `selector` shows; `name`.answered: the frame after a press sent at once. */
  bench.pressWhenShown = (name, selector, target = selector) =>
    when(selector, (_el, time) => {
      bench.marks[name] = time;
      // queued like a person's press: it waits for the work already in hand
      setTimeout(() => {
        const el = shown(target);
        if (!el) return;
        press(el);
        requestAnimationFrame(() => setTimeout(() => (bench.marks[`${name}.answered`] = performance.now()), 0));
      }, 0);
    });
  /** Presses `target` now, and marks how long until `selector` shows. */
  bench.open = (name, target, selector) => {
    const el = shown(target);
    if (!el) return false;
    const pressed = performance.now();
    press(el);
    when(selector, (_el, time) => (bench.marks[name] = time - pressed));
    return true;
  };
  /** Presses `target` and keeps the press's time, for the long tasks after it. */
  bench.pressAt = (name, target) => {
    const el = shown(target);
    if (!el) return false;
    const pressed = (bench.marks[name] = performance.now());
    press(el);
    // the press's own work: until a task queued right after it runs
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (bench.marks[`${name}.work`] = performance.now() - pressed);
    channel.port2.postMessage(0);
    return true;
  };
}

const mark = (page, name) => page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: 60000 }).then(() => page.evaluate((n) => window.__bench.marks[n], name));
const settle = (page) => page.waitForTimeout(1500);

let database;

/**
 * A fresh context holding `storage` (localStorage values, and the long ones in the browser's
 * database as the app keeps them), written in an empty page of the origin; the refused keys.
 */
async function contextWith(browser, url, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const refused = [];
  if (storage) {
    const seed = await context.newPage();
    await seed.goto(new URL(BLANK, url).href);
    const records = Object.fromEntries(Object.entries(storage.database ?? {}).map(([key, value]) => [key, database.record(value)]));
    refused.push(...(await seed.evaluate(async ([values, records, names]) => {
      const failed = [];
      for (const [key, value] of Object.entries(values)) {
        try {
          localStorage.setItem(key, value);
        } catch {
          failed.push(key);
        }
      }
      if (Object.keys(records).length === 0) return failed;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(names.name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(names.store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction(names.store, 'readwrite');
      for (const [key, record] of Object.entries(records)) transaction.objectStore(names.store).put(record, key);
      await new Promise((resolve) => {
        transaction.oncomplete = resolve;
        transaction.onabort = () => resolve(failed.push(...Object.keys(records)));
      });
      db.close();
      return failed;
    }, [storage.local ?? storage, records, { name: database.name, store: database.store }])));
    await seed.close();
  }
  return { context, refused };
}

/** Opens the timed page and sends the first press the moment `first` shows. */
async function openTimed(context, url, first, target = HOME_TAB) {
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a script still arriving when the page closes is not counted
    }
  });
  await page.addInitScript(instrument);
  await page.addInitScript(([selector, press]) => window.__bench.pressWhenShown('home', selector, press), [first, target]);
  await page.goto(url);
  const answered = await mark(page, 'home.answered');
  return { page, bodies, answered };
}

/** The scripts fetched before the first screen was drawn, compressed; the entry with the chunks it preloads too. */
async function firstScripts(page, bodies) {
  const { drawn, scripts } = await page.evaluate(() => ({
    drawn: window.__bench.marks.home,
    scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).map((e) => ({ url: e.name, end: e.responseEnd })),
  }));
  const before = scripts.filter((s) => s.end <= drawn).map((s) => s.url);
  const entry = (await page.$$eval('script[type="module"][src]', (all) => all.map((s) => s.src)))[0];
  if (entry && !before.includes(entry)) before.push(entry);
  // an entry may be a stub over chunks the page preloads with it: those are its first script too
  const preloaded = await page.$$eval('link[rel="modulepreload"][href]', (all) => all.map((l) => l.href));
  const size = (u) => (bodies.has(u) ? gzipSync(bodies.get(u)).length : 0);
  const first = [...new Set([entry, ...preloaded])].filter(Boolean);
  return { compressed: before.reduce((sum, u) => sum + size(u), 0), entry: first.reduce((sum, u) => sum + size(u), 0), scripts: before.length };
}

async function fresh(browser, url, kind) {
  const { context } = await contextWith(browser, url);
  try {
    const { answered } = await openTimed(context, url, FIRST_SCREEN[kind], FIRST_SCREEN[kind]);
    return { freshAnswered: answered };
  } finally {
    await context.close();
  }
}

async function yearUser(browser, url, storage) {
  const { context, refused } = await contextWith(browser, url, storage);
  try {
    const { page, bodies, answered } = await openTimed(context, url, HOME);
    const scripts = await firstScripts(page, bodies);
    // a person looks at home for a moment before going on
    await settle(page);
    await page.evaluate(([t, s]) => window.__bench.open('analysis', t, s), [ANALYSIS_TAB, ANALYSIS]);
    const analysis = await mark(page, 'analysis');
    await page.evaluate((t) => window.__bench.pressAt('back', t), HOME_TAB);
    await page.waitForSelector(HOME, { state: 'visible' });
    await settle(page);
    await page.evaluate(([t, s]) => window.__bench.open('list', t, s), [HOME, LIST]);
    const list = await mark(page, 'list');
    return { ...scripts, yearAnswered: answered, analysis, list, refused: refused.length };
  } finally {
    await context.close();
  }
}

let profiled = false;

async function startProfile(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  return session;
}

async function saveProfile(session) {
  const { profile } = await session.send('Profiler.stop');
  writeFileSync(PROFILE, JSON.stringify(profile));
  profiled = true;
  console.log(`CPU profile of a Done saved in ${PROFILE}`);
}

async function threeYearUser(browser, url, storage) {
  const { context, refused } = await contextWith(browser, url, storage);
  try {
    const { page, answered } = await openTimed(context, url, HOME);
    await settle(page);
    await page.locator(HOME).first().click();
    await page.locator(START).first().click();
    await page.waitForSelector(TIMER, { state: 'visible' });
    await settle(page);
    const profiler = PROFILE && !profiled ? await startProfile(page) : undefined;
    await page.evaluate((t) => window.__bench.pressAt('done', t), DONE);
    await settle(page);
    if (profiler) await saveProfile(profiler);
    // long tasks are those of 50 ms and more; below that the press's own work tells
    const done = await page.evaluate(() => {
      const at = window.__bench.marks.done;
      return Math.max(window.__bench.marks['done.work'] ?? 0, ...window.__bench.longTasks.filter((task) => task.start + task.duration >= at).map((task) => task.duration));
    });
    return { threeAnswered: answered, done, refused: refused.length, refusedKeys: refused };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A first run's storage as the app keeps it now: the captured first run, after one untimed start. */
async function templateStorage(browser, url) {
  const captured = JSON.parse(readFileSync(resolve('scripts/bench/firstRunStorage.json'), 'utf8'));
  const { context } = await contextWith(browser, url, captured);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(HOME, { state: 'visible', timeout: 60000 });
    await settle(page);
    return await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));
  } finally {
    await context.close();
  }
}

async function main() {
  ensureInstalled();
  const { chromium } = await import('playwright-core');
  const { returningUserStorage, DATABASE } = await returningUserModule();
  database = DATABASE;
  const out = mkdtempSync(join(tmpdir(), 'tessaline-bench-'));
  const servers = [];
  let browser;
  try {
    console.log('Building the app and the bare app...');
    await buildInto(join(out, 'app'), process.cwd());
    const app = await serve(join(out, 'app'));
    servers.push(app.server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const template = await templateStorage(browser, app.url);
    // the history ends before the app's day (benchLogs): a routine already run today would stop the
    // timer at its restart question
    const year = returningUserStorage(template, YEAR, Date.now());
    const three = returningUserStorage(template, 3 * YEAR, Date.now());
    const chars = ({ local, database: long }) => [...Object.entries(local), ...Object.entries(long)].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    console.log(`Returning user: ${Object.keys(year.local).length + Object.keys(year.database).length} keys; ${(chars(year) / 1e6).toFixed(2)} M characters at one year, ${(chars(three) / 1e6).toFixed(2)} M at three`);
    if (DONE_ONLY) {
      const dones = [];
      for (let i = 0; i < RUNS; i++) {
        dones.push((await threeYearUser(browser, app.url, three)).done);
        console.log(`run ${i + 1}: done ${dones[i].toFixed(0)} ms`);
      }
      console.log(`a Done at three years, longest main-thread task after the press: median of ${RUNS} ${median(dones).toFixed(0)} ms (aim: under 16 ms)`);
      return;
    }
    await buildInto(join(out, 'bare'), resolve('scripts/bench/bare'));
    const bare = await serve(join(out, 'bare'));
    servers.push(bare.server);
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, server] of [['app', app], ['bare', bare]]) {
        const run = { ...(await fresh(browser, server.url, kind)), ...(await yearUser(browser, server.url, year)), ...(await threeYearUser(browser, server.url, three)) };
        runs[kind].push(run);
      }
      const [a, b] = [runs.app[i], runs.bare[i]];
      if (a.refusedKeys.length) console.log(`  three years: the browser refused ${a.refusedKeys.join(', ')} (storage full)`);
      const ms = (t) => `${t.toFixed(0)}`;
      console.log(`run ${i + 1}: Tessaline ${a.compressed} B/${a.scripts} scripts, home fresh ${ms(a.freshAnswered)} / 1y ${ms(a.yearAnswered)} / 3y ${ms(a.threeAnswered)}, analysis ${ms(a.analysis)}, list ${ms(a.list)}, done ${ms(a.done)} ms; bare ${b.compressed} B, ${ms(b.freshAnswered)} / ${ms(b.yearAnswered)} / ${ms(b.threeAnswered)}, tab ${ms(b.analysis)}, push ${ms(b.list)}, done ${ms(b.done)} ms`);
    }
    const med = (kind, field) => median(runs[kind].map((r) => r[field]));
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    const ms = (time) => `${time.toFixed(0)} ms`;
    // the opens are set against the bare app's screen push
    const figures = [
      ['first script (entry and what it preloads), compressed', 'entry', 'entry', kB],
      ['scripts before the first screen, compressed', 'compressed', 'compressed', kB],
      ['home answering a press, fresh start', 'freshAnswered', 'freshAnswered', ms],
      ['home answering a press, one-year user', 'yearAnswered', 'yearAnswered', ms],
      ['home answering a press, three-year user', 'threeAnswered', 'threeAnswered', ms],
      ['analysis tab open (bare: screen push)', 'analysis', 'list', ms],
      ['habit list open (bare: screen push)', 'list', 'list', ms],
    ];
    console.log(`\nMedians of ${RUNS} interleaved runs (Tessaline / bare; aim: at most 2.0):`);
    for (const [label, field, bareField, show] of figures) {
      const a = med('app', field);
      const b = med('bare', bareField);
      console.log(`${label}: Tessaline ${show(a)}, bare ${show(b)}, ratio ${(a / b).toFixed(2)}`);
    }
    console.log(`a Done at three years, longest main-thread task after the press: Tessaline ${ms(med('app', 'done'))}, bare ${ms(med('bare', 'done'))} (aim: under 16 ms)`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
