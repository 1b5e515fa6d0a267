// The in-app web view of the merchant web shop. On the web it is a same-origin iframe whose history this
// layer keeps itself: each page replaces the frame's location, so the frame never adds entries to the
// app's own browser history, and back can ask whether the frame has a page to return to.

export type WebViewLinkKind = 'inside' | 'app' | 'system' | 'blocked';

/** Addresses that start another app (the payment app) rather than load in the frame. */
const APP_SCHEMES = /^(alipays|alipay):\/\//i;

/** Where a link the page is about to follow goes: into the frame, another app, the system's opener, nowhere. */
export function classifyWebViewLink(href: string, origin: string): WebViewLinkKind {
  if (APP_SCHEMES.test(href)) return 'app';
  let url: URL;
  try {
    url = new URL(href, origin);
  } catch {
    return 'blocked';
  }
  if (url.protocol === 'javascript:') return 'blocked';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'system';
  return url.origin === origin ? 'inside' : 'system';
}

export interface WebViewOptions {
  /** An address another app or the system must open; the frame stays where it is. */
  onExternalLink: (url: string) => void;
  /** Loads an address in the frame without a history entry of its own. */
  navigate?: (frame: HTMLIFrameElement, url: string) => void;
}

function replaceLocation(frame: HTMLIFrameElement, url: string): void {
  try {
    frame.contentWindow?.location.replace(url);
  } catch {
    frame.src = url;
  }
}

export interface WebViewController {
  /** Binds the frame once it is in the page; the first address is its `src`. */
  attach(frame: HTMLIFrameElement, firstUrl: string): void;
  canGoBack(): boolean;
  goBack(): void;
  dispose(): void;
}

export function createWebViewController({
  onExternalLink,
  navigate = replaceLocation,
}: WebViewOptions): WebViewController {
  let frame: HTMLIFrameElement | null = null;
  let history: string[] = [];

  const go = (url: string) => {
    if (frame) navigate(frame, url);
  };

  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    const anchor = target && typeof target.closest === 'function' ? target.closest('a') : null;
    const href = anchor?.getAttribute('href');
    if (!anchor || !href) return;
    const origin = window.location.origin;
    const kind = classifyWebViewLink(href, origin);
    // A script link is the shop's own business ("javascript:history.back()" and the like).
    if (kind === 'blocked' && /^\s*javascript:/i.test(href)) {
      if (/history\.back\(\)/.test(href)) {
        e.preventDefault();
        controller.goBack();
      }
      return;
    }
    e.preventDefault();
    if (kind === 'app' || kind === 'system') {
      onExternalLink(anchor.href || href);
      return;
    }
    if (kind === 'inside') {
      const next = new URL(href, frame?.contentWindow?.location.href ?? origin).href;
      history.push(next);
      go(next);
    }
  };

  const bindDocument = () => {
    try {
      frame?.contentDocument?.addEventListener('click', onClick, true);
    } catch {
      // A foreign page cannot be watched; it keeps its own links.
    }
  };

  const controller: WebViewController = {
    attach(f, firstUrl) {
      frame = f;
      history = [firstUrl];
      f.addEventListener('load', bindDocument);
      bindDocument();
    },
    canGoBack() {
      return history.length > 1;
    },
    goBack() {
      if (history.length <= 1) return;
      history.pop();
      go(history[history.length - 1]);
    },
    dispose() {
      frame?.removeEventListener('load', bindDocument);
      try {
        frame?.contentDocument?.removeEventListener('click', onClick, true);
      } catch {
        // Nothing was bound to a foreign page.
      }
      frame = null;
      history = [];
    },
  };
  return controller;
}
