// Draws the exchange board's pictures into public/assets/images/: the tab's banner, the four price-band
// tiles (each with its range in segment digits) and the appraisal cup; the band board's background,
// header tiles, item ground and add button; the share poster's ground, guide icons, arrows and button.
// Run: node scripts/draw_wine_store_assets.mjs
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  IMAGES_DIR,
  inCircle,
  inEllipse,
  inRoundRect,
  nearSegment,
  png,
  raster,
  squarePng,
  writeImages,
} from './png_drawing.mjs';

const WINE = [0x8b, 0x1e, 0x3f];
const DEEP = [0x5a, 0x10, 0x28];
const GOLD = [0xe8, 0xb8, 0x4a];
const CREAM = [0xff, 0xf4, 0xe0];
const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xff, 0x8a, 0x3d];
const BLUE = [0x3d, 0x7b, 0xff];

/**
 * The shape test of a layer that covers the whole picture, used as a ground with square corners.
 */
const all = () => true;

// Segment digits: each glyph is a set of segments a-g on a cell (x0, y0, w, h) of the unit square.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
  '-': 'g',
};
/**
 * Gives the two end points of segment `s` as [x1, y1, x2, y2]. The upright segments meet at the
 * middle line m, so for a cell at (0, 0) of 0.06 × 0.12, segment b runs from (0.06, 0) to (0.06,
 * 0.06).
 */
function segmentOf(s, x0, y0, w, h) {
  const [l, r, t, m, b] = [x0, x0 + w, y0, y0 + h / 2, y0 + h];
  return {
    a: [l, t, r, t],
    b: [r, t, r, m],
    c: [r, m, r, b],
    d: [l, b, r, b],
    e: [l, m, l, b],
    f: [l, t, l, m],
    g: [l, m, r, m],
  }[s];
}
/** The text (digits, "-", "+") as segment glyphs centred at (cx, cy), each glyph w × h. */
function digits(text, cx, cy, w, h, stroke) {
  // The longest text, `1000-2000`, has 9 glyphs of 0.06 and 8 gaps of 0.036, 0.828 in all. Centred
  // at 0.5 it runs from 0.086 to 0.914, so a longer range needs a smaller w to stay on the tile.
  const gap = w * 0.6;
  const total = text.length * w + (text.length - 1) * gap;
  const parts = [];
  [...text].forEach((ch, i) => {
    const x0 = cx - total / 2 + i * (w + gap);
    const y0 = cy - h / 2;
    if (ch === '+') {
      // The plus has no entry in `SEGMENTS`: it is two bars of length w crossing at the cell's
      // centre, so its arms are equal although the cell is taller than wide.
      parts.push([x0, cy, x0 + w, cy], [x0 + w / 2, cy - w / 2, x0 + w / 2, cy + w / 2]);
      return;
    }
    // Any other character has no entry, and looping over undefined throws.
    for (const s of SEGMENTS[ch]) parts.push(segmentOf(s, x0, y0, w, h));
  });
  // The segments are worked out once per text; the returned test runs for every sample and only
  // measures the distance to them.
  return (x, y) => parts.some(([ax, ay, bx, by]) => nearSegment(x, y, ax, ay, bx, by, stroke));
}

/**
 * The body starts 35% of the way down and the neck ends at 45%, so the two overlap and leave no
 * gap. With top 0.12 and bottom 0.58 the body starts at 0.281 and the neck ends at 0.327.
 */
const bottle = (cx, top, bottom, width) => (x, y) =>
  inRoundRect(x, y, cx - width / 2, top + (bottom - top) * 0.35, cx + width / 2, bottom, width * 0.25) ||
  inRoundRect(x, y, cx - width * 0.16, top, cx + width * 0.16, top + (bottom - top) * 0.45, width * 0.05);
const glass = (cx, cy, r) => (x, y) =>
  (inEllipse(x, y, cx, cy, r, r * 0.9) && y < cy + r * 0.3) ||
  nearSegment(x, y, cx, cy + r * 0.8, cx, cy + r * 1.6, r * 0.1) ||
  inEllipse(x, y, cx, cy + r * 1.65, r * 0.6, r * 0.12);

