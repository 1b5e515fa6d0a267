// The system back key reaches the navigator through here: Android's hardware key natively, the browser's
// back button on the web. The web keeps one guard history entry above the app's own, so that a back press
// lands on the app (which re-arms the guard) instead of leaving it by accident.
import { App } from '@capacitor/app';
import { log } from '@/common/log';
import { forShell } from './shell';

export interface BackButton {
  /** Starts delivering back presses to `onBack`; the returned function stops it. */
  start(onBack: () => void): () => void;
  /** Leaves the app: natively closes it; on the web goes back past the app's history entries. */
  exitApp(): Promise<void>;
  /** Web only: the next back press is not caught, so it leaves the app. Natively the same as doing nothing. */
  letNextBackLeave(): void;
}

const GUARD_STATE = { mezzaroGuard: true };

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { mezzaroGuard?: unknown }).mezzaroGuard === true
  );
}

export function createWebBackButton(win: Window = window, rearmAfterMs = 1000): BackButton {
  let handler: (() => void) | null = null;
  let leaving = false;
  let letGo = false;

  const arm = () => {
    if (!isGuard(win.history.state)) win.history.pushState(GUARD_STATE, '');
  };

  const leave = () => {
    leaving = true;
    letGo = false;
    // From the guard entry two steps lead out of the app; from the app's own entry one.
    win.history.go(isGuard(win.history.state) ? -2 : -1);
    // Still here (nothing came before the app in this tab, or the page was restored from the cache):
    // take back presses again.
    setTimeout(() => {
      leaving = false;
      if (handler) arm();
    }, rearmAfterMs);
  };

  const onPopState = () => {
    if (leaving || !handler) return;
    if (letGo) {
      // The guard is already gone: this press landed on the app's own entry; one more step leaves.
      leave();
      return;
    }
    handler();
    if (!leaving) win.history.pushState(GUARD_STATE, '');
  };

  return {
    start(onBack) {
      handler = onBack;
      arm();
      win.addEventListener('popstate', onPopState);
      return () => {
        if (handler === onBack) handler = null;
        win.removeEventListener('popstate', onPopState);
      };
    },
    async exitApp() {
      leave();
    },
    letNextBackLeave() {
      letGo = true;
    },
  };
}

function createNativeBackButton(): BackButton {
  return {
    start(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        handle.then((h) => h.remove()).catch((e: unknown) => log('ERROR:======>', e));
      };
    },
    async exitApp() {
      await App.exitApp();
    },
    letNextBackLeave() {},
  };
}

export const backButton: BackButton = forShell({
  web: () => createWebBackButton(),
  native: () => createNativeBackButton(),
});
