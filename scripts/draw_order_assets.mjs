// Draws the tracking page's courier mark into public/assets/images/sf.png: a dark disc with a white
// parcel arrow, our own drawing (no courier's logo is copied).
// Run: node scripts/draw_order_assets.mjs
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

const DARK = [0x22, 0x22, 0x22];
const WHITE = [0xff, 0xff, 0xff];

const files = {
  'sf.png': raster(90, [
    [(x, y) => inCircle(x, y, 0.48), DARK],
    [(x, y) => x > 0.26 && x < 0.6 && y > 0.36 && y < 0.64, WHITE],
    [(x, y) => x >= 0.6 && x < 0.78 && Math.abs(y - 0.5) < (0.78 - x) * 1.1, WHITE],
    [(x, y) => nearSegment(x, y, 0.3, 0.5, 0.56, 0.5, 0.025), DARK],
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