/**
 * Layers see x and y from 0 to 1 whatever the picture's shape, so on a wide picture a plain circle
 * comes out as an ellipse. Shapes that must keep their form scale x first, as `box` does.
 */
const rect = (w, h, layers) => png(w, h, raster(w, h, layers, 3));
/** A rounded box over the whole w × h picture with corner radius r of its height, undistorted. */
const box =
  (w, h, r, y0 = 0, y1 = 1, inset = 0) =>
  (x, y) =>
    inRoundRect(x * (w / h), y, inset, y0, w / h - inset, y1, r);

/**
 * Later layers paint over earlier ones, so the ground comes first and the label after the bottle.
 * A fourth colour number is the alpha: the disc behind the bottle is white at 40 of 255. The
 * digits, centred at 0.78 and 0.12 high, start at 0.72, below the bottle's foot at 0.58.
 */
function tile(range, ground) {
  return squarePng(300, [
    [(x, y) => inRoundRect(x, y, 0, 0, 1, 1, 0.08), ground],
    [(x, y) => inCircle(x, y - 0.12, 0.3), [255, 255, 255, 40]],
    [bottle(0.5, 0.12, 0.58, 0.2), CREAM],
    [(x, y) => inRoundRect(x, y, 0.43, 0.36, 0.57, 0.46, 0.02), GOLD],
    [digits(range, 0.5, 0.78, 0.06, 0.12, 0.012), WHITE],
  ]);
}

/**
 * The shaft runs from a to b, and b is the point of the arrow. Two shorter strokes go back from
 * it: for `right`, from (0.85, 0.5) to (0.6, 0.25) and (0.6, 0.75). Another direction throws at
 * the lookup, so the last branch below can only mean `left`.
 */
const arrow = (dir) => {
  const [ax, ay, bx, by] = {
    right: [0.15, 0.5, 0.85, 0.5],
    left: [0.85, 0.5, 0.15, 0.5],
    down: [0.5, 0.15, 0.5, 0.85],
  }[dir];
  const tip = (px, py) => (x, y) => nearSegment(x, y, bx, by, px, py, 0.06);
  const heads =
    dir === 'down'
      ? [tip(0.25, 0.6), tip(0.75, 0.6)]
      : dir === 'right'
        ? [tip(0.6, 0.25), tip(0.6, 0.75)]
        : [tip(0.4, 0.25), tip(0.4, 0.75)];
  return squarePng(96, [
    [(x, y) => nearSegment(x, y, ax, ay, bx, by, 0.06), WHITE],
    ...heads.map((h) => [h, WHITE]),
  ]);
};

/**
 * The mark is a shape test on the unit square, painted over a white tile; where a mark cuts a
 * piece out with `!`, the white shows through.
 */
const guideIcon = (mark) =>
  squarePng(120, [
    [(x, y) => inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.22), WHITE],
    [mark, WINE],
  ]);

// The picture names below start with these folders. `recursive` also lets a second run pass when
// they already exist.
for (const dir of ['wine_store', 'wine_store_info', 'share'])
  mkdirSync(join(IMAGES_DIR, dir), { recursive: true });

