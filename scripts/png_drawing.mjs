// Shared by the scripts/draw_*_assets.mjs scripts: flat shapes on the unit square, a supersampled
// rasteriser and a plain PNG encoder, so that the app's pictures need no image library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

export const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- shapes: each is inside(x, y) on a unit square ----

export const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const inCircle = (x, y, r) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r;
/** Within w of the segment (ax, ay)–(bx, by). */
export function nearSegment(x, y, ax, ay, bx, by, w) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
}

/**
 * layers: [inside(u, v) on the unit square, [r, g, b] or [r, g, b, a]] painted in order over a transparent
 * ground; each pixel is samples × samples supersampled for soft edges. Returns RGBA bytes.
 */
export function raster(w, h, layers, samples = 4) {
  const px = new Uint8Array(w * h * 4);
  const S = samples;
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, [lr, lg, lb, la = 255]] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            if (inside((i + (sx + 0.5) / S) / w, (j + (sy + 0.5) / S) / h)) cover++;
          }
        }
        const k = (cover / (S * S)) * (la / 255);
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

// ---- PNG ----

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

/** An 8-bit RGBA PNG of w × h pixels; level is zlib's compression level. */
export function png(w, h, rgba, level = 9) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Each row starts with filter type 0 (none), left by Buffer.alloc's zeros.
  const rows = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) {
    Buffer.from(rgba.subarray(y * w * 4, (y + 1) * w * 4)).copy(rows, y * (w * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square PNG of size × size pixels painted from layers (see raster). */
export const squarePng = (size, layers) => png(size, size, raster(size, size, layers));

/** Writes each named picture into public/assets/images and prints its size. */
export function writeImages(files) {
  for (const [name, bytes] of Object.entries(files)) {
    // A name may hold a folder ("communicate/buy_wine.png").
    mkdirSync(dirname(join(IMAGES_DIR, name)), { recursive: true });
    writeFileSync(join(IMAGES_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
