// Draws the tracking page's courier mark into public/assets/images/sf.png: a dark disc with a white
// parcel arrow, our own drawing (no courier's logo is copied).
// Run: node scripts/draw_order_assets.mjs
import { inCircle, nearSegment, squarePng, writeImages } from './png_drawing.mjs';

const DARK = [0x22, 0x22, 0x22];
const WHITE = [0xff, 0xff, 0xff];

writeImages({
  'sf.png': squarePng(90, [
    [(x, y) => inCircle(x, y, 0.48), DARK],
    [(x, y) => x > 0.26 && x < 0.6 && y > 0.36 && y < 0.64, WHITE],
    [(x, y) => x >= 0.6 && x < 0.78 && Math.abs(y - 0.5) < (0.78 - x) * 1.1, WHITE],
    [(x, y) => nearSegment(x, y, 0.3, 0.5, 0.56, 0.5, 0.025), DARK],
  ]),
});
