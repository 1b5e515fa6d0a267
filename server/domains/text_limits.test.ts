import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../envelope';
import { testBackend } from '../test_client';

const a = (n: number) => 'a'.repeat(n);
// 21 characters, 23 UTF-16 units: cut by units it would end in half an emoji.
const NICK_TOO_LONG = `${a(19)}🍷🍷`;
const NICK_FULL = `${a(18)}🍷🍷`;

const profile = (nickName: string): JsonMap => ({
  id: 1,
  nickName,
  userName: '张三',
  idCard: '',
  phone: null,
});
const noteOrder = (note: string): JsonMap => ({
  name: JSON.stringify([
    {
      storeId: 1,
      orders: {
        userId: 1,
        discount: 0.9,
        storeId: 1,
        productAmountTotal: '',
        logisticsType: 0,
        logisticsFee: 10.0,
        discountAmount: '',
        payAmount: '',
        addressId: '',
        note,
        type: 0,
        orderDetails: [{ productName: '', productId: 109, productCount: 1, price: 39.9, corverPic: '' }],
      },
    },
  ]),
});

describe('stand-in: texts are counted by character and refused, never cut, when too long', () => {
  it.each([
    ['a nickname of 20 characters with emoji', '/user/updateUser', profile(NICK_FULL), true],
    ['a nickname of 21 characters', '/user/updateUser', profile(NICK_TOO_LONG), false],
    ['feedback of 100 characters', '/sysAdvice/addSysAdvice', { userId: 1, content: a(100) }, true],
    ['feedback of 101 characters', '/sysAdvice/addSysAdvice', { userId: 1, content: a(101) }, false],
    [
      'an order note of 300 characters, as the checkout allows',
      '/order/submitOrder',
      noteOrder(a(300)),
      true,
    ],
    ['an order note of 301 characters', '/order/submitOrder', noteOrder(`${a(299)}🍷🍷`), false],
  ])('%s', async (_name, path, body, accepted) => {
    const b = testBackend();
    const key = await b.login();
    const { json } = await b.call(path, body, key);
    expect(json.succeed).toBe(accepted);
    if (!accepted) expect(json.message).toMatch(/不能超过\d+个字$/);
  });

  it('keeps a refused nickname out of the store and a full one whole', async () => {
    const b = testBackend();
    const key = await b.login();
    const user = () => b.standIn.store().users.find((u) => u.id === 1);
    const before = user()?.nickName;
    expect((await b.call('/user/updateUser', profile(NICK_TOO_LONG), key)).json.message).toBe(
      '昵称不能超过20个字',
    );
    expect(user()?.nickName).toBe(before);
    expect((await b.call('/user/updateUser', profile(NICK_FULL), key)).json.succeed).toBe(true);
    expect(user()?.nickName).toBe(NICK_FULL);
  });
});
