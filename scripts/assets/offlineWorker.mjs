// A build step: writes the service worker that keeps every file of the build on the device, so a
// page opened once opens every screen, picture and sound again without the network.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const WORKER_FILE = 'sw.js';

// The faces of a language the person may never choose (Japanese, Simplified Chinese): fetched when
// chosen and kept then, not with the build, which they would make several times larger.
const ON_DEMAND = /\/noto-sans-(jp|sc)-[^/]*\.woff2$/;

/** Every file of the built folder as the page asks for it ("/assets/…"), the worker itself left out, sorted. */
export function precacheList(dir) {
  const walk = (folder) =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return walk(dir)
    .map((path) => `/${relative(dir, path).split(sep).join('/')}`)
    .filter((url) => url !== `/${WORKER_FILE}` && !url.endsWith('.map') && !ON_DEMAND.test(url))
    .sort();
}

/** Names the build by what it holds: a build with any other file, or a file changed, gets a new cache. */
export function buildVersion(dir, files) {
  const hash = createHash('sha256');
  for (const url of files) hash.update(url).update('\0').update(readFileSync(join(dir, url.slice(1)))).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/**
 * The worker's code, run in the worker with the build's version and files. The whole build is
 * fetched at install, a few files at a time; once active it takes over the open page, so a page
 * that loses the network after that still opens the screens it has not opened yet. Pages are asked
 * of the network first (a new build shows at once) and fall back to the stored page offline; the
 * build's files, whose names change with their content, come from the store.
 */
function offlineWorker(version, files, parallel, onDemand) {
  const CACHE = `tessaline-${version}`;
  const PAGE = '/index.html';
  const precached = new Set(files);

  async function precache() {
    const cache = await caches.open(CACHE);
    const queue = files.filter((url) => url !== PAGE);
    const fetchNext = async () => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        if (!(await cache.match(url))) await cache.add(url);
      }
    };
    await Promise.all(Array.from({ length: parallel }, fetchNext));
    // the page last: a worker whose install failed half-way never answers for a page
    await cache.add(new Request(PAGE, { cache: 'reload' }));
  }

  self.addEventListener('install', (event) => event.waitUntil(precache()));

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        for (const name of await caches.keys()) if (name.startsWith('tessaline-') && name !== CACHE) await caches.delete(name);
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    if (request.mode === 'navigate') {
      event.respondWith(fetch(request).catch(async () => (await caches.match(PAGE, { cacheName: CACHE })) ?? Response.error()));
      return;
    }
    if (new RegExp(onDemand).test(url.pathname)) {
      event.respondWith(
        (async () => {
          const cache = await caches.open(CACHE);
          const stored = await cache.match(url.pathname);
          if (stored) return stored;
          const answer = await fetch(request);
          if (answer.ok) await cache.put(url.pathname, answer.clone());
          return answer;
        })(),
      );
      return;
    }
    if (!precached.has(url.pathname)) return;
    event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((stored) => stored ?? fetch(request)));
  });
}

/** The worker's text for a build. */
export function workerSource(version, files, parallel = 6) {
  return `(${offlineWorker.toString()})(${JSON.stringify(version)}, ${JSON.stringify(files)}, ${parallel}, ${JSON.stringify(ON_DEMAND.source)});\n`;
}

/** The Vite plugin: once the build is written, the worker for what it wrote goes beside it. */
export function offlineWorkerPlugin() {
  let outDir = '';
  return {
    name: 'tessaline-offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files = precacheList(outDir);
      writeFileSync(join(outDir, WORKER_FILE), workerSource(buildVersion(outDir, files), files));
    },
  };
}
