// Caches of earlier service workers of the app, which Workbox does not know to remove.
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete('tavlo-shell'));
});
