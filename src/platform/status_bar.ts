// The Android shell draws the pages behind a fully transparent status bar; everywhere else (the web,
// iOS) the status bar is left as the system has it. On a phone the pages that sit under a dark header
// ask for light icons; the web has no status bar to style.
import { Capacitor } from '@capacitor/core';
import { log } from '@/common/log';

type StatusBarPlugin = {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: string }): Promise<void>;
};

// Loaded only on a phone, so the web build carries none of it.
const loadPlugin = async (): Promise<StatusBarPlugin> => (await import('@capacitor/status-bar')).StatusBar;

/** Makes the status bar transparent on Android; a no-op elsewhere. Never throws. */
export async function setTransparentStatusBar(
  platform: string = Capacitor.getPlatform(),
  plugin: () => Promise<Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor'>> = loadPlugin,
): Promise<void> {
  if (platform !== 'android') return;
  try {
    const statusBar = await plugin();
    await statusBar.setOverlaysWebView({ overlay: true });
    await statusBar.setBackgroundColor({ color: '#00000000' });
  } catch (e) {
    log('ERROR:======>', e);
  }
}

/** The colour of the status bar's icons and texts. */
export type StatusBarIcons = 'light' | 'dark';

/**
 * Gives the status bar light or dark icons on Android and iOS; a no-op on the web. Never throws.
 * The plugin names a style by the background it suits: "DARK" draws light icons.
 */
export async function setStatusBarIcons(
  icons: StatusBarIcons,
  platform: string = Capacitor.getPlatform(),
  plugin: () => Promise<Pick<StatusBarPlugin, 'setStyle'>> = loadPlugin,
): Promise<void> {
  if (platform !== 'android' && platform !== 'ios') return;
  try {
    await (await plugin()).setStyle({ style: icons === 'light' ? 'DARK' : 'LIGHT' });
  } catch (e) {
    log('ERROR:======>', e);
  }
}
