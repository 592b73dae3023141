// Start-up budget: the JavaScript the shell loads before the first page (entry chunk and
// its preloaded imports) must stay under the budget, gzip. Features load later, on first use.
import { startupBytes } from './startupSize.mjs';

const dir = process.argv[2] ?? 'dist';
// The size after the overlays and spinners left the start-up code (133.7 KB), plus a tenth.
const BUDGET_KB = 147;
const total = startupBytes(dir);
const kb = (total / 1024).toFixed(1);
if (total > BUDGET_KB * 1024) {
  console.error(`Start-up JavaScript is ${kb} KB gzip, over the ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
console.log(`Start-up JavaScript: ${kb} KB gzip (budget ${BUDGET_KB} KB).`);