writeImages({
  'wine_store/banner.png': rect(780, 400, [
    [all, DEEP],
    [(x, y) => y > 0.5 + 0.12 * Math.sin(x * 6), WINE],
    [(x, y) => inCircle((x - 0.5) * 0.51 + 0.5, y, 0.18) && x > 0.55, [255, 255, 255, 30]],
    [bottle(0.2, 0.18, 0.85, 0.08), GOLD],
    [glass(0.32, 0.45, 0.06), CREAM],
    [bottle(0.8, 0.22, 0.88, 0.07), CREAM],
  ]),
  'wine_store/1000-.png': tile('0-1000', [0x6a, 0x4c, 0x9c]),
  'wine_store/1000.png': tile('1000-2000', [0x2f, 0x80, 0xa8]),
  'wine_store/2000.png': tile('2000-3000', [0xc0, 0x6c, 0x2b]),
  'wine_store/3000.png': tile('3000+', WINE),
  'wine_store/cup.png': squarePng(120, [[glass(0.5, 0.3, 0.22), GOLD]]),
  'wine_store_info/background.png': rect(195, 322, [
    [all, [0xfb, 0xee, 0xf0]],
    [(x, y) => y > 0.7 + 0.05 * Math.sin(x * 9), [0xf3, 0xd9, 0xde]],
  ]),
  'wine_store_info/sell.png': rect(240, 80, [[box(240, 80, 0.15), ORANGE]]),
  'wine_store_info/publish.png': rect(240, 80, [[box(240, 80, 0.15), WINE]]),
  'wine_store_info/buy.png': rect(240, 80, [[box(240, 80, 0.15), BLUE]]),
  'wine_store_info/item_bg.png': rect(340, 80, [
    [box(340, 80, 0.12), WINE],
    [box(340, 80, 0.12, 0, 0.45), [255, 255, 255, 28]],
  ]),
  'wine_store_info/add.png': rect(340, 80, [
    [box(340, 80, 0.12), [0xf7, 0xe1, 0xe6]],
    [(x, y) => nearSegment(x * 4.25, y, 1.95, 0.5, 2.3, 0.5, 0.05), WINE],
    [(x, y) => nearSegment(x * 4.25, y, 2.125, 0.32, 2.125, 0.68, 0.05), WINE],
  ]),
  'share/bg.png': rect(195, 422, [
    [all, WINE],
    [(x, y) => y < 0.35 - 0.05 * Math.sin(x * 7), DEEP],
    [(x, y) => inCircle(x * 0.9 + 0.3, y * 0.45 + 0.1, 0.12), [255, 255, 255, 25]],
  ]),
  'share/download.png': guideIcon(
    (x, y) =>
      nearSegment(x, y, 0.5, 0.25, 0.5, 0.62, 0.05) ||
      nearSegment(x, y, 0.5, 0.62, 0.34, 0.46, 0.05) ||
      nearSegment(x, y, 0.5, 0.62, 0.66, 0.46, 0.05) ||
      nearSegment(x, y, 0.26, 0.76, 0.74, 0.76, 0.05),
  ),
  'share/open_app.png': guideIcon(
    (x, y) =>
      inRoundRect(x, y, 0.32, 0.2, 0.68, 0.8, 0.06) && !inRoundRect(x, y, 0.37, 0.27, 0.63, 0.68, 0.02),
  ),
  'share/part1.png': guideIcon(bottle(0.5, 0.18, 0.82, 0.26)),
  'share/message.png': guideIcon(
    (x, y) =>
      (inRoundRect(x, y, 0.2, 0.24, 0.8, 0.66, 0.08) && !nearSegment(x, y, 0.3, 0.45, 0.7, 0.45, 0.025)) ||
      nearSegment(x, y, 0.36, 0.64, 0.3, 0.8, 0.05),
  ),
  'share/menu.png': guideIcon(
    (x, y) =>
      nearSegment(x, y, 0.28, 0.32, 0.72, 0.32, 0.05) ||
      nearSegment(x, y, 0.28, 0.5, 0.72, 0.5, 0.05) ||
      nearSegment(x, y, 0.28, 0.68, 0.72, 0.68, 0.05),
  ),
  'share/part.png': guideIcon(
    (x, y) =>
      (inCircle(x, y, 0.3) && !inCircle(x, y, 0.22)) ||
      nearSegment(x, y, 0.5, 0.5, 0.5, 0.3, 0.05) ||
      nearSegment(x, y, 0.5, 0.5, 0.64, 0.58, 0.05),
  ),
  'share/arrow_right.png': arrow('right'),
  'share/arrow_left.png': arrow('left'),
  'share/arrow_down.png': arrow('down'),
  'share/button.png': rect(300, 48, [
    [box(300, 48, 0.5), GOLD],
    [box(300, 48, 0.22, 0.08, 0.5, 0.15), [255, 255, 255, 60]],
  ]),
});
