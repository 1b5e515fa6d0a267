/*
 * Checks that forShell calls just one of the two factories for a given shell, hands the native one
 * the shell's name and returns its result.
 */
import { forShell } from './shell';

describe('choosing the implementation', () => {
  it.each([
    ['web', 'web', 0],
    ['android', 'native android', 1],
    ['ios', 'native ios', 1],
  ] as const)('in the %s shell builds only "%s"', (shell, built, nativeBuilds) => {
    const web = vi.fn(() => 'web');
    const native = vi.fn((s: string) => `native ${s}`);
    expect(forShell({ web, native }, shell)).toBe(built);
    expect(native).toHaveBeenCalledTimes(nativeBuilds);
    expect(web).toHaveBeenCalledTimes(1 - nativeBuilds);
  });
});
