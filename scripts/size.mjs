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
// the lazily loaded pages that "/" shows next (the login page or the tab shell) with their static imports.
const FIRST_PAGES = /^(login_page|bottom_bar)-/;
const html = readFileSync('dist/index.html', 'utf8');
const code = (f) => readFileSync(join(dir, f), 'utf8');
const staticImports = (f) =>
  [...code(f).matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
const first = new Set();
const visit = (f) => {
  if (first.has(f) || !existsSync(join(dir, f))) return;
  first.add(f);
  for (const g of staticImports(f)) visit(g);
};
for (const m of html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)) visit(m[1]);
for (const f of readdirSync(dir)) if (FIRST_PAGES.test(f) && f.endsWith('.js')) visit(f);
const firstTotal = sizes.filter((s) => first.has(s.f)).reduce((t, s) => t + s.gz, 0);
console.log(`\nfirst screen: ${[...first].join(', ')}`);
console.log(`first screen (entry, preloaded and "/" pages): ${kb(firstTotal)} gzip`);
