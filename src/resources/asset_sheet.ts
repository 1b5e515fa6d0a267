// Written by scripts/draw_storefront_assets.mjs with the pictures themselves; do not edit by hand.
// Where each of the home tab's pictures sits on one sheet, [x, y, width, height] in pixels.
import type { PictureSheet } from '@/resources/picture_sheet';

export const HOME_SHEET: PictureSheet = {
  path: 'assets/images/home_sheet.png',
  width: 300,
  height: 928,
  places: {
    'assets/images/white_wine.png': [0, 0, 120, 120],
    'assets/images/red_wine.png': [122, 0, 120, 120],
    'assets/images/beer.png': [0, 122, 120, 120],
    'assets/images/wine.png': [122, 122, 120, 120],
    'assets/images/tea.png': [0, 244, 120, 120],
    'assets/images/smoke.png': [122, 244, 120, 120],
    'assets/images/xipu.png': [0, 366, 300, 172],
    'assets/images/dingzhi.png': [0, 540, 300, 172],
    'assets/images/travel.png': [0, 714, 300, 172],
    'assets/images/toutiao.png': [0, 888, 100, 40],
    'assets/images/message_logo.png': [102, 888, 30, 30],
  },
};
