// The stand-in keeps its pictures as paths below FILES_ROOT, but a real backend hands out full
// addresses, and the app treats only "http…" addresses as network pictures (cached) — anything else
// is an asset of its own. Answers therefore carry the address of the origin the request came to
// (through the dev and preview proxies this is the app's own origin).
export const FILES_ROOT = '/alcoholApi/files/';

const HTML_ATTR = /(=\s*["'])\/alcoholApi\/files\//g;

function absoluteText(text: string, origin: string): string {
  if (text.startsWith(FILES_ROOT)) {
    // Several pictures travel as one text joined by ",".
    return text
      .split(',')
      .map((part) => (part.startsWith(FILES_ROOT) ? origin + part : part))
      .join(',');
  }
  return text.includes(FILES_ROOT) ? text.replace(HTML_ATTR, `$1${origin}${FILES_ROOT}`) : text;
}

/** A copy of a JSON value with every stand-in picture path made a full address. */
export function absoluteFiles<T>(value: T, origin: string): T {
  if (typeof value === 'string') return absoluteText(value, origin) as T;
  if (Array.isArray(value)) return value.map((v) => absoluteFiles(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absoluteFiles(v, origin);
    return out as T;
  }
  return value;
}
