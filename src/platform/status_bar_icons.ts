// The icons' colour, set as pages come and go; apart from the start-up code, so the first screen's
// script carries none of it. The web has no status bar to style.
import { log } from '@/common/log';
import { currentShell, type Shell } from '@/platform/shell';
import { loadStatusBarPlugin, type StatusBarPlugin } from '@/platform/status_bar';

/** The colour of the status bar's icons and texts. */
export type StatusBarIcons = 'light' | 'dark';

/**
 * Gives the status bar light or dark icons on Android and iOS; a no-op on the web. Never throws.
 * The plugin names a style by the background it suits: "DARK" draws light icons.
 */
export async function setStatusBarIcons(
  icons: StatusBarIcons,
  shell: Shell = currentShell(),
  plugin: () => Promise<Pick<StatusBarPlugin, 'setStyle'>> = loadStatusBarPlugin,
): Promise<void> {
  if (shell === 'web') return;
  try {
    await (await plugin()).setStyle({ style: icons === 'light' ? 'DARK' : 'LIGHT' });
  } catch (e) {
    log('ERROR:======>', e);
  }
}
