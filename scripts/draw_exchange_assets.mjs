// Draws the negotiation hub's pictures into public/assets/images/communicate/: the header band and the two
// tiles ("我有酒", a bottle; "我要买", a glass).
// Run: node scripts/draw_exchange_assets.mjs
import { inEllipse, inRoundRect, nearSegment, png, raster, squarePng, writeImages } from './png_drawing.mjs';

const DEEP = [0x41, 0x52, 0x97];
const MID = [0x4d, 0x65, 0xc3];
const PALE = [0xca, 0xd5, 0xfa];
const WINE = [0x9b, 0x1b, 0x30];
const GOLD = [0xe8, 0xc1, 0x6b];

const header = png(
  750,
  360,
  raster(750, 360, [
    [() => true, DEEP],
    [(x, y) => y > 0.55 - 0.25 * x, MID],
    [(x, y) => inEllipse(x, y, 0.86, 0.3, 0.22, 0.46), [0xff, 0xff, 0xff, 40]],
    [(x, y) => inEllipse(x, y, 0.7, 0.95, 0.3, 0.3), [0xff, 0xff, 0xff, 24]],
  ]),
);

const bottle = (x, y) =>
  inRoundRect(x, y, 0.38, 0.34, 0.62, 0.86, 0.06) || inRoundRect(x, y, 0.45, 0.12, 0.55, 0.36, 0.02);
/**
 * The bowl's ellipse is cut off above y 0.3 to form the rim. The stem starts at 0.5, inside the
 * bowl that ends at 0.54, so no gap shows between them.
 */
const glass = (x, y) =>
  (inEllipse(x, y, 0.5, 0.34, 0.2, 0.2) && y > 0.3) ||
  nearSegment(x, y, 0.5, 0.5, 0.5, 0.78, 0.025) ||
  inRoundRect(x, y, 0.36, 0.78, 0.64, 0.83, 0.02);

// The label and the wine come after the shapes they lie on. The wine's ellipse is narrower than
// the bowl's, 0.17 against 0.2, so pale glass colour stays visible around it.
writeImages({
  'communicate/top_header.png': header,
  'communicate/have_wine.png': squarePng(240, [
    [(x, y) => inRoundRect(x, y, 0.06, 0.06, 0.94, 0.94, 0.16), PALE],
    [bottle, WINE],
    [(x, y) => inRoundRect(x, y, 0.4, 0.5, 0.6, 0.68, 0.02), GOLD],
  ]),
  'communicate/buy_wine.png': squarePng(240, [
    [(x, y) => inRoundRect(x, y, 0.06, 0.06, 0.94, 0.94, 0.16), PALE],
    [glass, DEEP],
    [(x, y) => inEllipse(x, y, 0.5, 0.36, 0.17, 0.15) && y > 0.36, WINE],
  ]),
});
