/*
 * Pins down which spellings of a money amount the backend accepts. The first group calls
 * `amountOrNull` directly, with values it must read and values it must refuse. The second sends
 * the same kinds of values through the wedding and trade order operations, where a refusal must
 * name the field and leave the number of payments unchanged. The last cases make sure that amounts
 * sent as plain decimal text still get through.
 */
import { describe, expect, it } from 'vitest';
import { amountOrNull, Refusal } from '../body';
import type { Json, JsonMap } from '../envelope';
import { directTrade, marryOrder, wrap } from '../test_bodies';
import { testBackend } from '../test_client';

describe('stand-in: an amount is plain decimal text or a number, at most two decimals', () => {
  it.each<[Json, number | null]>([
    ['500', 500],
    ['500.0', 500],
    ['71.82', 71.82],
    [500, 500],
    [71.82, 71.82],
    [0.1 + 0.2, 0.3],
    ['', null],
    [null, null],
  ])('reads %j as %j', (value, read) => {
    // `toBe` is exact, so rounding matters: 0.1 + 0.2 is 0.30000000000000004, which lies within
    // the tolerance of 30 cents and must come back as 0.3.
    expect(amountOrNull({ payAmount: value }, 'payAmount')).toBe(read);
  });

  // The number 1.234 is 123.4 cents, 0.4 away from a whole cent and so refused. The text cases
  // fail because the pattern must match from the first to the last character.
  it.each<[string, Json]>([
    ['hex text', '0x1F4'],
    ['an exponent', '5e2'],
    ['three decimals as text', '1.234'],
    ['three decimals as a number', 1.234],
    ['a sign', '+500'],
    ['a negative number', -5],
    ['spaces', ' 500 '],
    ['a trailing point', '500.'],
    ['words', '五百'],
    ['a boolean', true],
  ])('refuses %s, naming the field', (_name, value) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => amountOrNull({ payAmount: value }, 'payAmount')).toThrow(
      new Refusal('参数 payAmount 必须是最多两位小数的金额'),
    );
  });
});

const marry = marryOrder;
const trade = (change: JsonMap) => wrap(directTrade(change));

describe('stand-in: orders refuse amounts in any other form and make nothing', () => {
  // Several of these are texts that `Number` would accept: "0x1F4" and "5e2" give 500, "0x62C"
  // gives 1580 and "0e0" gives 0. A looser reader would let them pass as valid amounts.
  it.each<[string, string, JsonMap, string]>([
    ['a wedding deposit of hex "0x1F4"', '/marry/submitOrder', marry({ payAmount: '0x1F4' }), 'payAmount'],
    ['a wedding deposit of "5e2"', '/marry/submitOrder', marry({ depositPrice: '5e2' }), 'depositPrice'],
    [
      'a wedding labour fee of "200.001"',
      '/marry/submitOrder',
      marry({ laborPrice: '200.001' }),
      'laborPrice',
    ],
    [
      'a trade price of three decimals',
      '/collection/submitOrder',
      trade({ productPrice: 1580.004 }),
      'productPrice',
    ],
    ['a trade total of "1580.001"', '/collection/submitOrder', trade({ payPrice: '1580.001' }), 'payPrice'],
    ['a trade price in hex', '/collection/submitOrder', trade({ productPrice: '0x62C' }), 'productPrice'],
    [
      'an appraisal fee of "0e0"',
      '/collection/submitOrder',
      trade({ appraisalPrice: '0e0' }),
      'appraisalPrice',
    ],
  ])('%s', async (_name, path, body, field) => {
    const b = testBackend();
    const token = await b.login();
    // Counted just before the call, so the comparison at the end covers this order alone.
    const payments = b.standIn.store().payments.size;
    const { json } = await b.call(path, body, token);
    expect(json).toMatchObject({ succeed: false, message: `参数 ${field} 必须是最多两位小数的金额` });
    expect(b.standIn.store().payments.size).toBe(payments);
  });

  // "1580" and "1580.0" are written differently on purpose; both read as 1580.
  it.each<[string, string, JsonMap]>([
    ['a wedding deposit as text', '/marry/submitOrder', marry({ payAmount: '500.00' })],
    ['a trade price as text', '/collection/submitOrder', trade({ productPrice: '1580', payPrice: '1580.0' })],
  ])('still takes %s', async (_name, path, body) => {
    const b = testBackend();
    expect((await b.call(path, body, await b.login())).json.succeed).toBe(true);
  });
});
