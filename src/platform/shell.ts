// The one place that asks which shell the app runs in. Every platform call picks its native or web
// implementation through `forShell`, so that no page ever asks.
import { Capacitor } from '@capacitor/core';

export type NativeShell = 'android' | 'ios';
export type Shell = NativeShell | 'web';

export function currentShell(): Shell {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Builds only the implementation of the shell in use; a native one learns which shell it is in. */
export function forShell<T>(
  choices: { web: () => T; native: (shell: NativeShell) => T },
  shell: Shell = currentShell(),
): T {
  return shell === 'web' ? choices.web() : choices.native(shell);
}
