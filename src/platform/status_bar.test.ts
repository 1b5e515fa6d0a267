import { describe, expect, it, vi } from 'vitest';
import { type StatusBarIcons, setStatusBarIcons, setTransparentStatusBar } from './status_bar';

const fakePlugin = () => ({
  setOverlaysWebView: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
});

describe('the status bar at start-up', () => {
  it('on Android draws the pages behind a fully transparent bar', async () => {
    const plugin = fakePlugin();
    await setTransparentStatusBar('android', async () => plugin);
    expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  });

  it.each(['web', 'ios'])('on %s leaves it alone and loads no plugin', async (platform) => {
    const load = vi.fn(async () => fakePlugin());
    await setTransparentStatusBar(platform, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('a plugin that fails does not stop the start', async () => {
    await expect(
      setTransparentStatusBar('android', async () => {
        throw new Error('not implemented');
      }),
    ).resolves.toBeUndefined();
  });

  it('the real plugin on the web is a no-op', async () => {
    await expect(setTransparentStatusBar()).resolves.toBeUndefined();
  });
});

describe('the status bar icons', () => {
  it.each<[StatusBarIcons, string, string]>([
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
    const plugin = { setStyle: vi.fn(async () => Promise.reject(new Error('not implemented'))) };
    await expect(setStatusBarIcons('dark', 'android', async () => plugin)).resolves.toBeUndefined();
  });
});
