// The app's own service worker: it keeps the app's files so the app starts without a network,
// as an installed phone app does. Back-end traffic (/api, /dev, /maps) always goes to the network.
const shellCache = 'tavlo-shell';
const networkOnly = ['/api/', '/dev/', '/maps/'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      const answer = await fetch('offline-assets.json', { cache: 'no-store' });
      const assets = answer.ok ? await answer.json() : [];
      await cache.addAll(['./', ...assets]);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function fromNetworkKeeping(request, fallback) {
  try {
    const answer = await fetch(request);
    if (answer.ok) {
      const cache = await caches.open(shellCache);
      await cache.put(fallback ?? request, answer.clone());
    }
    return answer;
  } catch (error) {
    const kept = await caches.match(fallback ?? request);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (networkOnly.some((prefix) => url.pathname.startsWith(prefix))) return;
  if (request.mode === 'navigate') {
    // The page itself: fresh when the network answers, the kept one otherwise.
    event.respondWith(fromNetworkKeeping(request, './'));
    return;
  }
  // Built files carry their content's hash in their name: a kept copy is always right. The
  // translations and pictures are refreshed whenever the network answers.
  const hashed = url.pathname.startsWith('/assets/');
  event.respondWith(
    hashed
      ? caches.match(request).then((kept) => kept ?? fromNetworkKeeping(request))
      : fromNetworkKeeping(request),
  );
});
