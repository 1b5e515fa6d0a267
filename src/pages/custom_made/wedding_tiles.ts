// The wedding landing page's tiles, apart from the pages' sums so the page comes without the money code.
/** The landing page's tiles, row by row, left then right. */
export const WEDDING_TILES: readonly { id: number; image: string }[] = [
  { id: 257, image: 'assets/images/wedding/hunshazhao.png' },
  { id: 276, image: 'assets/images/wedding/jiushui.png' },
  { id: 259, image: 'assets/images/wedding/jiudian.png' },
  { id: 260, image: 'assets/images/wedding/hunqinggongs.png' },
  { id: 261, image: 'assets/images/wedding/caigou.png' },
  { id: 262, image: 'assets/images/wedding/fuzhuang.png' },
];
