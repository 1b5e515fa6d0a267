// Draws the payment page's pictures into public/assets/images/: the ticked and unticked channel marks,
// the "order paid" badge of the success dialog and the "confirm" badge of the cancel dialog.
// Run: node scripts/draw_pay_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

const inCircle = (x, y, r) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r;
/** Within w of the segment (ax, ay)–(bx, by). */
function nearSegment(x, y, ax, ay, bx, by, w) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
}
const tick = (w) => (x, y) =>
  nearSegment(x, y, 0.28, 0.52, 0.44, 0.68, w) || nearSegment(x, y, 0.44, 0.68, 0.74, 0.36, w);

/** layers: [inside(x, y), [r, g, b]] painted in order, 4×4 supersampled. */
function raster(size, layers) {
  const px = new Uint8Array(size * size * 4);
  const S = 4;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, [lr, lg, lb]] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++)
            if (inside((i + (sx + 0.5) / S) / size, (j + (sy + 0.5) / S) / size)) cover++;
        }
        const k = cover / (S * S);
        if (k === 0) continue;
        const outA = k + a * (1 - k);
        const mix = (top, under) => (top * k + under * a * (1 - k)) / outA;
        [r, g, b, a] = [mix(lr, r), mix(lg, g), mix(lb, b), outA];
      }
      px.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (j * size + i) * 4);
    }
  }
  return png(size, px);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLUE = [0x16, 0x77, 0xff];
const GREY = [0xc8, 0xc8, 0xc8];
const GREEN = [0x67, 0xc2, 0x3a];
const ORANGE = [0xff, 0x98, 0x00];
const WHITE = [0xff, 0xff, 0xff];

const files = {
  'check.png': raster(54, [
    [(x, y) => inCircle(x, y, 0.48), BLUE],
    [tick(0.06), WHITE],
  ]),
  'uncheck.png': raster(54, [
    [(x, y) => inCircle(x, y, 0.48), GREY],
    [(x, y) => inCircle(x, y, 0.42), WHITE],
  ]),
  'dingdanchenggong.png': raster(120, [
    [(x, y) => inCircle(x, y, 0.48), GREEN],
    [tick(0.055), WHITE],
  ]),
  'querendingdan.png': raster(120, [
    [(x, y) => inCircle(x, y, 0.48), ORANGE],
    [(x, y) => nearSegment(x, y, 0.5, 0.26, 0.5, 0.58, 0.055), WHITE],
    [(x, y) => (x - 0.5) ** 2 + (y - 0.72) ** 2 <= 0.06 ** 2, WHITE],
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
