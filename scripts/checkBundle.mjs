// Start-up budget: the JavaScript the shell loads before the first page (entry chunk and
// its preloaded imports) must stay under 250 KB gzip. Features load later, on first use.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const BUDGET = 250 * 1024;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const f of files) total += gzipSync(readFileSync(join(dir, f.replace(/^\//, '')))).length;
const kb = (total / 1024).toFixed(1);
if (total > BUDGET) {
  console.error(`Start-up JavaScript is ${kb} KB gzip, over the 250 KB budget.`);
  process.exit(1);
}
console.log(`Start-up JavaScript: ${kb} KB gzip (budget 250 KB).`);
