import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { bundledSetting, findChromium, hasBundledChromium } from './chromium';
import './provided';

const root = fileURLToPath(new URL('../../..', import.meta.url));

/** One production build of the app for every test file, the way `npm start` builds it. */
async function buildApp(outDir: string): Promise<void> {
  // Vitest runs with NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * The browser of the run, and the bundled build for the file that always checks it, found before
 * the build: unpacking points the temporary folder elsewhere for a moment.
 */
async function findBrowsers(): Promise<{ chromiumPath: string; bundledChromiumPath: string }> {
  const chromiumPath = await findChromium();
  if (!hasBundledChromium()) {
    console.log('Browser of the bundled-build check: the one above (no bundled build for this platform)');
    return { chromiumPath, bundledChromiumPath: chromiumPath };
  }
  const bundledChromiumPath = await findChromium({ ...process.env, [bundledSetting]: '1' }, (line) =>
    console.log(`${line}, for the bundled-build check`),
  );
  return { chromiumPath, bundledChromiumPath };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let browsers: { chromiumPath: string; bundledChromiumPath: string };
  try {
    browsers = await findBrowsers();
  } catch (error) {
    // One line is all a missing browser needs; the stack would only hide it.
    const message = error instanceof Error ? error.message : String(error);
    throw Object.assign(new Error(message), { stack: message });
  }
  const outDir = await mkdtemp(join(tmpdir(), 'tavlo-e2e-'));
  try {
    await buildApp(outDir);
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  project.provide('appBuildDir', outDir);
  project.provide('chromiumPath', browsers.chromiumPath);
  project.provide('bundledChromiumPath', browsers.bundledChromiumPath);
  return () => rm(outDir, { recursive: true, force: true });
}
