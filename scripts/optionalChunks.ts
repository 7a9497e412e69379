import type { Plugin } from 'vite';

/** The SDKs a deployment may leave unconfigured: loaded, and kept offline, only when used. */
const optionalSdk = /\/node_modules\/(firebase|@firebase|@sentry|@sentry-internal|react-onesignal)\//;

interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * The chunks that only the optional SDKs' dynamic imports reach: what those imports load and
 * nothing the app's own code loads too.
 */
export function optionalChunksOf(chunks: readonly ChunkInfo[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reach = (starts: readonly ChunkInfo[]) => {
    const reached = new Set<string>();
    const visit = (name: string) => {
      if (reached.has(name)) return;
      reached.add(name);
      for (const imported of byName.get(name)?.imports ?? []) visit(imported);
    };
    for (const start of starts) visit(start.fileName);
    return reached;
  };
  const isSdk = (chunk: ChunkInfo) => chunk.isDynamicEntry && optionalSdk.test(chunk.facadeModuleId ?? '');
  const sdk = reach(chunks.filter(isSdk));
  const app = reach(chunks.filter((chunk) => chunk.isEntry || (chunk.isDynamicEntry && !isSdk(chunk))));
  return new Set([...sdk].filter((name) => !app.has(name)));
}

/**
 * Finds the optional SDKs' chunks of a build, so that the service worker can leave them out of
 * what it keeps for every user. `isOptional` answers once the bundle has been generated.
 */
export function optionalChunks(): { plugin: Plugin; isOptional: (fileName: string) => boolean } {
  let found = new Set<string>();
  return {
    plugin: {
      name: 'tavlo-optional-chunks',
      apply: 'build',
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  isEntry: output.isEntry,
                  isDynamicEntry: output.isDynamicEntry,
                  facadeModuleId: output.facadeModuleId,
                  imports: output.imports,
                },
              ]
            : [],
        );
        found = optionalChunksOf(chunks);
      },
    },
    isOptional: (fileName) => found.has(fileName),
  };
}
