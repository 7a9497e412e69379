import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type BuildEnv, securityHeaders, securityHeadersFile } from '../../scripts/securityHeaders';

/**
 * The headers of the app's origin as its build wrote them, so they name the services that
 * build talks to; without a build (or from before the headers were written), those of a
 * build with the default settings.
 */
export async function loadSecurityHeaders(
  staticDir: string | null,
  defaults: BuildEnv = {},
): Promise<Record<string, string>> {
  if (staticDir !== null) {
    try {
      const written: unknown = JSON.parse(await readFile(join(staticDir, securityHeadersFile), 'utf8'));
      if (
        typeof written === 'object' &&
        written !== null &&
        Object.values(written).every((value) => typeof value === 'string')
      )
        return written as Record<string, string>;
    } catch {
      // No headers in this build: the defaults below.
    }
  }
  return securityHeaders(defaults);
}
