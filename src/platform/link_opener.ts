// Opens links that leave the app: the dialler for "tel:" links, the browser (or the system) for web links.
// The web build has no way to ask whether a dialler exists, so it answers by the link's scheme alone.

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// Only schemes that hand over to a dialler or a browser; "javascript:", "data:" and the like never open.
const OPENABLE = /^(tel|https?):/i;

export function isOpenableLink(url: string): boolean {
  if (!OPENABLE.test(url)) return false;
  if (/^tel:/i.test(url)) return url.length > 'tel:'.length;
  try {
    return Boolean(new URL(url).host);
  } catch {
    return false;
  }
}

export const webLinkOpener: LinkOpener = {
  async canOpen(url) {
    return isOpenableLink(url);
  },
  async open(url) {
    if (!isOpenableLink(url)) return;
    if (/^tel:/i.test(url)) {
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

let current: LinkOpener = webLinkOpener;

/** The opener in use; the native shell may install one that asks the system. */
export function linkOpener(): LinkOpener {
  return current;
}

export function setLinkOpener(opener: LinkOpener): void {
  current = opener;
}
