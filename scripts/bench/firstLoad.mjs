// Speed benchmark: builds the app and the bare app beside it with the same Vite settings, serves
// both on 127.0.0.1 and measures each in headless Chromium at phone size, interleaving the runs, once
// at the machine's speed and once with the CPU slowed 4× (a mid-range phone). Storage is written in
// an empty page of the origin before each timed load; presses are sent from inside the page the
// moment their target shows, and an open counts until the frame that paints what it waits for.
// Every figure is set against the bare app's in the same run. It reports and never fails on them.
// Run: npm run bench (RUNS=n changes the number of runs; RATES=1,4 the CPU slowdowns;
// PROFILE=file.cpuprofile also saves a CPU profile of the app's first Done).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureInstalled } from '../ensureInstalled.mjs';

const RUNS = Number(process.env.RUNS) || 7;
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1);
const PROFILE = process.env.PROFILE;
const VIEWPORT = { width: 390, height: 844 };
const BLANK = '/__bench_blank';
const YEAR = 365;
const MONTH = 30;
// the wait of the habit list, the analysis tab and a habit's statistics before they draw their
// body (300 ms at most, sooner once interactions end), which the app times under this name
const LIST_WAIT = 'LazyHOC wait';
// a fresh start answers its first press once the navigation is ready and 500 ms have passed
const READINESS = 500;
// the timer's designed change of habit name: the old name fades out over 100 ms before the new one is set
const NAME_FADE = 100;

