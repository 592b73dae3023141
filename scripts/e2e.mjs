// Builds the app for the browser tests, then runs them against it (see playwright.config.ts).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

function run(args) {
  const result = spawnSync('npx', ['--no', ...args], { stdio: 'inherit', env });
  if (result.error) throw result.error;
  // The status is null when a signal ended the command; that counts as failure 1.
  return result.status ?? 1;
}

const built = run(['vite', 'build', '--mode', 'e2e', '--outDir', '.e2e-build', '--logLevel', 'warn']);
if (built !== 0) {
  console.error('The app build for the browser tests failed.');
  process.exit(built);
}
/**
 * Measures the same build the tests then use, so a broken budget ends the run before any browser
 * test starts.
 */
const budget = spawnSync('node', ['scripts/checkBundle.mjs', '.e2e-build'], { stdio: 'inherit' });
if (budget.status !== 0) process.exit(budget.status ?? 1);
process.exit(run(['playwright', 'test', ...process.argv.slice(2)]));
