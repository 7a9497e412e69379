import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** One chunk of a build's manifest (`build.manifest`), keyed by its source. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The manifest Vite writes beside a build. */
export async function readBuildManifest(buildDir: string): Promise<BuildManifest> {
  return JSON.parse(await readFile(join(buildDir, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
}

/**
 * The keys of the chunks a page loads before it can run: the entry and every chunk it imports
 * statically. Chunks behind a dynamic import load later and are not among them.
 */
export function chunksLoadedFirst(manifest: BuildManifest, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen];
}
