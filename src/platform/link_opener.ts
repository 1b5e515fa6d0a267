// Opens links that leave the app: the dialler for "tel:" links, the payment app for "alipays://" and
// "alipay://" links, the browser (or the system) for web links. The shells ask the system through the app
// launcher; the web build has no way to ask whether a dialler exists, so it answers by the link's scheme
// alone, and a browser tab cannot start the payment app.
import { log } from '@/common/log';
import { forShell } from './shell';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export type LinkKind = 'dialler' | 'payment' | 'web';

/**
 * Which opener a link goes to; null for any other scheme ("javascript:", "data:", "file:" and the like
 * never open).
 */
export function linkKind(url: string): LinkKind | null {
  if (/^tel:/i.test(url)) return url.length > 'tel:'.length ? 'dialler' : null;
  if (/^alipays?:\/\/./i.test(url)) return 'payment';
  if (!/^https?:/i.test(url)) return null;
  try {
    return new URL(url).host ? 'web' : null;
  } catch {
    return null;
  }
}

/** What the web build can open: the dialler and web links. */
export function isOpenableLink(url: string): boolean {
  const kind = linkKind(url);
  return kind === 'dialler' || kind === 'web';
}

export const webLinkOpener: LinkOpener = {
  async canOpen(url) {
    return isOpenableLink(url);
  },
  async open(url) {
    if (!isOpenableLink(url)) return;
    if (linkKind(url) === 'dialler') {
      // An anchor click hands the number to the dialler without leaving the page.
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The part of the app launcher plugin that opening uses. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The shells: every kind goes to the system, which starts the dialler, the payment app or the browser. */
export function createNativeLinkOpener(
  launcher: () => Promise<AppLauncherPlugin> = async () =>
    (await import('@capacitor/app-launcher')).AppLauncher,
): LinkOpener {
  return {
    async canOpen(url) {
      if (linkKind(url) === null) return false;
      return (await (await launcher()).canOpenUrl({ url })).value;
    },
    async open(url) {
      if (linkKind(url) === null) return;
      const { completed } = await (await launcher()).openUrl({ url });
      if (!completed) log('no app opened the link');
    },
  };
}

let current: LinkOpener = forShell({ web: () => webLinkOpener, native: () => createNativeLinkOpener() });

/** The opener in use. */
export function linkOpener(): LinkOpener {
  return current;
}

/** For tests: replaces the opener the app uses. */
export function setLinkOpener(opener: LinkOpener): void {
  current = opener;
}
