/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { offlineShellPlugin } from './scripts/offlineShellPlugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), offlineShellPlugin()],
  // The app version travels in every POST's device headers; it comes from package.json at build time.
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The manifest tells which chunks the first page loads; the map engine must not be among them.
  build: { target: 'es2022', sourcemap: true, manifest: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Loaded through Vite so its CommonJS build offers named imports, as in the app's bundle.
    server: { deps: { inline: ['geographiclib-geodesic'] } },
  },
});
