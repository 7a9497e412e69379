import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { metaContentSecurityPolicy, securityHeaders, securityHeadersFile } from './securityHeaders';

/**
 * Puts the build's content policy into the page as a meta tag (ahead of every script and style
 * sheet, so it covers them) and writes every header of the origin into the build, for the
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
    transformIndexHtml(html) {
      const policy = metaContentSecurityPolicy(config?.env ?? {}).replace(
        /[&"<>]/g,
        (c) => `&#${c.charCodeAt(0)};`,
      );
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      // Right after the charset, which has to come within the page's first bytes.
      const charset = /<meta charset=[^>]*>/i;
      if (!charset.test(html))
        throw new Error('index.html has no <meta charset>: the content policy goes after it');
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
    // Written beside the bundle, not into it: the offline list names only what the app loads.
    async writeBundle(options) {
      if (config === undefined || options.dir === undefined) return;
      const headers = securityHeaders(config.env);
      await writeFile(join(options.dir, securityHeadersFile), `${JSON.stringify(headers, null, 2)}\n`);
    },
  };
}
