// A module mock in which every function the real module exports is a bare `vi.fn()`, and `overrides`
// take the place of some: the typed operations bind every function of a service file when they load,
// so a mock that lists only the few a test drives would fail on the others.
import { vi } from 'vitest';

export async function everyExport(
  importOriginal: () => Promise<unknown>,
  overrides: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const actual = (await importOriginal()) as Record<string, unknown>;
  const fns = Object.entries(actual).map(([k, v]) => [k, typeof v === 'function' ? vi.fn() : v]);
  return { ...Object.fromEntries(fns), ...overrides };
}
