import { describe, expect, it, vi } from 'vitest';
import { setTransparentStatusBar } from './status_bar';

const fakePlugin = () => ({
  setOverlaysWebView: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
});

describe('the status bar at start-up', () => {
  it('on Android draws the pages behind a fully transparent bar', async () => {
    const plugin = fakePlugin();
    await setTransparentStatusBar('android', async () => plugin);
    expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    // All eight digits are zero, so the alpha is zero too and the pages show through.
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
        // The loader itself rejects; its await sits inside the function's try, so the caller still
        // gets a resolved promise.
        throw new Error('not implemented');
      }),
    ).resolves.toBeUndefined();
  });

  it('the real plugin on the web is a no-op', async () => {
    await expect(setTransparentStatusBar()).resolves.toBeUndefined();
  });
});
