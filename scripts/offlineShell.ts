import type { Plugin, PluginOption } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { optionalChunks } from './optionalChunks';
import { securityHeadersFile } from './securityHeaders';

/** Paths the service worker leaves to the network: the back end, the developer hooks, the maps. */
const networkOnly = /^\/(api|dev|maps|push)\//;

/**
 * The offline shell: a service worker (Workbox) that keeps every file of the build under its
 * revision, serves the page from what it keeps, removes what older versions kept, and waits to
 * be told before a new version takes over. The optional SDKs' chunks are kept only once used.
 * The push SDK's worker keeps its own scope (/push/), which this one never serves.
 */
export function offlineShell(pwa: (options: Partial<VitePWAOptions>) => PluginOption): PluginOption[] {
  const optional = optionalChunks();
  return [
    optional.plugin as Plugin,
    pwa({
      strategies: 'generateSW',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,woff2,webp,svg,png,json,webmanifest}'],
        globIgnores: ['.vite/**', 'push/**', securityHeadersFile],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => !optional.isOptional(entry.url)),
            warnings: [],
          }),
        ],
        // Above the default 2 MB: the SQLite engine is part of the shell.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [networkOnly],
        cleanupOutdatedCaches: true,
        // The cache of the worker this one replaces.
        importScripts: ['retired-caches.js'],
        runtimeCaching: [
          {
            // A built file the shell does not keep (an optional SDK): kept the first time it loads.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'tavlo-optional-sdks', expiration: { maxEntries: 40 } },
          },
        ],
      },
    }),
  ];
}
