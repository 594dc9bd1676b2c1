/* The web app's service worker. The build prepends `const BUILD = { id, files: [{ url, revision, hashed }] }`,
 * the files of the exported app (shell, scripts with their lazily loaded chunks and the Quran chunk, fonts,
 * icons and pictures).
 *
 * - install: keeps every file of BUILD in the cache of this build (hashed files may come from the HTTP cache,
 *   where they are immutable; the others are revalidated). One file that cannot be had fails the install and
 *   drops what was kept: the worker of the older build, with its whole cache, goes on serving.
 * - activate: removes the caches of older builds and takes over open pages.
 * - page loads (navigations): the network first, so an online launch gets the newest build; without the network
 *   (or after 4 s) the shell of this build.
 * - files of this build: from the cache, else the network.
 * - pictures (any .svg, .png, .jpg, .webp outside the build, such as the category pictures under /media/): from
 *   the picture cache at once, refreshed from the network behind it.
 * - taking over: a new build's worker waits until every open page runs its build, so no page ever gets files of
 *   two builds. A page asks at start-up (message "take-over" with the addresses of its scripts), again every few
 *   seconds while a worker waits, and as it goes away ("leaving"); the worker then asks every other open page which scripts it runs (message
 *   "which-build", answered on the port it carries) and takes over only if all of them, and at least one, run
 *   this build, and still do a few seconds later with none of them gone meanwhile (see SETTLE_MS). The browser
 *   itself starts it once no page of the older build is open.
 * - "build" is answered with this worker's build id, on the port the message carries.
 * - the page may hand over picture addresses to keep ahead of use (message "keep").
 */
/* global BUILD */
const SHELL_PREFIX = 'zelora-shell-';
const SHELL_CACHE = SHELL_PREFIX + BUILD.id;
const PICTURE_CACHE = 'zelora-pictures-v1';
const NAVIGATION_TIMEOUT_MS = 4000;
/** How long an open page has to say which build it runs; a page that stays silent counts as one of another build. */
const ASK_TIMEOUT_MS = 3000;
/**
 * How long the open pages must go on all running this build, with none of them gone, before this worker takes
 * over. Taking over makes the browser stop the older worker at once; a page that has just closed may still be
 * going down then, and if the older worker is started again in the middle of being stopped, the browser waits
 * for it to sit idle on its own (minutes, while pages or developer tools keep it busy) before it lets this worker
 * in, and a worker can ask to take over only once. So the page that went away is given time to be gone.
 */
const SETTLE_MS = 3000;
const files = new Map(BUILD.files.map((f) => [f.url, f]));
const picturePath = /\.(svg|png|jpe?g|webp|gif)$/i;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      try {
        await Promise.all(
          BUILD.files.map(async (f) => {
            const response = await fetch(new Request(f.url, { cache: f.hashed ? 'default' : 'no-cache', credentials: 'same-origin' }));
            if (!response.ok) throw new Error(`${f.url}: ${response.status}`);
            await cache.put(f.url, response);
          }),
        );
      } catch (error) {
        // A part of a build is no build: nothing of it stays, and the browser tries again on a later launch.
        await caches.delete(SHELL_CACHE);
        throw error;
      }
    })(),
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
  if (data.type === 'take-over' && event.source) {
    event.waitUntil(takeOverIfAllPagesRunThisBuild(event.source, data));
  } else if (data.type === 'build' && event.ports[0]) {
    event.ports[0].postMessage({ id: BUILD.id });
  } else if (data.type === 'keep' && Array.isArray(data.urls)) {
    event.waitUntil(keepPictures(data.urls.filter((u) => typeof u === 'string')));
  }
});

/** Whether a page with these script addresses runs this build. */
function runsThisBuild(scripts) {
  if (!Array.isArray(scripts) || scripts.length === 0) return false;
  return scripts.every((s) => {
    try {
      const url = new URL(s, self.location.origin);
      return url.origin === self.location.origin && files.has(url.pathname);
    } catch {
      return false;
    }
  });
}

/** The script addresses an open page says it runs; null when it does not answer in time. */
function scriptsOf(client) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ASK_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data && event.data.scripts);
    };
    client.postMessage({ type: 'which-build' }, [channel.port2]);
  });
}

const openPages = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** Whether every one of these pages says it runs this build. */
async function allRunThisBuild(pages) {
  return (await Promise.all(pages.map(scriptsOf))).every(runsThisBuild);
}

async function takeOverIfAllPagesRunThisBuild(source, data) {
  // (A worker still installing takes over once it has kept its whole build; one that fails to is never used.)
  if (!data.leaving && !runsThisBuild(data.scripts)) return;
  const others = (await openPages()).filter((c) => c.id !== source.id);
  if (others.length + (data.leaving ? 0 : 1) === 0 || !(await allRunThisBuild(others))) return;
  // Asked again after a while, every open page this time (a page that said it was leaving and is still open is
  // asked too); a page gone meanwhile starts the wait anew.
  let open = new Set([...others.map((c) => c.id), ...(data.leaving ? [] : [source.id])]);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const pages = await openPages();
    if (pages.length === 0 || !(await allRunThisBuild(pages))) return;
    const now = new Set(pages.map((c) => c.id));
    if ([...open].every((id) => now.has(id))) break;
    open = now;
  }
  await self.skipWaiting();
}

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
  if (cached) {
    // Refreshed behind the copy the page gets at once. The response goes to the cache alone: a copy nobody
    // reads would hold the refresh, and with it this worker's work, open.
    event.waitUntil(
      fetch(request)
        .then((response) => (response.ok ? cache.put(request, response) : undefined))
        .catch(() => undefined),
    );
    return cached;
  }
  const response = await fetch(request);
  if (response.ok) event.waitUntil(cache.put(request, response.clone()).catch(() => undefined));
  return response;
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

// Push messages (web push of the Firebase build). A message whose page is in the front goes to the page, which
// does not show it; otherwise its notification is shown, and opening it brings the app to the front (or opens
// it) with the message.
const PUSH_PAGE = '/';

function pushMessageOf(event) {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== 'object') return null;
  const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
  const notification = payload.notification && typeof payload.notification === 'object' ? payload.notification : undefined;
  const messageId = String(data.messageId || payload.fcmMessageId || payload.messageId || Date.now());
  return { messageId, data, ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}) };
}

self.addEventListener('push', (event) => {
  const message = pushMessageOf(event);
  if (!message) return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const front = pages.find((p) => p.visibilityState === 'visible' && p.focused);
      if (front) {
        front.postMessage({ type: 'push-received', message });
        return;
      }
      await self.registration.showNotification((message.notification && message.notification.title) || 'Zelora', {
        body: (message.notification && message.notification.body) || '',
        tag: message.messageId,
        data: message,
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  const message = event.notification.data;
  event.notification.close();
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((p) => new URL(p.url).origin === self.location.origin);
      if (page) {
        await page.focus().catch(() => undefined);
        page.postMessage({ type: 'push-opened', message });
        return;
      }
      // A stopped app starts with the message in its address; the page takes it from there once.
      await self.clients.openWindow(`${PUSH_PAGE}#push-opened=${encodeURIComponent(JSON.stringify(message))}`);
    })(),
  );
});
