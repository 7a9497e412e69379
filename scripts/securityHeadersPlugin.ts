import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { metaContentSecurityPolicy, securityHeaders, securityHeadersFile } from './securityHeaders';

/**
 * Puts the build's content policy into the page as a meta tag (first in the head, so it
 * covers everything after it) and writes every header of the origin into the build, for the
 * stand-in and for a production host. Build only: the dev server's page runs inline scripts.
 */
export function securityHeadersPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'tavlo-security-headers',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: metaContentSecurityPolicy(config?.env ?? {}),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
    // Written beside the bundle, not into it: the offline list names only what the app loads.
    async writeBundle(options) {
      if (config === undefined || options.dir === undefined) return;
      const headers = securityHeaders(config.env);
      await writeFile(join(options.dir, securityHeadersFile), `${JSON.stringify(headers, null, 2)}\n`);
    },
  };
}
