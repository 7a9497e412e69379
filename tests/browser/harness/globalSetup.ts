import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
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

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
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
  project.provide('chromiumPath', chromiumPath);
  return () => rm(outDir, { recursive: true, force: true });
}
