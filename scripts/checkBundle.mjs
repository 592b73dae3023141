// Start-up budgets, gzip: the JavaScript index.html loads must stay tiny (the launch screen is
// HTML, and the app loads during the launch pause), and the code the first page waits for must
// stay under its budget. Features load later, on first use.
import { firstPageBytes, startupBytes } from './startupSize.mjs';

const dir = process.argv[2] ?? 'dist';
// Each budget is a size at its last change plus a tenth: the start-up script's after the app moved
// behind the launch pause (1.3 KB), the pages' once requests went out without an HTTP client
// library (139.3 and 182.4 KB).
const BUDGETS = [
  { name: 'Start-up JavaScript (what index.html loads)', kb: 1.5, bytes: startupBytes(dir) },
  { name: 'JavaScript before the login page (start-up, launch pause, the page)', kb: 154, bytes: firstPageBytes(dir, 'login') },
  { name: 'JavaScript before the home page (start-up, launch pause, the page)', kb: 201, bytes: firstPageBytes(dir, 'home') },
];
let failed = false;
for (const { name, kb, bytes } of BUDGETS) {
  if (bytes === null) {
    console.error(`${name}: the build has no manifest (build.manifest in vite.config.ts).`);
    failed = true;
    continue;
  }
  const size = (bytes / 1024).toFixed(1);
  if (bytes > kb * 1024) {
    console.error(`${name} is ${size} KB gzip, over the ${kb} KB budget.`);
    failed = true;
  } else console.log(`${name}: ${size} KB gzip (budget ${kb} KB).`);
}
if (failed) process.exit(1);
