// The icons' colour, set as pages come and go; apart from the start-up code, so the first screen's
// script carries none of it. The web has no status bar to style.
import { Capacitor } from '@capacitor/core';
import { log } from '@/common/log';
import { loadStatusBarPlugin, type StatusBarPlugin } from '@/platform/status_bar';

/** The colour of the status bar's icons and texts. */
export type StatusBarIcons = 'light' | 'dark';

/**
 * Gives the status bar light or dark icons on Android and iOS; a no-op on the web. Never throws.
 * The plugin names a style by the background it suits: "DARK" draws light icons.
 */
export async function setStatusBarIcons(
  icons: StatusBarIcons,
  platform: string = Capacitor.getPlatform(),
  plugin: () => Promise<Pick<StatusBarPlugin, 'setStyle'>> = loadStatusBarPlugin,
): Promise<void> {
  if (platform !== 'android' && platform !== 'ios') return;
  try {
    await (await plugin()).setStyle({ style: icons === 'light' ? 'DARK' : 'LIGHT' });
  } catch (e) {
    log('ERROR:======>', e);
  }
}
