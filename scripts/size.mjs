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

// The entry chunk and everything index.html preloads make up the first screen.
const html = readFileSync('dist/index.html', 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
const firstTotal = sizes.filter((s) => first.includes(s.f)).reduce((t, s) => t + s.gz, 0);
console.log(`\nfirst screen (entry and preloaded chunks): ${kb(firstTotal)} gzip`);
