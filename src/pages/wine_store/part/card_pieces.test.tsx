/*
 * Pins down the two pieces the information cards are built from, the labelled text row and the
 * picture strip. The row is called as a plain function, as the cards call it, and checked by its
 * joined text. The strip is checked in two steps: first how the comma-separated text splits into
 * addresses, then which thumbnails and which layout are drawn from it.
 */
import { render, screen } from '@testing-library/react';
import { splitPics } from '@/common/pics_text';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

describe('the information row', () => {
  // Empty, null and undefined content all read as the bare tip, so these cases hold the text but
  // not whether a content span was drawn.
  it.each([
    ['名称： ', '拉菲', '名称： 拉菲'],
    ['价格： ', '1500.0', '价格： 1500.0'],
    ['备注： ', '', '备注： '],
    ['备注： ', null, '备注： '],
    ['备注： ', undefined, '备注： '],
  ])('%j with %j reads %j', (tip, content, text) => {
    render(_buildItem({ tip, content }));
    expect(screen.getByTestId('wine.info_item').textContent).toBe(text);
  });
});

describe('the picture strip', () => {
  // Blanks are trimmed and empty parts dropped: `a.png,,b.png,` has four parts between its commas,
  // and two remain.
  it.each([
    [null, []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    [' a.png , b.png', ['a.png', 'b.png']],
  ])('%j holds %j', (pics, urls) => {
    expect(splitPics(pics)).toEqual(urls);
  });

  it('shows one thumbnail per picture and nothing without one', () => {
    // The same address twice must still give two thumbnails, so repeated pictures are not merged.
    const { rerender } = render(<PicStrip pics="http://x/a.png,http://x/a.png" />);
    expect(screen.getAllByTestId('thumb_image.tap')).toHaveLength(2);
    rerender(<PicStrip pics="" />);
    expect(screen.queryByTestId('wine.pics')).toBeNull();
  });

  it.each([
    ['a listing card flows in lines', false, { flexWrap: 'wrap' }],
    [
      'an appraisal panel keeps one row 80 high that scrolls sideways',
      true,
      {
        flexWrap: 'nowrap',
        height: '80px',
        overflowX: 'auto',
      },
    ],
  ])('%s', (_, row, style) => {
    render(<PicStrip pics="a.png,b.png,c.png,d.png,e.png" row={row} />);
    expect(screen.getByTestId('wine.pics')).toHaveStyle(style);
  });

  // The wrapped strip disappears without pictures, but the sideways row must keep its height of
  // 80.
  it('an appraisal panel without pictures keeps its empty row', () => {
    render(<PicStrip pics={null} row />);
    expect(screen.getByTestId('wine.pics')).toHaveStyle({ height: '80px' });
    expect(screen.queryByTestId('thumb_image.tap')).toBeNull();
  });
});
