// Every backend operation is reached through a typed operation: each function a service file exports is
// imported by a file of this folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const serviceDir = join(root, 'service');
const opsDir = join(root, 'operations');
const NOT_OPERATIONS = new Set(['decode.ts', 'service_frame.ts', 'service_testing.ts']);

const sources = (dir: string) =>
  readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.includes('.test.') && !f.endsWith('_testing.ts'));

function exportsOf(file: string): string[] {
  const text = readFileSync(join(serviceDir, file), 'utf8');
  return [...text.matchAll(/^export (?:const|async function|function) (\w+)/gm)].map((m) => m[1]);
}

/** Names imported from `@/service/<module>` by the operations, per module file. */
function importedByOperations(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const f of sources(opsDir)) {
    const text = readFileSync(join(opsDir, f), 'utf8');
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/service\/(\w+)'/g)) {
      const names = out.get(`${m[2]}.ts`) ?? new Set<string>();
      for (const n of m[1].split(','))
        names.add(
          n
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
        );
      out.set(`${m[2]}.ts`, names);
    }
  }
  return out;
}

it('every service function is behind a typed operation', () => {
  const imported = importedByOperations();
  const missing = sources(serviceDir)
    .filter((f) => !NOT_OPERATIONS.has(f))
    .flatMap((f) =>
      exportsOf(f)
        .filter((fn) => !imported.get(f)?.has(fn))
        .map((fn) => `${f}: ${fn}`),
    );
  expect(missing).toEqual([]);
});
