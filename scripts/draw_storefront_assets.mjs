// Draws the home tab's pictures into public/assets/images/: the six zone buttons, the news ticker's two
// marks and the wedding, custom-made and travel entries. Flat shapes only; the captions are the app's text.
// Run: node scripts/draw_storefront_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** layers: [inside(u, v) on the unit square, [r, g, b]] painted in order over a transparent ground. */
function raster(w, h, layers) {
  const px = new Uint8Array(w * h * 4);
  const S = 3;
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, [lr, lg, lb]] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (inside((i + (sx + 0.5) / S) / w, (j + (sy + 0.5) / S) / h)) cover++;
        const k = cover / (S * S);
        if (k === 0) continue;
        const outA = k + a * (1 - k);
        const mix = (top, under) => (top * k + under * a * (1 - k)) / outA;
        [r, g, b, a] = [mix(lr, r), mix(lg, g), mix(lb, b), outA];
      }
      px.set([r, g, b, a * 255].map(Math.round), (j * w + i) * 4);
    }
  }
  return px;
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(w, h, rgba) {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++)
    Buffer.from(rgba.subarray(y * w * 4, (y + 1) * w * 4)).copy(rows, y * (w * 4 + 1) + 1);
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    sig,
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

mkdirSync(OUT, { recursive: true });
for (const [name, [colour, shape]] of Object.entries(ZONE_PICTURES)) {
  writeFileSync(join(OUT, name), png(120, 120, raster(120, 120, [tile(colour), shape])));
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
  writeFileSync(join(OUT, name), png(300, 172, raster(300, 172, layers)));

writeFileSync(
  join(OUT, 'toutiao.png'),
  png(
    100,
    40,
    raster(100, 40, [
      [(x, y) => inRoundRect(x, y, 0, 0.1, 1, 0.9, 0.2), [0xf5, 0x22, 0x2d]],
      [(x, y) => inRoundRect(x, y, 0.15, 0.42, 0.85, 0.58, 0.05), WHITE],
    ]),
  ),
);
writeFileSync(
  join(OUT, 'message_logo.png'),
  png(
    30,
    30,
    raster(30, 30, [
      [(x, y) => inEllipse(x, y, 0.5, 0.5, 0.45, 0.45), [0xff, 0xab, 0x40]],
      [(x, y) => inRoundRect(x, y, 0.3, 0.45, 0.7, 0.55, 0.03), WHITE],
    ]),
  ),
);
