// usage: node scripts/checkLayers.mjs [root] [list] — upward imports from the lower folders, imports against the
// order of the lower layers, import cycles, and imports from one subsystem's folder into another's outside the
// shared modules, under src/ (tests left out).
// `--write-known` rewrites scripts/crossingImports.txt, the crossings that stay (a shell drawing its own steps).
import fs from 'node:fs'; import path from 'node:path';
import { isShared, subsystemOf } from './subsystems.mjs';
const root = path.resolve(process.argv[2] || '.'); const src = path.join(root, 'src');
const files = [];
(function walk(d) { for (const e of fs.readdirSync(d, { withFileTypes: true })) { const p = path.join(d, e.name); if (e.isDirectory()) walk(p); else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p); } })(src);
// The lower layers, bottom first: each imports only the layers before it (ARCHITECTURE.md, Layers).
// The root files every layer uses (the log, the asset table) lie below them all, as `root files`.
const ROOT_BOTTOM = new Set(['logger.ts', 'r.ts']);
const ORDER = ['root files', 'config', 'platform', 'route', 'common', 'date_picker', 'extension', 'local', 'network', 'base'];
const low = ORDER;
// Every other root file (MyApp, the route and page tables, the start) is the app root, above the pages.
const high = ['ui', 'sys_setting', 'qmr_widget', 'app root'];
const top = (f) => {
  const parts = path.relative(src, f).split(path.sep);
  if (parts.length > 1) return parts[0];
  return ROOT_BOTTOM.has(parts[0]) ? 'root files' : 'app root';
};
const pages = ['ui', 'sys_setting', 'qmr_widget'];
function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  const b = path.resolve(path.dirname(from), spec);
  for (const c of [b, b + '.ts', b + '.tsx', path.join(b, 'index.ts'), path.join(b, 'index.tsx')]) if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  return null;
}
const graph = new Map(); const bad = []; const typeEdges = []; const crossings = new Set(); const against = [];
for (const f of files) {
  const text = fs.readFileSync(f, 'utf8'); const deps = [];
  const re = /(?:import|export)\s+(type\s+)?(?:[^'";]*?from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  let m; while ((m = re.exec(text))) { const spec = m[2] || m[3]; const t = resolve(f, spec); if (!t) continue; const typeOnly = !!m[1];
    const upward = (low.includes(top(f)) && high.includes(top(t))) || (pages.includes(top(f)) && top(t) === 'app root');
    if (upward) (typeOnly ? typeEdges : bad).push(`${path.relative(src, f)} -> ${path.relative(src, t)}`);
    if (!typeOnly && ORDER.indexOf(top(t)) > ORDER.indexOf(top(f)) && ORDER.includes(top(f))) against.push(`${path.relative(src, f)} -> ${path.relative(src, t)}`);
    if (!typeOnly) deps.push(t);
    const rf = path.relative(src, f).split(path.sep).join('/'), rt = path.relative(src, t).split(path.sep).join('/');
    const a = subsystemOf(rf), b = subsystemOf(rt);
    if (a != null && b != null && a !== b && !isShared(rt)) crossings.add(`${rf} -> ${rt}`); }
  graph.set(f, deps);
}
// Tarjan SCC
let idx = 0; const st = []; const on = new Set(); const I = new Map(); const L = new Map(); const sccs = [];
function sc(v) { I.set(v, idx); L.set(v, idx); idx++; st.push(v); on.add(v);
  for (const w of graph.get(v) || []) { if (!graph.has(w)) continue; if (!I.has(w)) { sc(w); L.set(v, Math.min(L.get(v), L.get(w))); } else if (on.has(w)) L.set(v, Math.min(L.get(v), I.get(w))); }
  if (L.get(v) === I.get(v)) { const c = []; let w; do { w = st.pop(); on.delete(w); c.push(w); } while (w !== v); if (c.length > 1) sccs.push(c); } }
for (const f of files) if (!I.has(f)) sc(f);
console.log('type-only upward imports (allowed, no edge in the built code):', typeEdges.length);
console.log('upward imports:', bad.length); for (const b of bad) console.log('  ' + b);
console.log(`layer order: ${ORDER.join(' < ')}`);
console.log('imports against the layer order:', against.length); for (const b of against) console.log('  ' + b);
console.log('cycles:', sccs.length);
for (const c of sccs) { const inLow = c.filter((f) => low.includes(top(f))); console.log(`  cycle of ${c.length} files, ${inLow.length} in lower layers`); if (process.argv[3]) for (const f of c) console.log('    ' + path.relative(src, f)); }
// Role folders inside a feature take the house names alone: entity/, view_model/, widget/.
const ROLE_LIKE = /^(models?|view_?models?|view_models|entitys|entities|widgets|ui|support|page_view|pages?|beans?|dialogs?|components?)$|_(widgets?|models?|entity|entities|beans?)$/;
const ROLE_LIKE_ALLOWED = new Set(['ui', 'common/widgets', 'qmr_widget']);
const roleFolders = [];
(function dirs(d) { for (const e of fs.readdirSync(d, { withFileTypes: true })) { if (!e.isDirectory()) continue; const p = path.join(d, e.name);
  const rel = path.relative(src, p).split(path.sep).join('/'); if (e.name !== 'view_model' && ROLE_LIKE.test(e.name) && !ROLE_LIKE_ALLOWED.has(rel)) roleFolders.push(rel); dirs(p); } })(src);
console.log('role folders not named entity/, view_model/ or widget/:', roleFolders.length); for (const r of roleFolders) console.log('  ' + r);
const knownFile = path.join(root, 'scripts', 'crossingImports.txt');
if (process.argv.includes('--write-known')) fs.writeFileSync(knownFile, [...crossings].sort().join('\n') + '\n');
const known = new Set(fs.existsSync(knownFile) ? fs.readFileSync(knownFile, 'utf8').split('\n').filter(Boolean) : []);
const fresh = [...crossings].filter((c) => !known.has(c)).sort();
const gone = [...known].filter((c) => !crossings.has(c)).sort();
console.log(`crossing imports: ${crossings.size} (${known.size} known in scripts/crossingImports.txt)`);
console.log('new crossing imports:', fresh.length); for (const c of fresh) console.log('  ' + c);
// A crossing mended must leave the list too, so the list only shrinks.
console.log('known crossings no longer there:', gone.length); for (const c of gone) console.log('  ' + c);
process.exitCode = bad.length || against.length || roleFolders.length || fresh.length || gone.length || sccs.some((c) => c.some((f) => low.includes(top(f)))) ? 1 : 0;
