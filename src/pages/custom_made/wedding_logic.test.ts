/*
 * Checks the wedding helpers and splitPics as plain functions, from tables of inputs and exact
 * results, with no screen rendered. The fee tests run feeLines and getAmount on one config, so the
 * total a user reads and the number charged are held to the same value. The order tests reuse the
 * shared form and items, then the last group covers names, pictures, amounts and statuses.
 */
import { splitPics } from '@/common/pics_text';
import {
  amountText,
  feeLines,
  getAmount,
  getNameByType,
  orderThumbs,
  productListTitle,
  weddingOrderOf,
  weddingStatusTag,
} from './wedding_logic';

/**
 * Spread into the expected order below, so weddingOrderOf must hand on these five texts unchanged;
 * the empty remarks must stay an empty string.
 */
const form = {
  linkPerson: '王小明',
  linkPhone: '13800000001',
  linkAddress: '香港中路76号',
  sendDate: '2027-02-14',
  remarks: '',
};
const items = [{ coverPic: 'a.png', productName: '婚宴用酒', marryProductId: 601 }];

describe('the fee lines and the total', () => {
  it.each([
    ['500/200 unticked', 500, 200, false, ['定金  ¥500.00', '总计  ¥500.00'], 500],
    ['500/200 ticked', 500, 200, true, ['人工费  ¥200.00', '定金  ¥500.00', '总计  ¥700.00'], 700],
    // A plain sum of doubles would show and charge 0.30000000000000004.
    [
      'cents that do not add in floating point',
      0.1,
      0.2,
      true,
      ['人工费  ¥0.20', '定金  ¥0.10', '总计  ¥0.30'],
      0.3,
    ],
    ['fractional settings', 499.99, 199.01, true, ['人工费  ¥199.01', '定金  ¥499.99', '总计  ¥699.00'], 699],
  ])('%s', (_, marryAmount, marryPerson, accompany, lines, total) => {
    const config = { marryAmount, marryPerson };
    // toEqual fixes the order too: labour fee first when ticked, then deposit, then total.
    expect(feeLines(config, accompany).map((l) => `${l.label}${l.amount}`)).toEqual(lines);
    // toBe compares exactly, so 0.30000000000000004 would fail against 0.3.
    expect(getAmount(config, accompany)).toBe(total);
  });
});

describe('the deposit order', () => {
  it.each([
    [false, 500],
    [true, 700],
  ])('ticked %s pays %s and keeps the labour fee as configured', (accompany, payAmount) => {
    // Unticked, laborPrice is still 200 while payAmount is 500, so the total can't be rebuilt from
    // the two prices alone.
    expect(weddingOrderOf({ marryAmount: 500, marryPerson: 200 }, accompany, form, items)).toEqual({
      depositPrice: 500,
      laborPrice: 200,
      payAmount,
      ...form,
      details: items,
    });
  });

  it('takes the cents of a ticked order as shown, not as floating point adds them', () => {
    expect(weddingOrderOf({ marryAmount: 0.1, marryPerson: 0.2 }, true, form, items).payAmount).toBe(0.3);
  });
});

describe('what the catalogue and the orders show', () => {
  it.each([
    [259, '酒店名称'],
    [260, '公司名称'],
    [257, '公司名称'],
    [261, '名称'],
    [276, '名称'],
    [undefined, '名称'],
  ])('category %s labels the name row %s', (id, label) => {
    expect(getNameByType(id, '名称')).toBe(label);
  });

  it('titles a product list by its category', () => {
    expect(productListTitle(261)).toBe('一站式采购商品');
    // 258 has no landing tile but needs its name; an unlisted id would give just "商品".
    expect(productListTitle(258)).toBe('吉时推算商品');
  });

  it.each<[string | undefined, string[]]>([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
  ])('takes the pictures of %j without empty parts', (pics, list) => {
    // "a.png,,b.png," holds two empty parts, one between the commas and one at the end.
    expect(splitPics(pics)).toEqual(list);
  });

  it.each([
    [200, '200.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, ''],
    [null, ''],
  ])('writes the amount %j as %j', (v, text) => {
    // Zero must read "0.0": only absent values turn blank.
    expect(amountText(v)).toBe(text);
  });

  it.each([
    [-1, '未付款', '#FF9800'],
    [0, '已付款', '#4CAF50'],
    [1, '取消订单', '#FF9800'],
    [7, '', '#FF9800'],
  ])('status %s reads %j', (status, title, color) => {
    // 7 is in no table, so its title is blank and its colour is the unpaid orange.
    expect(weddingStatusTag(status)).toEqual({ title, color });
  });

  it('shows an order’s thumbnails without the options that have no picture', () => {
    // The text and the null are dropped as non-maps; the two maps without a usable picture fall
    // out afterwards as empty strings.
    expect(
      orderThumbs([
        { coverPic: 'a.png', productName: 'x' },
        { productName: 'y' },
        { coverPic: '' },
        'odd',
        null,
      ]),
    ).toEqual(['a.png']);
  });
});
