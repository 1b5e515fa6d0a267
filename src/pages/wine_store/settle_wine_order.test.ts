/*
 * Checks the amount a checkout charges and the order built from an agreed round, calling both
 * functions directly without mocks. The first table feeds a price and the appraisal flag to
 * getAmount; the second hands whole rounds to tradeOrderOf and compares the complete result. The
 * last cases pin the cents of an appraised total and the refusal to build an order without a
 * price.
 */
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { getAmount, tradeOrderOf } from './settle_wine_order';

const round = (fields: Partial<ChatOrderEntity>) => Object.assign(new ChatOrderEntity(), fields);

describe('the trade checkout figures', () => {
  it.each([
    [1000, false, 1000],
    [1000, true, 1100],
    [1000.07, true, 1100.07],
    [0.1, true, 100.1],
    [undefined, true, null],
  ])('price %s with appraisal %s pays %s', (price, appraisal, amount) =>
    expect(getAmount(price, appraisal)).toBe(amount),
  );

  // The first round has no id, so its chatId must come out as null rather than undefined; the
  // second carries id 9 through to chatId.
  it.each([
    [
      'a direct purchase with appraisal',
      round({ demandId: 7, sellUserId: 2, buyUserId: 1, sellPrice: 1000 }),
      true,
      {
        demandId: 7,
        chatId: null,
        buyId: 1,
        sellId: 2,
        isAppraisal: true,
        appraisalPrice: 100,
        productPrice: 1000,
        payPrice: 1100,
        getTime: '2026-12-26',
        remarks: '',
      },
    ],
    [
      'a round with cents, no appraisal',
      round({ id: 9, demandId: 7, sellUserId: 2, buyUserId: 1, sellPrice: 1000.07 }),
      false,
      {
        demandId: 7,
        chatId: 9,
        buyId: 1,
        sellId: 2,
        isAppraisal: false,
        appraisalPrice: 0,
        productPrice: 1000.07,
        payPrice: 1000.07,
        getTime: '2026-12-26',
        remarks: '',
      },
    ],
  ])('%s', (_, r, appraisal, order) =>
    expect(tradeOrderOf({ round: r, appraisal, getTime: '2026-12-26', remarks: '' })).toEqual(order),
  );

  // toBe allows no tolerance, so 1000.07 plus the fee of 100 has to be 1100.07 to the last bit.
  it('adds the cents of an appraised total exactly', () => {
    const order = tradeOrderOf({
      round: round({ sellPrice: 1000.07 }),
      appraisal: true,
      getTime: 'd',
      remarks: '',
    });
    expect(order?.payPrice).toBe(1100.07);
  });

  it('a round without a price makes no order', () =>
    expect(
      tradeOrderOf({ round: round({ demandId: 1 }), appraisal: false, getTime: 'd', remarks: '' }),
    ).toBeNull());
});
