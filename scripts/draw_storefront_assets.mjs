// Draws the home tab's pictures into public/assets/images/: the six zone buttons, the news ticker's two
// marks and the wedding, custom-made and travel entries. Flat shapes only; the captions are the app's text.
// The same pixels are also packed onto one sheet (home_sheet.png, with its table in
// src/resources/asset_sheet.ts), so the home tab's first screen asks for one picture instead of eleven.
// Run: node scripts/draw_storefront_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { packSheet, sheetModule } from './picture_sheet.mjs';
import { IMAGES_DIR, inEllipse, inRoundRect, png, raster } from './png_drawing.mjs';

/** Every picture drawn here, by file name, as RGBA pixels. */
const drawn = {};
// These pictures are packed at zlib's default level and 3×3 samples a pixel, as they were first drawn.
const picture = (name, w, h, layers) => {
  const rgba = raster(w, h, layers, 3);
  drawn[name] = { w, h, rgba };
  return png(w, h, rgba, 6);
};

const WHITE = [255, 255, 255];
const tile = (colour) => [(x, y) => inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.22), colour];
const bottle = [
  (x, y) => inRoundRect(x, y, 0.44, 0.16, 0.56, 0.4, 0.03) || inRoundRect(x, y, 0.34, 0.34, 0.66, 0.84, 0.1),
  WHITE,
];
const glass = [
  (x, y) =>
    inEllipse(x, y, 0.5, 0.38, 0.2, 0.18) ||
    inRoundRect(x, y, 0.47, 0.4, 0.53, 0.76, 0.02) ||
    inEllipse(x, y, 0.5, 0.78, 0.16, 0.04),
  WHITE,
];
const mug = [
  (x, y) =>
    inRoundRect(x, y, 0.28, 0.3, 0.62, 0.8, 0.06) ||
    (inEllipse(x, y, 0.66, 0.55, 0.12, 0.14) && !inEllipse(x, y, 0.66, 0.55, 0.06, 0.08)),
  WHITE,
];
const leaf = [
  (x, y) => inEllipse(x, y, 0.5, 0.5, 0.16, 0.3) && !inRoundRect(x, y, 0.49, 0.25, 0.51, 0.75, 0),
  WHITE,
];
const dots = [(x, y) => [0.3, 0.5, 0.7].some((cx) => inEllipse(x, y, cx, 0.5, 0.07, 0.07)), WHITE];

const ZONE_PICTURES = {
  'white_wine.png': [[0xc0, 0x39, 0x2b], bottle],
  'red_wine.png': [[0x8e, 0x24, 0x4d], glass],
  'beer.png': [[0xe6, 0x9b, 0x1e], mug],
  'wine.png': [[0x6d, 0x4c, 0x41], bottle],
  'tea.png': [[0x2e, 0x8b, 0x57], leaf],
  'smoke.png': [[0x41, 0x52, 0x97], dots],
};

mkdirSync(IMAGES_DIR, { recursive: true });
for (const [name, [colour, shape]] of Object.entries(ZONE_PICTURES)) {
  writeFileSync(join(IMAGES_DIR, name), picture(name, 120, 120, [tile(colour), shape]));
}

const banner = (colour, accent, shape) => [
  [(x, y) => inRoundRect(x, y, 0, 0, 1, 1, 0.08), colour],
  [(x, y) => inEllipse(x, y, 0.85, 0.2, 0.3, 0.5), accent],
  [shape, WHITE],
];
const ENTRIES = {
  'xipu.png': banner(
    [0xd3, 0x2f, 0x2f],
    [0xe5, 0x73, 0x73],
    (x, y) => inEllipse(x, y, 0.3, 0.5, 0.08, 0.14) || inEllipse(x, y, 0.42, 0.5, 0.08, 0.14),
  ),
  'dingzhi.png': banner(
    [0x41, 0x52, 0x97],
    [0x6b, 0x7f, 0xd0],
    (x, y) => inRoundRect(x, y, 0.3, 0.25, 0.38, 0.75, 0.02) || inRoundRect(x, y, 0.26, 0.4, 0.42, 0.8, 0.04),
  ),
  'travel.png': banner(
    [0x00, 0x89, 0x7b],
    [0x4d, 0xb6, 0xac],
    (x, y) => y > 0.55 && y < 0.8 && Math.abs(x - 0.35) < (0.8 - y) * 0.9,
  ),
};
for (const [name, layers] of Object.entries(ENTRIES))
  writeFileSync(join(IMAGES_DIR, name), picture(name, 300, 172, layers));

writeFileSync(
  join(IMAGES_DIR, 'toutiao.png'),
  picture('toutiao.png', 100, 40, [
    [(x, y) => inRoundRect(x, y, 0, 0.1, 1, 0.9, 0.2), [0xf5, 0x22, 0x2d]],
    [(x, y) => inRoundRect(x, y, 0.15, 0.42, 0.85, 0.58, 0.05), WHITE],
  ]),
);
writeFileSync(
  join(IMAGES_DIR, 'message_logo.png'),
  picture('message_logo.png', 30, 30, [
    [(x, y) => inEllipse(x, y, 0.5, 0.5, 0.45, 0.45), [0xff, 0xab, 0x40]],
    [(x, y) => inRoundRect(x, y, 0.3, 0.45, 0.7, 0.55, 0.03), WHITE],
  ]),
);

const sheet = packSheet(drawn, 300);
writeFileSync(join(IMAGES_DIR, 'home_sheet.png'), png(sheet.width, sheet.height, sheet.rgba, 9));
writeFileSync(
  join(IMAGES_DIR, '..', '..', '..', 'src', 'resources', 'asset_sheet.ts'),
  sheetModule('assets/images/home_sheet.png', 'assets/images/', sheet),
);
