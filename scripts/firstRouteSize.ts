import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunksLoadedFirst, readBuildManifest } from './buildManifest';

/** The first route's JavaScript may weigh this much, gzipped. */
export const firstRouteBudgetBytes = 150 * 1024;

export interface FirstRouteSize {
  /** The files the page loads before it can run: the entry and what it imports statically. */
  files: string[];
  gzippedBytes: number;
}

/**
 * Reads a build's manifest (`build.manifest`) and weighs the JavaScript of the first route: the
 * HTML entry's chunk and every chunk it imports statically, each gzipped as a server would
 * send it. Chunks behind a dynamic import load later and don't count.
 */
export async function firstRouteSize(buildDir: string, entry = 'index.html'): Promise<FirstRouteSize> {
  const manifest = await readBuildManifest(buildDir);
  if (!manifest[entry]) throw new Error(`The build's manifest has no entry ${entry}`);
  const files = chunksLoadedFirst(manifest, entry)
    .map((key) => manifest[key]?.file)
    .filter((file) => file?.endsWith('.js')) as string[];
  let gzippedBytes = 0;
  for (const file of files)
    gzippedBytes += gzipSync(await readFile(join(buildDir, file)), { level: 9 }).length;
  return { files, gzippedBytes };
}
