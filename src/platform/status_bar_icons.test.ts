/*
 * Checks how setStatusBarIcons turns an icon colour into the plugin's style name, and that the web
 * never reaches the plugin. Shell and loader are passed in, except in one call that falls back to
 * currentShell().
 */
import { describe, expect, it, vi } from 'vitest';
import type { Shell } from './shell';
import { type StatusBarIcons, setStatusBarIcons } from './status_bar_icons';

describe('the status bar icons', () => {
  // The names cross over because the plugin names the background: light icons need 'DARK'.
  it.each<[StatusBarIcons, Shell, string]>([
    ['light', 'android', 'DARK'],
    ['dark', 'android', 'LIGHT'],
    ['light', 'ios', 'DARK'],
    ['dark', 'ios', 'LIGHT'],
  ])('%s icons on %s ask the plugin for its %s style', async (icons, platform, style) => {
    const plugin = { setStyle: vi.fn(async () => {}) };
    await setStatusBarIcons(icons, platform, async () => plugin);
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('on the web load no plugin, and the real one is a no-op there', async () => {
    const load = vi.fn(async () => ({ setStyle: vi.fn(async () => {}) }));
    await setStatusBarIcons('light', 'web', load);
    expect(load).not.toHaveBeenCalled();
    await expect(setStatusBarIcons('light')).resolves.toBeUndefined();
  });

  it('a plugin that fails is logged, not thrown', async () => {
    // Here loading succeeds and setStyle rejects; the rejection is caught only because the call is
    // awaited inside the try.
    const plugin = { setStyle: vi.fn(async () => Promise.reject(new Error('not implemented'))) };
    await expect(setStatusBarIcons('dark', 'android', async () => plugin)).resolves.toBeUndefined();
  });
});
