// Draws the app's own pictures into public/assets/images/: the logo (a wine glass in the brand colour),
// the animated loading placeholder and the default picture of an empty upload box.
// Run: node scripts/draw_assets.mjs
import { inEllipse, inRoundRect, squarePng, writeImages } from './png_drawing.mjs';

const PRIMARY = [0x41, 0x52, 0x97];

// ---- GIF (palette frames, LZW) ----

function lzw(indices, minCode) {
  // Codes below clear are the palette indices themselves. With minCode 3, clear is 8, end is 9,
  // the first free code is 10 and codes start 4 bits wide.
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let size = minCode + 1;
  // Packs codes lowest bit first. At most 7 bits wait in bitBuf between calls, so even a 12-bit
  // code fits the 32-bit shifts.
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
  // The prefix is a lone index such as "3" or a comma-joined run such as "3,3,0"; the comma tells
  // whether to look up the dictionary. At least one pixel is needed.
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
      // Widens once the code just assigned no longer fits: after code 16 is given out, next is 17
      // and codes go from 4 to 5 bits.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full at 4096 codes. Clear must go out at the old width, before size is reset,
      // or a decoder would misread it.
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
  // Each block's length is a single byte, hence 255 at most; the zero length after the loop ends
  // the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

function gif(size, palette, frames, delayCs) {
  const table = [...palette];
  // The flag byte 0xf2 below declares eight colours, so a shorter palette is padded with black to
  // keep the following bytes aligned. The copy leaves the caller's palette alone.
  while (table.length < 8) table.push([0, 0, 0]);
  const out = [...Buffer.from('GIF89a'), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf2, 0, 0];
  for (const [r, g, b] of table) out.push(r, g, b);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // 0x09 clears the frame before the next one and makes palette index 0 transparent. The delay
    // is in hundredths of a second, low byte first.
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
      // Frames since dot d led the ring; adding dots keeps it from going negative. In frame 2, dot
      // 1 has age 1 and shade 4, while dot 3 has age 7 and the palest shade, 1.
      const age = (f - d + dots) % dots;
      const shade = age < 5 ? 5 - age : 1;
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      const cx = size / 2 + Math.cos(angle) * 20;
      const cy = size / 2 + Math.sin(angle) * 20;
      const r = 4.5;
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          // Tests pixel centres, hence the added half.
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
  // Smaller radii than the bowl's leave a white rim of glass: the wine ends at y 0.485, the bowl
  // at 0.52.
  const wine = (x, y) => y >= 0.36 && y <= 0.52 && inEllipse(x, y, 0.5, 0.24, 0.18, 0.245);
  return squarePng(512, [
    [(x, y) => inRoundRect(x, y, 0.02, 0.02, 0.98, 0.98, 0.2), [...PRIMARY, 255]],
    [glass, white],
    [wine, [0xf5, 0xc6, 0x5b, 255]],
  ]);
}

function defaultPicturePng() {
  const grey = [0xbd, 0xbd, 0xbd, 255];
  const mountains = (x, y) => {
    if (y > 0.7 || y < 0.3) return false;
    // The left peak reaches y 0.31 at x 0.38, the right one 0.42 at x 0.62. The x limits cut the
    // slopes off before they reach the base.
    const a = y >= 0.7 - (0.3 - Math.abs(x - 0.38)) * 1.3 && x > 0.2 && x < 0.56;
    const b = y >= 0.7 - (0.2 - Math.abs(x - 0.62)) * 1.4 && x > 0.44 && x < 0.8;
    return a || b;
  };
  return squarePng(240, [
    [() => true, [0xf2, 0xf2, 0xf2, 255]],
    [(x, y) => inRoundRect(x, y, 0.18, 0.25, 0.82, 0.75, 0.04), [0xe0, 0xe0, 0xe0, 255]],
    [mountains, grey],
    [(x, y) => inEllipse(x, y, 0.68, 0.36, 0.05, 0.05), grey],
  ]);
}

writeImages({
  'logo.png': logoPng(),
  'loading.gif': loadingGif(),
  'image_default.png': defaultPicturePng(),
});
