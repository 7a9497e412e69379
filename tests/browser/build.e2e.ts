/*
 * Checks the built app's files on disk and opens no page. The build folder comes from the test
 * run's provided values, and the script helpers give the first route's files and the build
 * manifest. The service worker's precache list is read out of its text and compared with both.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { readBuildManifest } from '../../scripts/buildManifest';
import { firstRouteBudgetBytes, firstRouteSize } from '../../scripts/firstRouteSize';
import './harness/provided';

describe('the first route', () => {
  it('loads at most the budget of JavaScript before the sign-in page can run', async () => {
    const { files, gzippedBytes } = await firstRouteSize(inject('appBuildDir'));
    // An empty file list would meet the budget without measuring anything.
    expect(files.length).toBeGreaterThan(0);
    expect(gzippedBytes).toBeLessThanOrEqual(firstRouteBudgetBytes);
  });
});

describe('the offline shell', () => {
  /** The files the service worker keeps, read from its precache list. */
  async function kept(): Promise<{ url: string; revision: string | null }[]> {
    const worker = await readFile(join(inject('appBuildDir'), 'sw.js'), 'utf8');
    // The pattern expects url before revision, unspaced; an entry written otherwise drops out
    // silently. The text {url:"index.html",revision:"ab12"} yields index.html with revision ab12,
    // a bare null stays null.
    return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]+")\}/g)].map(([, url, revision]) => ({
      url: url as string,
      revision: revision === 'null' ? null : JSON.parse(revision as string),
    }));
  }

  it('keeps the page, the texts and the engine, each under a revision or a hashed name', async () => {
    const entries = await kept();
    const urls = entries.map((entry) => entry.url);
    expect(urls).toEqual(expect.arrayContaining(['index.html', 'lang/sq.json', 'lang/en.json']));
    expect(urls.some((url) => url.endsWith('.wasm'))).toBe(true);
    for (const { url, revision } of entries)
      expect(revision !== null || url.startsWith('assets/')).toBe(true);
  });

  it('leaves out the optional SDKs, which are kept only once they load', async () => {
    const { files } = await firstRouteSize(inject('appBuildDir'));
    const manifest = await readBuildManifest(inject('appBuildDir'));
    // Manifest keys are source paths, so a package is recognised there and its built file taken
    // from the chunk.
    const sdkFiles = Object.entries(manifest)
      .filter(([source]) => /node_modules\/(firebase|@firebase|@sentry|react-onesignal)\//.test(source))
      .map(([, chunk]) => chunk.file);
    const urls = (await kept()).map((entry) => entry.url);
    // With no SDK files found, the next check would pass whatever is kept.
    expect(sdkFiles.length).toBeGreaterThan(0);
    expect(urls.filter((url) => sdkFiles.includes(url))).toEqual([]);
    expect(files.every((file) => urls.includes(file))).toBe(true);
  });
});
