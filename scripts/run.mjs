// Small helpers shared by the start, dev and test scripts.
import { spawn, spawnSync } from 'node:child_process';

/**
 * Blocks until the command ends. On failure the whole process exits with its status, or 1 when a
 * signal left the status null.
 */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

export function startBackground(cmd, args, options = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', ...options });
  const stop = () => child.kill('SIGTERM');
  process.on('exit', stop);
  // Calling process.exit fires the 'exit' handler above, which stops the child; 130 is 128 +
  // SIGINT's 2.
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));
  return child;
}

export const bin = (name) => `node_modules/.bin/${name}`;
