// The Android shell draws the pages behind a fully transparent status bar; everywhere else (the web,
// iOS) the status bar is left as the system has it.
import { Capacitor } from '@capacitor/core';
import { log } from '@/common/log';
import { colors } from '@/resources/theme';

export type StatusBarPlugin = {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: string }): Promise<void>;
};

// Loaded only on a phone, so the web build carries none of it.
export const loadStatusBarPlugin = async (): Promise<StatusBarPlugin> =>
  (await import('@capacitor/status-bar')).StatusBar;

/** Makes the status bar transparent on Android; a no-op elsewhere. Never throws. */
export async function setTransparentStatusBar(
  platform: string = Capacitor.getPlatform(),
  plugin: () => Promise<
    Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor'>
  > = loadStatusBarPlugin,
): Promise<void> {
  if (platform !== 'android') return;
  try {
    const statusBar = await plugin();
    await statusBar.setOverlaysWebView({ overlay: true });
    await statusBar.setBackgroundColor({ color: colors.clear });
  } catch (e) {
    log('ERROR:======>', e);
  }
}
