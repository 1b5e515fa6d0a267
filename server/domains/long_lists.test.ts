/*
 * Seeds long lists through the test route and reads them back through the ordinary list calls, so
 * the copies must satisfy the same filters as real rows. The route is called without a token,
 * while the lists need the one from login. The refusals and the demo-mode case cover the route's
 * own limits.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import type { JsonMap } from '../envelope';
import { testBackend } from '../test_client';

const seed = (b: ReturnType<typeof testBackend>, query: string) =>
  b.standIn.app.request(`/__test__/seed-long-lists?${query}`, { method: 'POST' });

describe('long lists seeded for the list benchmark', () => {
  it('fills the orders, the trades as seller and the first band board to the count, every row its own id', async () => {
    const b = testBackend();
    const answer = await seed(b, 'phone=13800000001&count=1000');
    expect(await answer.json()).toEqual({ ok: true, orders: 1000, trades: 1000, board: 1000 });
    const token = await b.login();
    const { id } = (await b.call('/user/getUserInfo', {}, token)).json.result as { id: number };

    // Page 67 of 15 starts after 66 × 15 = 990 rows, so the last 10 of the 1000 are left for it.
    const page = await b.call(
      '/order/listOrderByLimit',
      { userId: id, status: '', type: '0', pageNum: 67, pageSize: 15 },
      token,
    );
    expect(page.json.result).toMatchObject({ total: 1000 });
    expect(((page.json.result as JsonMap).list as JsonMap[]).length).toBe(10);

    const trades = (await b.call('/collection/listMyTradeOrder', { sellId: id }, token)).json
      .result as JsonMap[];
    expect(trades.length).toBe(1000);
    // Copies that kept the id or number of their source row would shrink these sets below 1000.
    expect(new Set(trades.map((t) => t.id)).size).toBe(1000);
    expect(new Set(trades.map((t) => t.orderNum)).size).toBe(1000);

    // The board's 1000 rows are split evenly between the two listing types, 500 in each column.
    for (const type of [0, 1]) {
      const column = (
        await b.call('/collection/listByLimitForTop', { start: 0, end: 1000, regionName: null, type }, token)
      ).json.result as JsonMap[];
      expect(column.length).toBe(500);
      expect(new Set(column.map((l) => l.id)).size).toBe(500);
    }
  });

  it.each(['phone=19900000000&count=10', 'phone=13800000001&count=0', 'phone=13800000001&count=abc'])(
    'refuses %s',
    async (query) => {
      expect((await seed(testBackend(), query)).status).toBe(400);
    },
  );

  // The same route answers 404 in demo mode, so a demo's data cannot be inflated this way.
  it('is not there outside test mode', async () => {
    const demo = createStandIn({ mode: 'demo', log: () => {} });
    const answer = await demo.app.request('/__test__/seed-long-lists?phone=13800000001&count=10', {
      method: 'POST',
    });
    expect(answer.status).toBe(404);
  });
});
