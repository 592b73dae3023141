import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/*
 * Time limits for the tests that run ESLint, in proportion to their work, so that a loaded
 * machine only makes them slower, never fails them: loading the config (typescript-eslint and
 * the house rules) once per test file, building the type program once for the typed rule, then
 * each file linted. At a load of 90 on 15 cores loading took about 15 s, a type program up to
 * 90 s, a file up to 500 ms; at a load of 9, about 1.5 s, 7 s and 35 ms.
 */

/** Loading the config, the parser and the rules, before a file's first lint. */
export const LOAD_CONFIG_MS = 60_000;

/** A run of the linter, and each file it lints. */
const RUN_MS = 10_000;
const FILE_MS = 500;

/** Per source file of the project, which a type program reads. */
const PROGRAM_FILE_MS = 100;

/** The project's TypeScript files, as tsconfig.json takes them in (src/, e2e/, build/). */
function projectFileCount(): number {
  return ['src', 'e2e', 'build'].reduce((n, dir) => n + readdirSync(join(process.cwd(), dir), { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f)).length, 0);
}

/** Building the type program over the project's files, which the typed rule reads. */
export const typeProgramMs = (): number => projectFileCount() * PROGRAM_FILE_MS;

/** Linting `files` files, once the config is loaded. */
export const lintFilesMs = (files: number): number => RUN_MS + files * FILE_MS;
