// HTML from the backend or a route, made inert before it is drawn: it may come from anyone who can
// write an article or an agreement, and the page it lands in can read the login token.
import DOMPurify from 'dompurify';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { log } from '@/common/log';
import { linkOpener } from '@/platform/link_opener';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'link',
  'meta',
  'base',
];
const FORBID_ATTR = ['style', 'srcdoc', 'formaction', 'action'];
// Only addresses that lead to a web page, a dialler or within the text; "javascript:" and "data:" never.
const SAFE_URI = /^(?:https?:|tel:|mailto:|#|\/(?!\/)|[^a-z:]*$)/i;
const URI_ATTRS = ['href', 'src', 'xlink:href', 'action', 'poster', 'background', 'cite'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // A private instance: its hook must not change how anyone else's markup is cleaned.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URI_ATTRS) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URI.test(value.trim())) node.removeAttribute(name);
    }
    for (const attr of Array.from(node.attributes)) {
      if (/^on/i.test(attr.name)) node.removeAttribute(attr.name);
    }
  });
  purifier = p;
  return p;
}

/** The markup with every script, style, frame, form, event attribute and unsafe address taken out. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

/** The cleaned markup as nodes of this document. */
export function sanitizeToFragment(html: string | null | undefined): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (!html) return fragment;
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  fragment.append(template.content);
  return fragment;
}

/** A tapped link leaves through the link opener, never by navigating the app's own page. */
function onLinkTap(e: Event): void {
  const target = e.target instanceof Element ? e.target.closest('a') : null;
  if (!target) return;
  e.preventDefault();
  const href = target.getAttribute('href');
  if (!href || href.startsWith('#')) return;
  const url = new URL(href, window.location.href).href;
  void linkOpener()
    .open(url)
    .catch((err: unknown) => log('ERROR:======>', String(err)));
}

export function HtmlView({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Before the paint: a box drawn empty and filled a frame later would push what follows it down.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Nodes, not a markup string: what was cleaned is exactly what is shown.
    el.replaceChildren(sanitizeToFragment(html));
    el.addEventListener('click', onLinkTap);
    return () => el.removeEventListener('click', onLinkTap);
  }, [html]);
  return (
    <div
      ref={box}
      data-testid={testId}
      className="mz-html"
      style={{ wordBreak: 'break-word', lineHeight: 1.6, ...style }}
    />
  );
}
