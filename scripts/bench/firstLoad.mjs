// First-load benchmark: builds the app and the bare app beside it with the same Vite settings,
// serves both on 127.0.0.1 and measures each in headless Chromium at phone size. It reports and
// never fails on the figures. Run: npm run bench (RUNS=n changes the number of runs).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ensureInstalled } from '../ensureInstalled.mjs';

const RUNS = Number(process.env.RUNS) || 5;
const VIEWPORT = { width: 390, height: 844 };
// the home tab is drawn once its tab button shows it selected; both apps give the button this id
const HOME_DRAWN = '[data-testid="tab-Home"][aria-selected="true"]';
const STORE_PREFIX = 'mmkv.default\\';

// ---------- a returning user: 5 routines of 8 habits and a year of day logs

const ICONS = ['water', 'bed', 'yoga', 'reading', 'writing', 'stretch', 'meditation', 'schedule'];

export function seededStorage(now = Date.now()) {
  const routineList = {};
  for (let r = 0; r < 5; r++) {
    const id = `bench-${r}`;
    routineList[id] = {
      id,
      title: `Routine ${r + 1}`,
      routines: ICONS.map((icon, n) => ({ id: r * 100 + n + 1, key: `Habit ${r + 1}.${n + 1}`, icon, duration: 5 + n, order: n })),
      weekAlarmStatus: [true, true, true, true, true, true, true],
      startHour: 6 + 2 * r,
      startMinute: 0,
      lastUpdated: now - 400 * 86400000,
    };
  }
  const logs = {};
  const day = 86400000;
  for (let d = 1; d <= 365; d++) {
    const date = new Date(now - d * day);
    const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const dayLogs = {};
    Object.values(routineList).forEach((routine, r) => {
      const start = date.setHours(routine.startHour, 0, 0, 0);
      let at = start;
      const entries = routine.routines.map((habit, index) => {
        const actualDuration = habit.duration * 60 - ((d + index) % 7) * 10;
        at += actualDuration * 1000;
        return { icon: habit.icon, duration: habit.duration, label: habit.key, date: at, actualDuration, index, id: habit.id, skip: (d + index + r) % 11 === 0 };
      });
      dayLogs[routine.id] = {
        start,
        end: at,
        routines: entries,
        test: 'done',
        timestamp: at,
        version: '1.0.0',
        weekAlarmStatusString: JSON.stringify(routine.weekAlarmStatus),
        total: entries.reduce((sum, e) => sum + e.actualDuration, 0),
        mood: (d + r) % 5,
        impression: '',
        check: entries.map((e) => ({ id: e.id, status: e.skip ? 'skip' : 'done', actualDuration: e.actualDuration, timeDiff: e.duration * 60 - e.actualDuration, key: e.label })),
        all: routine.routines.map(({ id, key, icon, duration }) => ({ id, key, icon, duration })),
        streak: d % 30,
      };
    });
    logs[key] = dayLogs;
  }
  return { hasMigratedFromAsyncStorage: 'true', routineList: JSON.stringify(routineList), logV3: JSON.stringify(logs) };
}

// ---------- build and serve

async function buildInto(outDir, root) {
  const { build } = await import('vite');
  await build({ configFile: resolve('vite.config.ts'), root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json', '.webmanifest': 'application/manifest+json' };

/** Serves a built folder on 127.0.0.1 with a free port, unknown paths getting its page. */
function serve(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])));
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

/** In the page: when the home tab is first drawn, and when the first press on it has been answered. */
function watchPage(selector) {
  const w = window;
  const look = () => {
    if (!w.__drawn && document.querySelector(selector)) w.__drawn = performance.now();
    if (!w.__drawn) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  document.addEventListener('click', () => {
    if (w.__pressed) return;
    w.__pressed = performance.now();
    // answered once the frame after the press is drawn
    requestAnimationFrame(() => setTimeout(() => (w.__answered = performance.now()), 0));
  }, true);
}

async function measure(browser, url, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  if (storage) {
    await page.addInitScript(([prefix, values]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    }, [STORE_PREFIX, storage]);
  }
  await page.addInitScript(watchPage, HOME_DRAWN);
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a script still arriving when the page closes is not counted
    }
  });
  await page.goto(url);
  await page.waitForSelector(HOME_DRAWN, { timeout: 60000 });
  await page.click(HOME_DRAWN);
  await page.waitForFunction(() => window.__answered !== undefined, null, { timeout: 60000 });
  const timing = await page.evaluate(() => ({
    drawn: window.__drawn,
    answered: window.__answered,
    scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).map((e) => ({ url: e.name, end: e.responseEnd })),
  }));
  // the scripts in hand before the home tab was drawn
  const before = timing.scripts.filter((s) => s.end <= timing.drawn).map((s) => s.url);
  const mainScript = (await page.$$eval('script[type="module"][src]', (all) => all.map((s) => s.src)))[0];
  if (mainScript && !before.includes(mainScript)) before.push(mainScript);
  const compressed = before.reduce((sum, u) => sum + (bodies.has(u) ? gzipSync(bodies.get(u)).length : 0), 0);
  const seeded = storage
    ? await page.evaluate(([key, length]) => localStorage.getItem(key)?.length === length, [STORE_PREFIX + 'logV3', storage.logV3.length])
    : true;
  await context.close();
  return { compressed, answered: timing.answered, seeded, scripts: before.length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  ensureInstalled();
  const { chromium } = await import('playwright-core');
  const out = mkdtempSync(join(tmpdir(), 'tessaline-bench-'));
  const servers = [];
  let browser;
  try {
    console.log('Building the app and the bare app...');
    await buildInto(join(out, 'app'), process.cwd());
    await buildInto(join(out, 'bare'), resolve('scripts/bench/bare'));
    const app = await serve(join(out, 'app'));
    const bare = await serve(join(out, 'bare'));
    servers.push(app.server, bare.server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const storage = seededStorage();
    console.log(`Seeded day logs: ${(storage.logV3.length / 1e6).toFixed(2)} MB of text`);
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await measure(browser, app.url, storage));
      runs.bare.push(await measure(browser, bare.url));
      const [a, b] = [runs.app[i], runs.bare[i]];
      if (!a.seeded) console.log('  (the seeded day logs did not stay in storage: this run measured a smaller user)');
      console.log(`run ${i + 1}: Tessaline ${a.compressed} B in ${a.scripts} scripts, ${a.answered.toFixed(0)} ms; bare ${b.compressed} B in ${b.scripts} scripts, ${b.answered.toFixed(0)} ms`);
    }
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    const ms = (time) => `${time.toFixed(0)} ms`;
    const figures = [
      ['JavaScript before the first screen, compressed', 'compressed', kB],
      ['home tab drawn and answering a press', 'answered', ms],
    ];
    console.log(`\nMedians of ${RUNS} runs (Tessaline / bare; aim: at most 2.0):`);
    for (const [label, field, show] of figures) {
      const a = median(runs.app.map((r) => r[field]));
      const b = median(runs.bare.map((r) => r[field]));
      console.log(`${label}: Tessaline ${show(a)}, bare ${show(b)}, ratio ${(a / b).toFixed(2)}`);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
