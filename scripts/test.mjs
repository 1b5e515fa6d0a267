// `npm test`: install when needed (Debian's Chromium and CJK fonts first, so that a machine that cannot
// get them stops at once), then type-check, lint, the layer rules, unit tests and the browser flows, which build
// and serve their own copy (dist-checks/, mode "checks", their own ports), so that `npm start` may keep
// serving dist/ from the same checkout meanwhile. Stops at the first failing step with its exit code.
import { ensureBrowser, ensureDeps } from './ensure_deps.mjs';
import { bin, run } from './run.mjs';

ensureBrowser();
ensureDeps();
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run(bin('biome'), ['check', '.']);
run('npm', ['run', '--silent', 'layers']);
run(bin('vitest'), ['run']);
run(bin('playwright'), ['test']);
console.log('\n✓ all checks passed');
