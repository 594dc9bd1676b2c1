/* The web app's service worker. The build prepends `const BUILD = { id, files: [{ url, revision, hashed }] }`,
 * the files of the exported app (shell, scripts with the Quran chunk, fonts, icons and pictures).
 *
 * - install: keeps every file of BUILD in the cache of this build (hashed files may come from the
 *   HTTP cache, where they are immutable; the others are revalidated).
 * - activate: removes the caches of older builds and takes over open pages.
 * - page loads (navigations): the network first, so an online launch gets the newest build; without
 *   the network (or after 4 s) the shell of this build.
 * - files of this build: from the cache, else the network.
 * - pictures (any .svg, .png, .jpg, .webp outside the build, such as the category pictures under
 *   /media/): from the picture cache at once, refreshed from the network behind it.
 * - a new build is fetched and kept in the background while the old one serves; the page asks the
 *   waiting worker to take over on the next launch (message "activate-if-build" with the page's
 *   script address), so pages never mix two builds.
 * - the page may hand over picture addresses to keep ahead of use (message "keep").
 */
/* global BUILD */
const SHELL_PREFIX = 'zelora-shell-';
const SHELL_CACHE = SHELL_PREFIX + BUILD.id;
const PICTURE_CACHE = 'zelora-pictures-v1';
const NAVIGATION_TIMEOUT_MS = 4000;
const files = new Map(BUILD.files.map((f) => [f.url, f]));
const picturePath = /\.(svg|png|jpe?g|webp|gif)$/i;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(SHELL_CACHE).then((cache) =>
      Promise.all(
        BUILD.files.map(async (f) => {
          const response = await fetch(new Request(f.url, { cache: f.hashed ? 'default' : 'no-cache', credentials: 'same-origin' }));
          if (!response.ok) throw new Error(`${f.url}: ${response.status}`);
          await cache.put(f.url, response);
        }),
      ),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(SHELL_PREFIX) && n !== SHELL_CACHE).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data || {};
  if (data.type === 'activate-if-build' && typeof data.script === 'string') {
    // Take over only a page that already runs this build's script.
    if (files.has(new URL(data.script, self.location.origin).pathname)) event.waitUntil(self.skipWaiting());
  } else if (data.type === 'keep' && Array.isArray(data.urls)) {
    event.waitUntil(keepPictures(data.urls.filter((u) => typeof u === 'string')));
  }
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  if (request.mode === 'navigate' && sameOrigin) {
    event.respondWith(navigation(request));
  } else if (sameOrigin && files.has(url.pathname)) {
    event.respondWith(fromBuild(url.pathname, request));
  } else if (picturePath.test(url.pathname) && (url.protocol === 'https:' || url.protocol === 'http:')) {
    event.respondWith(picture(request, event));
  }
});

async function navigation(request) {
  const shell = () => caches.open(SHELL_CACHE).then((c) => c.match('/index.html'));
  try {
    const response = await withTimeout(fetch(request), NAVIGATION_TIMEOUT_MS);
    return response;
  } catch (error) {
    const cached = await shell();
    if (cached) return cached;
    throw error;
  }
}

async function fromBuild(path, request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(path);
  return cached || fetch(request);
}

async function picture(request, event) {
  const cache = await caches.open(PICTURE_CACHE);
  const cached = await cache.match(request, { ignoreVary: true });
  const refresh = fetch(request).then(
    async (response) => {
      if (response.ok) await cache.put(request, response.clone());
      return response;
    },
    (error) => {
      if (!cached) throw error;
      return cached;
    },
  );
  if (cached) {
    event.waitUntil(refresh.catch(() => undefined));
    return cached;
  }
  return refresh;
}

async function keepPictures(urls) {
  const cache = await caches.open(PICTURE_CACHE);
  await Promise.all(
    urls.map(async (u) => {
      if (await cache.match(u, { ignoreVary: true })) return;
      try {
        const response = await fetch(u);
        if (response.ok) await cache.put(u, response);
      } catch {
        // kept on first use instead
      }
    }),
  );
}

function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
