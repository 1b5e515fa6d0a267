// Demo pictures, drawn here as SVG: a bottle, a glass, a tea cake or a shop front on a coloured
// ground, with a short caption. Served at /alcoholApi/files/demo/<name>.svg.
const palettes: Record<string, [string, string]> = {
  baijiu: ['#f3efe6', '#8b2f2f'],
  hongjiu: ['#f6e8ec', '#7a1f3d'],
  pijiu: ['#fff4d6', '#c98a0b'],
  putaojiu: ['#efe6f6', '#5b2a86'],
  tea: ['#e8f3e4', '#3f6b35'],
  shop: ['#e6ecf6', '#415297'],
  banner: ['#415297', '#f5c65b'],
  avatar: ['#e9edf5', '#415297'],
  other: ['#eeeeee', '#555555'],
};

const shapes: Record<string, string> = {
  bottle:
    '<path d="M180 40h40v70c0 12 30 30 30 60v190c0 12-8 20-20 20h-60c-12 0-20-8-20-20V170c0-30 30-48 30-60z" fill="FG"/><rect x="160" y="210" width="80" height="70" rx="6" fill="BG" opacity=".85"/>',
  glass:
    '<path d="M140 70h120c0 90-20 140-60 150v110h50v20H150v-20h50V220c-40-10-60-60-60-150z" fill="FG"/><path d="M146 110h108c-4 50-20 90-54 96-34-6-50-46-54-96z" fill="BG" opacity=".5"/>',
  tea: '<circle cx="200" cy="210" r="130" fill="FG"/><circle cx="200" cy="210" r="95" fill="BG" opacity=".35"/><circle cx="200" cy="210" r="22" fill="BG"/>',
  shop: '<rect x="80" y="130" width="240" height="200" fill="FG"/><path d="M60 130l40-60h200l40 60z" fill="FG" opacity=".8"/><rect x="170" y="230" width="60" height="100" fill="BG"/><rect x="100" y="170" width="50" height="40" fill="BG"/><rect x="250" y="170" width="50" height="40" fill="BG"/>',
  face: '<circle cx="200" cy="160" r="70" fill="FG"/><path d="M80 360c0-80 60-120 120-120s120 40 120 120z" fill="FG"/>',
};

const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Where the caption sits: below the top twelfth, which a row's 120 × 100 cover crops away, on a band of
 * the ground colour so that the shape beneath it never hides it.
 */
export const CAPTION = { x: 60, top: 44, height: 36, baseline: 70, fontSize: 24 } as const;

/** name: "<palette>-<shape>-<caption>", e.g. "hongjiu-bottle-赤霞珠". Unknown parts fall back. */
export function demoPicture(name: string): string {
  const [paletteName = 'other', shapeName = 'bottle', ...rest] = name.split('-');
  const [bg, fg] = palettes[paletteName] ?? palettes.other;
  const shape = (shapes[shapeName] ?? shapes.bottle).replaceAll('FG', fg).replaceAll('BG', bg);
  const caption = escapeXml(decodeURIComponent(rest.join('-')).slice(0, 12));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/>${shape}<rect x="${CAPTION.x}" y="${CAPTION.top}" width="${400 - 2 * CAPTION.x}" height="${CAPTION.height}" rx="${CAPTION.height / 2}" fill="${bg}" opacity=".85"/><text x="200" y="${CAPTION.baseline}" font-size="${CAPTION.fontSize}" text-anchor="middle" fill="${fg}" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${caption}</text></svg>`;
}

export const demoPictureUrl = (palette: string, shape: string, caption: string) =>
  `/alcoholApi/files/demo/${palette}-${shape}-${encodeURIComponent(caption)}.svg`;
