// `npm start`: the stand-in servers plus the Vite dev server that proxies to them.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

/** The script a package's command runs, so it starts with this Node on any platform. */
function binOf(pkg, name) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifestPath, 'utf8'));
  // A package's `bin` is either one path or a map from command name to path, and both are relative
  // to the folder of its package.json.
  return join(dirname(manifestPath), typeof bin === 'string' ? bin : bin[name]);
}

/**
 * Tests the port by binding it on loopback. A listen error of whatever kind counts as taken, and
 * the probe is closed before the answer so a child can bind the port.
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * A port given in STANDIN_PORT is used without a probe; otherwise 8787 is tried, then port 0 makes
 * the system pick a free one.
 */
async function standinPort() {
  if (process.env.STANDIN_PORT) return Number(process.env.STANDIN_PORT);
  if (await portIsFree(8787)) return 8787;
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Every demo user: those of the demo restaurant, then those of the further demo stores. */
function demoSignIn() {
  const read = (name) => JSON.parse(readFileSync(join(root, `standin/fixtures/${name}.json`), 'utf8'));
  try {
    // The first user is listed plain and later ones get the suffix, so index 1 ends in "(fewer
    // rights)".
    const own = read('users').map((u, i) => `${u.loginId} / ${u.password}${i > 0 ? ' (fewer rights)' : ''}`);
    const stores = read('stores');
    const storeName = (id) => stores.restaurants.find((r) => r.restaurantId === id)?.restaurantName ?? '';
    return [...own, ...stores.storeUsers.map((u) => `${u.loginId} / ${u.password} (${storeName(u.restaurantId)})`)];
  } catch {
    // An unreadable fixture only drops the sign-in lines from the banner; the servers keep
    // running.
    return [];
  }
}

const children = [];
/**
 * Lets `stop` run once and keeps the exits it causes from being reported as failures.
 */
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, 3000);
  // Without this the pending timer alone would keep the process alive.
  force.unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(() =>
    process.exit(code),
  );
}

/** Starts a child, forwards its output and resolves with the first match of `ready` in it. */
function launch(label, script, args, env, ready) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.push(child);
    // Output arrives in arbitrary chunks, so text is gathered until `ready` matches; null then
    // ends the gathering while forwarding goes on.
    let seen = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (seen === null) return;
      // eslint-disable-next-line no-control-regex
      seen += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      const m = ready.exec(seen);
      if (m) {
        seen = null;
        resolve(m);
      }
    });
    child.on('exit', (code, signal) => {
      if (!stopping) {
        console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
        // A child ending by itself is a failure even with code 0, so 0 or null (ended by a signal)
        // becomes 1.
        stop(code || 1);
      }
    });
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const port = await standinPort();
const standinUrl = `http://127.0.0.1:${port}`;
// Awaited first because the dev server is handed this address.
await launch('The stand-in', binOf('tsx', 'tsx'), ['standin/main.ts'], { STANDIN_PORT: String(port) }, /listening at (\S+)/);
const [, appUrl] = await launch('The dev server', binOf('vite', 'vite'), [], { STANDIN_URL: standinUrl }, /Local:\s+(http\S+)/);

const logins = demoSignIn();
// Null entries are filtered out while empty strings stay as blank lines; labels fill 18 columns so
// the values line up.
console.log(
  [
    '',
    `  Open the app:   ${appUrl}`,
    logins.length ? `  Demo sign-in:   ${logins[0]}` : null,
    ...logins.slice(1).map((login, i) => `  ${i === 0 ? 'Also:' : ''}`.padEnd(18) + login),
    `  Stand-in:       ${standinUrl}`,
    '  Press Ctrl-C to stop.',
    '',
  ]
    .filter((line) => line !== null)
    .join('\n'),
);
