/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { offlineShell } from './scripts/offlineShell';
import { securityHeadersPlugin } from './scripts/securityHeadersPlugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), ...offlineShell(VitePWA), securityHeadersPlugin()],
  // The app version travels in every POST's device headers; it comes from package.json at build time.
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The manifest tells which chunks the first page loads; the map engine must not be among them.
  // No source maps in a build: they would publish the sources beside the app (the dev server has its own).
  build: { target: 'es2022', sourcemap: false, manifest: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Loaded through Vite so its CommonJS build offers named imports, as in the app's bundle.
    server: { deps: { inline: ['geographiclib-geodesic'] } },
  },
});