// what each figure waits for; both apps carry these test ids
const HOME = '[data-testid^="routine-card-"]';
const HOME_TAB = '[data-testid="tab-Home"]';
const ANALYSIS_TAB = '[data-testid="tab-AnalysisScreen"]';
const WEEK_GRID = '[data-testid="analysis-weekly"]';
const ROUTINE_TAB = '[data-testid="analysis-tab-bench-0"]';
const HABIT_ROW = '[data-testid="weekly-todo-row-1"]';
const STATISTICS = '[data-testid="todo-analysis"]';
const STATISTICS_BACK = '[data-testid="todo-analysis-back"]';
const LIST_ROW = '[data-testid="todo-list-screen"] [data-testid^="habit-row-"]';
const START = '[aria-label="Start routine"]';
const TIMER = '[data-testid="timer-screen"]';
const DIGITS = '[data-testid="timer-digits"]';
const HABIT_NAME = '[data-testid="timer-todo-name"]';
const DONE = `${TIMER} [role="button"][aria-label="Done"]`;
// the long lists: one routine of many habits, and many routines
const LONG_LIST = { routines: 1, habits: 80 };
const MANY_ROUTINES = { routines: 60, habits: 8 };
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
function instrument(waitName) {
  const w = window;
  const bench = (w.__bench = { longTasks: [], marks: {} });
  // the page's own entry and preloads, before any screen's import adds preloads of its own
  document.addEventListener('DOMContentLoaded', () => {
    bench.entry = document.querySelector('script[type="module"][src]')?.src;
    bench.preloaded = [...document.querySelectorAll('link[rel="modulepreload"][href]')].map((l) => l.href);
  });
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
  /** Calls back with the time of the first frame painted with `test()` true, looking every frame. */
  const painted = (test, then) => {
    const look = () => {
      // a task queued from a frame's callback runs once that frame is painted
      if (test()) setTimeout(() => then(performance.now()), 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  /**
   * As `painted`, but looks only once `changed()` holds, read on the page's own changes to the DOM:
   * a look lays the page out, and a look every frame would add that work to the app's own (the more
   * the longer the wait, so the app, whose Done waits for a fade, would pay more of it than the bare app).
   */
  const paintedOnceChanged = (changed, test, then) => {
    if (changed()) return painted(test, then);
    const observer = new MutationObserver(() => {
      if (!changed()) return;
      observer.disconnect();
      painted(test, then);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  const longestSince = (at) => Math.max(0, ...bench.longTasks.filter((task) => task.start + task.duration >= at).map((task) => task.duration));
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
  /** `name`: the time since the page's start of the frame that paints `selector`. */
  bench.drawn = (name, selector) => painted(() => shown(selector), (time) => (bench.marks[name] = time));
  /** The designed waits timed between `from` and `to`, in ms. */
  const waitedBetween = (from, to) =>
    performance.getEntriesByName(waitName, 'measure').filter((m) => m.startTime >= from && m.startTime + m.duration <= to).reduce((sum, m) => sum + m.duration, 0);
  /**
   * Presses `target` now, and marks how long until a frame paints `selector` (`name`.longest: the
   * longest task meanwhile; `name`.waited: the designed waits in that time).
   */
  bench.open = (name, target, selector) => {
    const el = shown(target);
    if (!el) return false;
    const pressed = performance.now();
    press(el);
    paintedOnceChanged(() => document.querySelector(selector) !== null, () => shown(selector), (time) => {
      bench.marks[`${name}.longest`] = longestSince(pressed);
      bench.marks[`${name}.waited`] = waitedBetween(pressed, time);
      bench.marks[name] = time - pressed;
    });
    return true;
  };
  /** Presses `target` now, and marks how long until a frame paints a new text in `selector`. */
  bench.change = (name, target, selector) => {
    const el = shown(target);
    const showing = shown(selector);
    const before = showing?.textContent;
    if (!el || before === undefined) return false;
    // the trace's mark of the press
    console.timeStamp(`bench-${name}`);
    const pressed = performance.now();
    press(el);
    paintedOnceChanged(() => !showing.isConnected || showing.textContent !== before, () => {
      const now = shown(selector)?.textContent;
      return now !== undefined && now !== before;
    }, (time) => (bench.marks[name] = time - pressed));
    return true;
  };
  /** Records the frames for `ms`, then marks the share of frames missed in `name`. */
  bench.frames = (name, ms) => {
    const times = [];
    const frame = (time) => {
      times.push(time);
      if (time - times[0] < ms) requestAnimationFrame(frame);
      else {
        const gaps = times.slice(1).map((t, i) => t - times[i]);
        const interval = [...gaps].sort((x, y) => x - y)[Math.floor(gaps.length / 2)];
        const expected = (times.at(-1) - times[0]) / interval;
        bench.marks[name] = Math.max(0, (expected - gaps.length) / expected);
      }
    };
    requestAnimationFrame(frame);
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

/** A page whose CPU is slowed `rate` times, with the helpers, and its DevTools session. */
async function benchPage(context, rate) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (rate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(instrument, LIST_WAIT);
  return { page, session };
}

/** Opens the timed page and sends the first press the moment `first` shows. */
async function openTimed(context, url, first, rate, target = HOME_TAB) {
  const { page, session } = await benchPage(context, rate);
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a script still arriving when the page closes is not counted
    }
  });
  await page.addInitScript(([selector, press]) => window.__bench.pressWhenShown('home', selector, press), [first, target]);
  await page.goto(url);
  const answered = await mark(page, 'home.answered');
  return { page, session, bodies, answered };
}

/** The JavaScript heap in use once garbage is collected, in MB. */
async function heap(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** Presses `target`, and how long until a frame paints `selector`, with the longest task meanwhile. */
async function open(page, name, target, selector) {
  await page.waitForSelector(target, { state: 'visible', timeout: 60000 });
  const pressed = await page.evaluate(([n, t, s]) => window.__bench.open(n, t, s), [name, target, selector]);
  if (!pressed) throw new Error(`Unable to press ${target}`);
  return { time: await mark(page, name), longest: await mark(page, `${name}.longest`), waited: await mark(page, `${name}.waited`) };
}

/** The share of frames missed while the wheel scrolls the middle of the screen for about a second. */
async function scrolled(page, name) {
  const scrolledBy = () => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('*')].map((el) => el.scrollTop)));
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const before = await scrolledBy();
  await page.evaluate((n) => window.__bench.frames(n, 1200), name);
  for (let i = 0; i < 24; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(40);
  }
  const missed = await mark(page, name);
  if ((await scrolledBy()) === before) console.log(`  ${name}: the wheel scrolled nothing`);
  return missed;
}

/** The main thread's tasks in the second after the trace's mark: their sum and the longest, in ms. */
function busySecond(trace, message) {
  const { traceEvents: events } = JSON.parse(trace.toString());
  const at = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  if (!at) return { busy: NaN, longest: NaN };
  const end = at.ts + 1e6;
  let busy = 0;
  let longest = 0;
  for (const e of events) {
    if (e.pid !== at.pid || e.tid !== at.tid || e.ph !== 'X' || e.name !== 'RunTask') continue;
    const from = Math.max(e.ts, at.ts);
    const to = Math.min(e.ts + e.dur, end);
    if (to <= from) continue;
    busy += to - from;
    longest = Math.max(longest, e.dur);
  }
  return { busy: busy / 1000, longest: longest / 1000 };
}

/** The scripts fetched before the first screen was drawn, compressed; the entry with the chunks it preloads too. */
async function firstScripts(page, bodies) {
  const { drawn, scripts } = await page.evaluate(() => ({
    drawn: window.__bench.marks.home,
    scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).map((e) => ({ url: e.name, end: e.responseEnd })),
  }));
  const before = scripts.filter((s) => s.end <= drawn).map((s) => s.url);
  const { entry, preloaded } = await page.evaluate(() => ({ entry: window.__bench.entry, preloaded: window.__bench.preloaded ?? [] }));
  if (entry && !before.includes(entry)) before.push(entry);
  // an entry may be a stub over chunks the page preloads with it: those are its first script too
  const size = (u) => (bodies.has(u) ? gzipSync(bodies.get(u)).length : 0);
  const first = [...new Set([entry, ...preloaded])].filter(Boolean);
  return { compressed: before.reduce((sum, u) => sum + size(u), 0), entry: first.reduce((sum, u) => sum + size(u), 0), scripts: before.length };
}

async function fresh(browser, url, kind, rate) {
  const { context } = await contextWith(browser, url);
  try {
    const { answered } = await openTimed(context, url, FIRST_SCREEN[kind], rate, FIRST_SCREEN[kind]);
    return { freshAnswered: answered };
  } finally {
    await context.close();
  }
}

async function monthUser(browser, url, storage, rate) {
  const { context } = await contextWith(browser, url, storage);
  try {
    const { session, page } = await openTimed(context, url, HOME, rate);
    await settle(page);
    return { heapMonth: await heap(session) };
  } finally {
    await context.close();
  }
}

async function yearUser(browser, url, storage, rate) {
  const { context, refused } = await contextWith(browser, url, storage);
  try {
    const { page, session, bodies, answered } = await openTimed(context, url, HOME, rate);
    const scripts = await firstScripts(page, bodies);
    // a person looks at home for a moment before going on
    await settle(page);
    const heapYear = await heap(session);
    const analysis = await open(page, 'analysis', ANALYSIS_TAB, WEEK_GRID);
    await settle(page);
    await page.locator(ROUTINE_TAB).first().click();
    await settle(page);
    const statistics = await open(page, 'statistics', HABIT_ROW, STATISTICS);
    await settle(page);
    await page.locator(STATISTICS_BACK).first().click();
    await settle(page);
    const again = await open(page, 'statistics.again', HABIT_ROW, STATISTICS);
    return {
      ...scripts,
      yearAnswered: answered,
      heapYear,
      analysis: analysis.time,
      analysisNet: analysis.time - analysis.waited,
      statistics: statistics.time,
      statisticsNet: statistics.time - statistics.waited,
      statisticsAgain: again.time,
      statisticsAgainNet: again.time - again.waited,
      longestOpen: Math.max(analysis.longest, statistics.longest, again.longest),
      refused: refused.length,
    };
  } finally {
    await context.close();
  }
}

let profiled = false;

async function startProfile(session) {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
}

async function saveProfile(session) {
  const { profile } = await session.send('Profiler.stop');
  writeFileSync(PROFILE, JSON.stringify(profile));
  profiled = true;
  console.log(`CPU profile of a Done saved in ${PROFILE}`);
}

async function threeYearUser(browser, url, storage, rate, kind) {
  const { context, refused } = await contextWith(browser, url, storage);
  try {
    const { page, session, answered } = await openTimed(context, url, HOME, rate);
    await settle(page);
    const heapThree = await heap(session);
    const list = await open(page, 'list', HOME, LIST_ROW);
    await settle(page);
    const timer = await open(page, 'timer', START, DIGITS);
    await settle(page);
    const profiling = PROFILE && !profiled && kind === 'app';
    if (profiling) await startProfile(session);
    await page.context().browser().startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(100);
    if (!(await page.evaluate(([t, s]) => window.__bench.change('done', t, s), [DONE, HABIT_NAME]))) throw new Error('Unable to press Done');
    const next = await mark(page, 'done');
    await page.waitForTimeout(1100);
    const trace = await page.context().browser().stopTracing();
    if (profiling) await saveProfile(session);
    const { busy, longest } = busySecond(trace, 'bench-done');
    return {
      threeAnswered: answered,
      heapThree,
      list: list.time,
      listNet: list.time - list.waited,
      timer: timer.time,
      next,
      busy,
      doneLongest: longest,
      longestTimer: Math.max(list.longest, timer.longest),
      refused: refused.length,
      refusedKeys: refused,
    };
  } finally {
    await context.close();
  }
}

async function longList(browser, url, storage, rate) {
  const { context } = await contextWith(browser, url, storage);
  try {
    const { page } = await openTimed(context, url, HOME, rate);
    await settle(page);
    const list = await open(page, 'longList', HOME, LIST_ROW);
    await settle(page);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const dropped = await scrolled(page, 'longList.frames');
    return { longList: list.time, longListNet: list.time - list.waited, longListLongest: list.longest, elements, longListDropped: dropped };
  } finally {
    await context.close();
  }
}

async function manyRoutines(browser, url, storage, rate) {
  const { context } = await contextWith(browser, url, storage);
  try {
    const { page } = await benchPage(context, rate);
    await page.addInitScript((selector) => window.__bench.drawn('home', selector), HOME);
    await page.goto(url);
    const drawn = await mark(page, 'home');
    await settle(page);
    const dropped = await scrolled(page, 'home.frames');
    return { manyHome: drawn, manyHomeDropped: dropped };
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

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (time) => `${time.toFixed(0)} ms`;
const MB = (size) => `${size.toFixed(1)} MB`;
const count = (n) => n.toFixed(0);
const share = (part) => `${(100 * part).toFixed(1)} %`;
const netOfFade = (time) => time - NAME_FADE;

// each line: label, the app's field, the bare app's, how it shows, and whether it is a ratio
const FIGURES = [
  ['first script (entry and what it preloads), compressed', 'entry', 'entry', kB],
  ['scripts before the first screen, compressed', 'compressed', 'compressed', kB],
  ['home answering a press, fresh start, net of the 500 ms start-up readiness', 'freshNet', 'freshAnswered', ms],
  ['home answering a press, fresh start, including the 500 ms start-up readiness (not a goal)', 'freshAnswered', 'freshAnswered', ms, false],
  ['home answering a press, one-year user', 'yearAnswered', 'yearAnswered', ms],
  ['home answering a press, three-year user', 'threeAnswered', 'threeAnswered', ms],
  ['analysis tab → week grid painted, net of the LazyHOC wait (bare: tab switch)', 'analysisNet', 'analysis', ms],
  ['analysis tab → week grid painted, including the wait (not a goal)', 'analysis', 'analysis', ms, false],
  ['habit statistics, first open, net of the LazyHOC wait (bare: screen push)', 'statisticsNet', 'statistics', ms],
  ['habit statistics, first open, including the wait (not a goal)', 'statistics', 'statistics', ms, false],
  ['habit statistics, second open, net of the LazyHOC wait (bare: screen push)', 'statisticsAgainNet', 'statisticsAgain', ms],
  ['habit statistics, second open, including the wait (not a goal)', 'statisticsAgain', 'statisticsAgain', ms, false],
  ['habit list → first row painted, net of the LazyHOC wait of 300 ms at most (bare: screen push)', 'listNet', 'list', ms],
  ['habit list → first row painted, including the wait (not a goal)', 'list', 'list', ms, false],
  ['Start → timer digits painted', 'timer', 'timer', ms],
  ['Done → next habit painted, net of the 100 ms name fade', 'nextNet', 'next', ms],
  ['Done → next habit painted, including the 100 ms name fade (not a goal)', 'next', 'next', ms, false],
  ['main thread busy in the second after a Done', 'busy', 'busy', ms],
  ['longest task in the second after a Done (aim: under 16 ms)', 'doneLongest', 'doneLongest', ms],
  ['80-habit list → first row painted, net of the LazyHOC wait', 'longListNet', 'longList', ms],
  ['80-habit list → first row painted, including the wait (not a goal)', 'longList', 'longList', ms, false],
  ['DOM elements with the 80-habit list open', 'elements', 'elements', count],
  ['frames missed scrolling the 80-habit list', 'longListDropped', 'longListDropped', share, false],
  ['home with 60 routines painted, from the page’s start', 'manyHome', 'manyHome', ms],
  ['frames missed scrolling the 60-routine home', 'manyHomeDropped', 'manyHomeDropped', share, false],
  ['JS heap after load, one-month user', 'heapMonth', 'heapMonth', MB],
  ['JS heap after load, one-year user', 'heapYear', 'heapYear', MB],
  ['JS heap after load, three-year user', 'heapThree', 'heapThree', MB],
  ['longest task of the analysis and statistics opens (aim: none over 50 ms)', 'longestOpen', 'longestOpen', ms, false],
  ['longest task of the list and timer opens (aim: none over 50 ms)', 'longestTimer', 'longestTimer', ms, false],
];

async function oneRun(browser, server, kind, rate, users) {
  const query = (shape) => (kind === 'bare' ? `?routines=${shape.routines}&habits=${shape.habits}` : '');
  const run = {
    ...(await fresh(browser, server.url, kind, rate)),
    ...(await monthUser(browser, server.url, users.month, rate)),
    ...(await yearUser(browser, server.url, users.year, rate)),
    ...(await threeYearUser(browser, server.url, users.three, rate, kind)),
    ...(await longList(browser, server.url + query(LONG_LIST), users.longList, rate)),
    ...(await manyRoutines(browser, server.url + query(MANY_ROUTINES), users.manyRoutines, rate)),
  };
  // the bare app has none of the app's designed waits to take away
  return {
    ...run,
    nextNet: kind === 'app' ? netOfFade(run.next) : run.next,
    freshNet: kind === 'app' ? run.freshAnswered - READINESS : run.freshAnswered,
  };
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
    await buildInto(join(out, 'bare'), resolve('scripts/bench/bare'));
    const bare = await serve(join(out, 'bare'));
    servers.push(bare.server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const template = await templateStorage(browser, app.url);
    // the history ends before the app's day (benchLogs): a routine already run today would stop the
    // timer at its restart question
    const now = Date.now();
    const users = {
      month: returningUserStorage(template, MONTH, now),
      year: returningUserStorage(template, YEAR, now),
      three: returningUserStorage(template, 3 * YEAR, now),
      longList: returningUserStorage(template, MONTH, now, LONG_LIST),
      manyRoutines: returningUserStorage(template, MONTH, now, MANY_ROUTINES),
    };
    const chars = ({ local, database: long }) => [...Object.entries(local), ...Object.entries(long)].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    const size = (user) => `${Object.keys(user.local).length + Object.keys(user.database).length} keys, ${(chars(user) / 1e6).toFixed(2)} M characters`;
    console.log(`Returning user: one month ${size(users.month)}; one year ${size(users.year)}; three years ${size(users.three)}`);
    const runs = Object.fromEntries(RATES.map((rate) => [rate, { app: [], bare: [] }]));
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        for (const [kind, server] of [['app', app], ['bare', bare]]) runs[rate][kind].push(await oneRun(browser, server, kind, rate, users));
        const [a, b] = [runs[rate].app[i], runs[rate].bare[i]];
        if (a.refusedKeys.length) console.log(`  three years: the browser refused ${a.refusedKeys.join(', ')} (storage full)`);
        const line = (r) => `home ${ms(r.freshAnswered)}/${ms(r.yearAnswered)}/${ms(r.threeAnswered)}, analysis ${ms(r.analysis)}, statistics ${ms(r.statistics)}, list ${ms(r.list)}, timer ${ms(r.timer)}, next ${ms(r.next)}, busy ${ms(r.busy)}, 80 habits ${ms(r.longList)}, 60 routines ${ms(r.manyHome)}, heap ${MB(r.heapMonth)}/${MB(r.heapYear)}/${MB(r.heapThree)}`;
        console.log(`run ${i + 1} at ${rate}× CPU: Tessaline ${line(a)}\n  bare ${line(b)}`);
      }
    }
    for (const rate of RATES) {
      const med = (kind, field) => median(runs[rate][kind].map((r) => r[field]));
      console.log(`\nCPU ${rate === 1 ? 'at full speed' : `slowed ${rate}×`}: medians of ${RUNS} interleaved runs (Tessaline / bare; aim: ratios at most 2.0):`);
      for (const [label, field, bareField, show, ratio = true] of FIGURES) {
        const a = med('app', field);
        const b = med('bare', bareField);
        console.log(`${label}: Tessaline ${show(a)}, bare ${show(b)}${ratio ? `, ratio ${(a / b).toFixed(2)}` : ''}`);
      }
      console.log(`three-year heap against the one-month heap (aim: at most 1.5): ${(med('app', 'heapThree') / med('app', 'heapMonth')).toFixed(2)}`);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
