/*
 * Walks the source folder for translation keys written as literals in lookup calls and checks that
 * both language files hold them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = new URL('..', import.meta.url).pathname;
/**
 * Matches a single-quoted literal that is the sole argument; a key held in a variable or a
 * template is passed over. The g flag is required, since matchAll throws without it.
 */
const lookup = /\b(?:text|translate)\(\s*'([a-z][a-z0-9_]*)'\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysNamedInCode(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(sourceRoot)) {
    for (const [, key] of readFileSync(file, 'utf8').matchAll(lookup)) keys.add(key as string);
  }
  return keys;
}

function table(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL(`../../public/lang/${code}.json`, import.meta.url), 'utf8'));
}

describe('translation keys named in the code', () => {
  const keys = [...keysNamedInCode()];

  // Guards the checks below, which would pass on an empty list if the pattern or the folder
  // stopped matching.
  it('finds the lookups', () => {
    expect(keys).toContain('activate');
  });

  it.each(['sq', 'en'])('are all in lang/%s.json', (code) => {
    const texts = table(code);
    expect(keys.filter((key) => !(key in texts))).toEqual([]);
  });
});
