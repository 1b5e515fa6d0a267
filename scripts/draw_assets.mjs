// Draws the app's own pictures into public/assets/images/: the logo (a wine glass in the brand colour),
// the animated loading placeholder and the default picture of an empty upload box.
// Run: node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
const PRIMARY = [0x41, 0x52, 0x97];

// ---- shapes: each is inside(x, y) on a unit square; pixels are 4×4 supersampled for soft edges ----

const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** layers: [inside(x, y), [r, g, b, a]] painted in order. */
function raster(size, layers) {
  const px = new Uint8Array(size * size * 4);
  const S = 4;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, [lr, lg, lb, la]] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            if (inside((i + (sx + 0.5) / S) / size, (j + (sy + 0.5) / S) / size)) cover++;
          }
        }
        const k = (cover / (S * S)) * (la / 255);
        if (k === 0) continue;
        const outA = k + (a / 255) * (1 - k);
        const mix = (top, under) => (top * k + under * (a / 255) * (1 - k)) / outA;
        [r, g, b, a] = [mix(lr, r), mix(lg, g), mix(lb, b), outA * 255];
      }
      px.set([r, g, b, a].map(Math.round), (j * size + i) * 4);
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
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (palette frames, LZW) ----

function lzw(indices, minCode) {
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let size = minCode + 1;
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += size;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bitLen > 0) bytes.push(bitBuf & 0xff);
  const out = [minCode];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

function gif(size, palette, frames, delayCs) {
  const table = [...palette];
  while (table.length < 8) table.push([0, 0, 0]);
  const out = [...Buffer.from('GIF89a'), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf2, 0, 0];
  for (const [r, g, b] of table) out.push(r, g, b);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0);
    out.push(0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0);
    out.push(...lzw(frame, 3));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function loadingGif() {
  const size = 64;
  const dots = 8;
  // 0 transparent, then a ramp from light grey to the brand colour.
  const ramp = [0.15, 0.3, 0.5, 0.75, 1].map((t) => PRIMARY.map((c) => Math.round(0xe6 + (c - 0xe6) * t)));
  const palette = [[255, 255, 255], ...ramp];
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const frame = new Array(size * size).fill(0);
    for (let d = 0; d < dots; d++) {
      const age = (f - d + dots) % dots;
      const shade = age < 5 ? 5 - age : 1;
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      const cx = size / 2 + Math.cos(angle) * 20;
      const cy = size / 2 + Math.sin(angle) * 20;
      const r = 4.5;
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) frame[y * size + x] = shade;
        }
      }
    }
    frames.push(frame);
  }
  return gif(size, palette, frames, 10);
}

function logoPng() {
  const white = [255, 255, 255, 255];
  const glass = (x, y) => {
    // Bowl: the lower half of an ellipse topped by a straight rim, then stem and foot.
    const bowl = y >= 0.2 && y <= 0.52 && inEllipse(x, y, 0.5, 0.24, 0.22, 0.28);
    const stem = x >= 0.485 && x <= 0.515 && y >= 0.5 && y <= 0.76;
    const foot = inEllipse(x, y, 0.5, 0.77, 0.16, 0.035);
    return bowl || stem || foot;
  };
  const wine = (x, y) => y >= 0.36 && y <= 0.52 && inEllipse(x, y, 0.5, 0.24, 0.18, 0.245);
  return png(
    512,
    raster(512, [
      [(x, y) => inRoundRect(x, y, 0.02, 0.02, 0.98, 0.98, 0.2), [...PRIMARY, 255]],
      [glass, white],
      [wine, [0xf5, 0xc6, 0x5b, 255]],
    ]),
  );
}

function defaultPicturePng() {
  const grey = [0xbd, 0xbd, 0xbd, 255];
  const mountains = (x, y) => {
    if (y > 0.7 || y < 0.3) return false;
    const a = y >= 0.7 - (0.3 - Math.abs(x - 0.38)) * 1.3 && x > 0.2 && x < 0.56;
    const b = y >= 0.7 - (0.2 - Math.abs(x - 0.62)) * 1.4 && x > 0.44 && x < 0.8;
    return a || b;
  };
  return png(
    240,
    raster(240, [
      [() => true, [0xf2, 0xf2, 0xf2, 255]],
      [(x, y) => inRoundRect(x, y, 0.18, 0.25, 0.82, 0.75, 0.04), [0xe0, 0xe0, 0xe0, 255]],
      [mountains, grey],
      [(x, y) => inEllipse(x, y, 0.68, 0.36, 0.05, 0.05), grey],
    ]),
  );
}

mkdirSync(OUT, { recursive: true });
const files = {
  'logo.png': logoPng(),
  'loading.gif': loadingGif(),
  'image_default.png': defaultPicturePng(),
};
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
