import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The layers of the app and what each may import (besides itself and packages). Imports run
 * one way: screens → state → api → platform; ARCHITECTURE.md explains the table.
 */
const allowed: Record<string, readonly string[]> = {
  app: ['*'],
  screens: ['ui', 'state', 'navigation', 'i18n', 'models', 'config', 'utils', 'assets', 'platform'],
  ui: ['navigation', 'i18n', 'models', 'config', 'utils', 'assets', 'platform'],
  navigation: ['platform', 'models', 'config', 'utils'],
  state: ['api', 'store', 'models', 'platform', 'i18n', 'config', 'utils', 'assets'],
  api: ['platform', 'models', 'config', 'utils'],
  store: ['platform', 'models', 'config', 'utils'],
  i18n: ['platform', 'config', 'utils'],
  models: ['utils'],
  platform: ['config', 'utils'],
  config: ['utils'],
  utils: [],
  assets: [],
  testing: ['*'],
};

/**
 * Imports that cross the table today, each to be removed; a new entry here needs a reason, and
 * an entry that no longer occurs fails the check.
 */
const knownCrossings = new Set<string>([]);

const srcRoot = dirname(fileURLToPath(import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const layerOf = (path: string) => relative(srcRoot, path).split('/')[0] ?? '';
const importPattern = /(?:^|\n)\s*(?:import|export)[^'"]*?from\s*'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g;

function crossings(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const from = layerOf(file);
    const rules = allowed[from];
    if (!rules) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = layerOf(resolve(dirname(file), (match[1] ?? match[2]) as string));
      if (target === from || rules.includes('*') || rules.includes(target)) continue;
      found.push(`${relative(srcRoot, file)} -> ${target}`);
    }
  }
  return [...new Set(found)].sort();
}

const repoRoot = resolve(srcRoot, '..');

/**
 * What the back-end stand-in may import from the rest of the repository: the records and pure
 * helpers, the endpoint table it shares with the app, and the origin's headers the build writes
 * too. Everything it reaches through them must stay within the same list.
 */
const serverMayImport = ['src/models', 'src/utils', 'src/api/endpoints', 'scripts/securityHeaders'];

function relativeImports(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(importPattern)].map((match) =>
    resolve(dirname(file), (match[1] ?? match[2]) as string),
  );
}

/** The file an import names: the module itself, or the folder's index. */
function importedFile(target: string): string | null {
  for (const candidate of [`${target}.ts`, `${target}.tsx`, join(target, 'index.ts')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {}
  }
  return null;
}

function serverCrossings(): string[] {
  const found: string[] = [];
  const mayImport = (target: string) => {
    const path = relative(repoRoot, target).replace(/\.tsx?$/, '');
    return serverMayImport.some((allowed) => path === allowed || path.startsWith(`${allowed}/`));
  };
  const seen = new Set<string>();
  const follow = (from: string, target: string) => {
    if (target.startsWith(`${join(repoRoot, 'server')}/`)) return;
    if (!mayImport(target)) {
      found.push(`${relative(repoRoot, from)} -> ${relative(repoRoot, target)}`);
      return;
    }
    const file = importedFile(target);
    if (file === null || seen.has(file)) return;
    seen.add(file);
    for (const next of relativeImports(file)) follow(file, next);
  };
  for (const file of sourceFiles(join(repoRoot, 'server')))
    for (const target of relativeImports(file)) follow(file, target);
  return [...new Set(found)].sort();
}

/**
 * Capabilities that hold or fetch the holder's data: a page reaches them only through a state
 * object (the back end through api/, the local store through store/).
 */
const dataCapabilities = ['http', 'protectedStorage', 'sqlite', 'location'];

/** Pages and shared components that call one of them anyway, each with its reason. */
const dataCapabilityUses: Record<string, readonly string[]> = {
  // The map's theme is a file the app ships, not the back end's.
  'screens/MapScreen/MapScreen.tsx': ['http'],
};

function dataCapabilitiesCalled(text: string): string[] {
  const called = new Set<string>();
  const note = (name: string) => {
    if (dataCapabilities.includes(name)) called.add(name);
  };
  for (const match of text.matchAll(/platform\(\)\s*\.\s*(\w+)/g)) note(match[1] as string);
  for (const match of text.matchAll(/\{([^}]*)\}\s*=\s*platform\(\)/g))
    for (const name of (match[1] as string).split(',')) note(name.split(':')[0]?.trim() ?? '');
  for (const match of text.matchAll(/(\w+)\s*=\s*platform\(\)\s*;/g))
    for (const use of text.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) note(use[1] as string);
  return [...called];
}

/** The pages of the first chunk; every other page comes through the lazy wrappers of app/pages.tsx. */
const firstChunkPages = ['screens/LoginScreen/LoginScreen', 'screens/SplashScreen/SplashScreen'];

describe('import directions between layers', () => {
  const found = crossings();

  it('every folder under src/ is a known layer', () => {
    const folders = readdirSync(srcRoot, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !(folder in allowed))).toEqual([]);
  });

  it('no import crosses the table beyond the known crossings', () => {
    expect(found.filter((crossing) => !knownCrossings.has(crossing))).toEqual([]);
  });

  it('every known crossing still occurs (remove the ones mended)', () => {
    expect([...knownCrossings].filter((crossing) => !found.includes(crossing))).toEqual([]);
  });

  it('the back-end stand-in reaches only the records, the pure helpers and the endpoint table', () => {
    expect(serverCrossings()).toEqual([]);
  });
});

describe('where capabilities are called from', () => {
  it('pages and shared components reach the data capabilities only through state objects', () => {
    const found: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      if (!['screens', 'ui'].includes(layerOf(file))) continue;
      const path = relative(srcRoot, file);
      const allowedHere = dataCapabilityUses[path] ?? [];
      for (const name of dataCapabilitiesCalled(readFileSync(file, 'utf8')))
        if (!allowedHere.includes(name)) found.push(`${path} calls platform().${name}`);
    }
    expect(found).toEqual([]);
  });
});

describe('the first chunk', () => {
  it('holds no page but the first ones: the others are imported through app/pages.tsx', () => {
    const found: string[] = [];
    for (const file of sourceFiles(join(srcRoot, 'app'))) {
      if (file.endsWith(join('app', 'pages.tsx'))) continue;
      for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
        if (match[1] === undefined) continue;
        const target = relative(srcRoot, resolve(dirname(file), match[1]));
        if (/^screens\/.*\/[A-Z]\w*Screen$/.test(target) && !firstChunkPages.includes(target))
          found.push(`${relative(srcRoot, file)} -> ${target}`);
      }
    }
    expect(found).toEqual([]);
  });
});
