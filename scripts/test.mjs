// `npm test`: install when needed, then type-check, lint, unit tests and the browser flows, which build
// and serve their own copy (dist-checks/, mode "checks", their own ports), so that `npm start` may keep
// serving dist/ from the same checkout meanwhile. Stops at the first failing step with its exit code.
import { ensureDeps } from './ensure_deps.mjs';
import { bin, run } from './run.mjs';

ensureDeps();
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run(bin('biome'), ['check', '.']);
run(bin('vitest'), ['run']);
run(bin('playwright'), ['test']);
console.log('\n✓ all checks passed');
