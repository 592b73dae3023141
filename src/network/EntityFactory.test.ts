/*
 * Checks that an entity name has one reader: at run time, where a second registration throws, and
 * over the source text, where no name may appear in two modules. The scan also covers modules that
 * this test never imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EntityFactory } from './EntityFactory';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(path);
    // Test files are left out because they register entities of their own, which would count as
    // duplicates.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('EntityFactory.register', () => {
  it('refuses a name it already holds and keeps the first reader', () => {
    EntityFactory.register('PlantedTwiceEntity', () => 'first');
    expect(() => EntityFactory.register('PlantedTwiceEntity', () => 'second')).toThrow(/PlantedTwiceEntity/);
    expect(EntityFactory.generateOBJ({}, 'PlantedTwiceEntity')).toBe('first');
  });

  it('no two modules of the app register the same name', () => {
    const where = new Map<string, string[]>();
    for (const file of sources(SRC)) {
      // The pattern sees names written as quoted literals in the call, even across a line break.
      for (const m of readFileSync(file, 'utf8').matchAll(/EntityFactory\.register\(\s*['"]([^'"]+)['"]/g)) {
        where.set(m[1], [...(where.get(m[1]) ?? []), relative(SRC, file)]);
      }
    }
    // With no match at all, the duplicate check below would pass on an empty map.
    expect(where.size).toBeGreaterThan(0);
    expect([...where].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
