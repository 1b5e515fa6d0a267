// `npm test`: install when needed, then type-check, lint, unit tests, build and the browser flows.
// Stops at the first failing step with its exit code.
import { ensureDeps } from './ensure_deps.mjs';
import { bin, run } from './run.mjs';

ensureDeps();
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run(bin('biome'), ['check', '.']);
run(bin('vitest'), ['run']);
run(bin('vite'), ['build', '--logLevel', 'warn']);
run(bin('playwright'), ['test']);
console.log('\n✓ all checks passed');
