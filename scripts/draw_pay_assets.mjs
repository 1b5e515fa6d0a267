// Draws the payment page's pictures into public/assets/images/: the ticked and unticked channel marks,
// the "order paid" badge of the success dialog and the "confirm" badge of the cancel dialog.
// Run: node scripts/draw_pay_assets.mjs
import { inCircle, nearSegment, squarePng, writeImages } from './png_drawing.mjs';

const tick = (w) => (x, y) =>
  nearSegment(x, y, 0.28, 0.52, 0.44, 0.68, w) || nearSegment(x, y, 0.44, 0.68, 0.74, 0.36, w);

const BLUE = [0x16, 0x77, 0xff];
const GREY = [0xc8, 0xc8, 0xc8];
const GREEN = [0x67, 0xc2, 0x3a];
const ORANGE = [0xff, 0x98, 0x00];
const WHITE = [0xff, 0xff, 0xff];

writeImages({
  'check.png': squarePng(54, [
    [(x, y) => inCircle(x, y, 0.48), BLUE],
    [tick(0.06), WHITE],
  ]),
  'uncheck.png': squarePng(54, [
    [(x, y) => inCircle(x, y, 0.48), GREY],
    [(x, y) => inCircle(x, y, 0.42), WHITE],
  ]),
  'dingdanchenggong.png': squarePng(120, [
    [(x, y) => inCircle(x, y, 0.48), GREEN],
    [tick(0.055), WHITE],
  ]),
  'querendingdan.png': squarePng(120, [
    [(x, y) => inCircle(x, y, 0.48), ORANGE],
    [(x, y) => nearSegment(x, y, 0.5, 0.26, 0.5, 0.58, 0.055), WHITE],
    [(x, y) => (x - 0.5) ** 2 + (y - 0.72) ** 2 <= 0.06 ** 2, WHITE],
  ]),
});
