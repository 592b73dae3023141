// Start-up JavaScript of a build, gzip: what its index.html loads, and everything a first page
// needs (that, the code loaded during the launch pause, and the page's own code).
// Shared by the start-up budget and the benchmark.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** The modules whose code, with all it imports statically, a first page waits for. */
const START_MODULES = ['index.html', 'src/startReact.ts', 'src/startShell.ts', 'src/appStart.tsx'];
export const FIRST_PAGES = { login: 'src/ui/login/LoginPage.tsx', home: 'src/ui/home/HomePage.tsx' };

const gzipOf = (dir, file) => gzipSync(readFileSync(join(dir, file.replace(/^\//, '')))).length;

/** Gzip bytes of the JavaScript the build's index.html loads: entry scripts and their preloads. */
export function startupBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let total = 0;
  for (const f of files) total += gzipOf(dir, f);
  return total;
}

/** Gzip bytes of the JavaScript a first page (`login`, `home`) needs; null for a build without a manifest. */
export function firstPageBytes(dir, page) {
  const path = join(dir, '.vite', 'manifest.json');
  if (!existsSync(path)) return null;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  for (const key of [...START_MODULES, FIRST_PAGES[page]]) {
    if (!manifest[key]) throw new Error(`${key} is not in the build's manifest: update startupSize.mjs`);
    visit(key);
  }
  let total = 0;
  for (const f of files) if (f.endsWith('.js')) total += gzipOf(dir, f);
  return total;
}

/** Gzip bytes of the given JavaScript files of a build (paths as the page fetched them). */
export function filesBytes(dir, files) {
  let total = 0;
  for (const f of new Set(files)) if (f.endsWith('.js') && existsSync(join(dir, f.replace(/^\//, '')))) total += gzipOf(dir, f);
  return total;
}
