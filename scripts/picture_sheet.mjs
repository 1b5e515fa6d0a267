// Packs several drawn pictures onto one sheet, so a screen that shows them all asks for one picture. Each
// keeps its own pixels; a transparent gap between them keeps a scaled picture's edge free of its
// neighbour's colour.

const GAP = 2;

/**
 * Lays the pictures out in rows, in the order given, within `width` pixels.
 * `pictures`: name → { w, h, rgba }. Returns the sheet's size, its RGBA pixels and each name's
 * [x, y, w, h] on it.
 */
export function packSheet(pictures, width) {
  const places = {};
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const [name, { w, h }] of Object.entries(pictures)) {
    if (w > width) throw new Error(`${name} (${w} px) is wider than the sheet (${width} px)`);
    if (x > 0 && x + w > width) {
      y += rowHeight + GAP;
      x = 0;
      rowHeight = 0;
    }
    places[name] = [x, y, w, h];
    x += w + GAP;
    rowHeight = Math.max(rowHeight, h);
  }
  const height = y + rowHeight;
  const rgba = new Uint8Array(width * height * 4);
  for (const [name, [px, py, w, h]] of Object.entries(places)) {
    const source = pictures[name].rgba;
    for (let row = 0; row < h; row++) {
      rgba.set(source.subarray(row * w * 4, (row + 1) * w * 4), ((py + row) * width + px) * 4);
    }
  }
  return { width, height, rgba, places };
}

/** The app's table of a sheet: where each asset path ("assets/images/tea.png") sits on it. */
export function sheetModule(sheetPath, prefix, { width, height, places }) {
  const rows = Object.entries(places)
    .map(([name, place]) => `    '${prefix}${name}': [${place.join(', ')}],`)
    .join('\n');
  return `// Written by scripts/draw_storefront_assets.mjs with the pictures themselves; do not edit by hand.
// Where each of the home tab's pictures sits on one sheet, [x, y, width, height] in pixels.
import type { PictureSheet } from '@/resources/picture_sheet';

export const HOME_SHEET: PictureSheet = {
  path: '${sheetPath}',
  width: ${width},
  height: ${height},
  places: {
${rows}
  },
};
`;
}
