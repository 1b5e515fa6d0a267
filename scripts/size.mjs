// `npm run size`: gzip size of every built chunk, and of what the first screen loads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/assets';
if (!existsSync(dir)) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sizes = readdirSync(dir)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => ({ f, gz: gzipSync(readFileSync(join(dir, f))).length }))
  .sort((a, b) => b.gz - a.gz);
for (const { f, gz } of sizes) console.log(`${kb(gz).padStart(10)}  ${f}`);

// The first screen is the entry chunk, what index.html preloads, the chunks these import statically, and
// the lazily loaded page that "/" shows next with its static imports: the login page for a new user, the
// tab shell (with its home tab) for a signed-in one. A start loads one of the two roads; the larger counts.
const ROADS = { 'login page': /^login_page-/, 'tab shell': /^bottom_bar-/ };
const html = readFileSync('dist/index.html', 'utf8');
const code = (f) => readFileSync(join(dir, f), 'utf8');
const staticImports = (f) =>
  [...code(f).matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
const reach = (starts) => {
  const seen = new Set();
  const visit = (f) => {
    if (seen.has(f) || !existsSync(join(dir, f))) return;
    seen.add(f);
    for (const g of staticImports(f)) visit(g);
  };
  for (const f of starts) visit(f);
  return seen;
};
const entry = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
const total = (set) => sizes.filter((s) => set.has(s.f)).reduce((t, s) => t + s.gz, 0);
let largest = 0;
console.log('');
for (const [road, pattern] of Object.entries(ROADS)) {
  const page = readdirSync(dir).filter((f) => pattern.test(f) && f.endsWith('.js'));
  const gz = total(reach([...entry, ...page]));
  largest = Math.max(largest, gz);
  console.log(`"/" with the ${road}: ${kb(gz)} gzip`);
}
console.log(`first screen (the larger road): ${kb(largest)} gzip`);
