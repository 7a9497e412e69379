import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesBelow(folder: string, root = folder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path, root) : [relative(root, path).split('\\').join('/')];
  });
}

/**
 * Writes `offline-assets.json` into the build: every file of the bundle and of public/, which
 * the service worker keeps so that the app starts without a network, as an installed app does.
 */
export function offlineShellPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'tavlo-offline-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((file) => !file.endsWith('.map'));
      const assets = [...built, ...filesBelow(publicDir)].filter((file) => file !== 'sw.js').sort();
      this.emitFile({
        type: 'asset',
        fileName: 'offline-assets.json',
        source: `${JSON.stringify(assets)}\n`,
      });
    },
  };
}
