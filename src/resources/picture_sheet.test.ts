/*
 * Compares the sheet's table with the actual PNG files under public. A small decoder turns each
 * file into raw RGBA bytes; the sheet is decoded once and shared, and each listed picture is then
 * compared with its rectangle row by row. The lookup by asset path is checked last.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { HOME_SHEET } from './asset_sheet';
import { findOnSheet } from './picture_sheet';

const PUBLIC = join(__dirname, '..', '..', 'public');

/** An 8-bit RGBA PNG as the picture scripts write it (unfiltered rows). */
function readPicture(path: string): { w: number; h: number; rgba: Uint8Array } {
  const file = readFileSync(join(PUBLIC, path));
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, so width is at
  // byte 16, height at 20, bit depth at 24 and colour type at 25.
  const w = file.readUInt32BE(16);
  const h = file.readUInt32BE(20);
  if (file[24] !== 8 || file[25] !== 6) throw new Error(`${path} is not 8-bit RGBA`);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length));
    // Each chunk has 4 bytes of length, 4 of type and 4 of checksum around its data, hence 12 more
    // than `length`.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const rows = inflateSync(Buffer.concat(data));
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    // Every row starts with one filter byte, so a 300-pixel row takes 1201 bytes. A non-zero
    // filter means the bytes are differences, not colours, and they could not be copied as they
    // are.
    const start = y * (w * 4 + 1);
    if (rows[start] !== 0) throw new Error(`${path}: row ${y} is filtered`);
    rgba.set(rows.subarray(start + 1, start + 1 + w * 4), y * w * 4);
  }
  return { w, h, rgba };
}

describe('the home pictures sheet', () => {
  const sheet = readPicture(HOME_SHEET.path);
  const places = Object.entries(HOME_SHEET.places);

  it('is as large as its table says, and carries every picture of the home first screen', () => {
    expect([sheet.w, sheet.h]).toEqual([HOME_SHEET.width, HOME_SHEET.height]);
    expect(places.map(([path]) => path.replace('assets/images/', '')).sort()).toEqual(
      [
        'beer.png',
        'dingzhi.png',
        'message_logo.png',
        'red_wine.png',
        'smoke.png',
        'tea.png',
        'toutiao.png',
        'travel.png',
        'white_wine.png',
        'wine.png',
        'xipu.png',
      ].sort(),
    );
  });

  it.each(places)('%s sits on it pixel for pixel, apart from its neighbours', (path, [x, y, w, h]) => {
    const own = readPicture(path);
    expect([own.w, own.h]).toEqual([w, h]);
    for (let row = 0; row < h; row++) {
      // Four bytes per pixel: the first row of tea.png, at x 0 and y 244, runs from 244 * 300 * 4
      // = 292800 to 293280.
      const onSheet = sheet.rgba.subarray(((y + row) * sheet.w + x) * 4, ((y + row) * sheet.w + x + w) * 4);
      expect(
        Buffer.from(onSheet).equals(Buffer.from(own.rgba.subarray(row * w * 4, (row + 1) * w * 4))),
      ).toBe(true);
    }
    for (const [other, [ox, oy, ow, oh]] of places) {
      if (other === path) continue;
      // Two rectangles are apart if one ends at or before the other's start on either axis:
      // red_wine.png starts at x 122, past white_wine.png's end at 120.
      const apart = ox >= x + w || x >= ox + ow || oy >= y + h || y >= oy + oh;
      expect(apart, `${path} overlaps ${other}`).toBe(true);
    }
  });

  it('is found by the asset path the screens use; other assets are served alone', () => {
    expect(findOnSheet('assets/images/tea.png')?.place).toEqual(HOME_SHEET.places['assets/images/tea.png']);
    expect(findOnSheet('assets/images/loading.gif')).toBeNull();
    // Paths must match the table's keys exactly, so a leading slash finds nothing.
    expect(findOnSheet('/assets/images/tea.png')).toBeNull();
  });
});
