// Controls for the browser flows; mounted only when the stand-in runs with --test.
import type { Hono } from 'hono';
import type { StandIn } from './app';
import { approveListing, expireListing, rejectListing } from './domains/exchange';
import { expireTrades, settleTrade } from './domains/exchange_rules';
import { seedLongLists } from './domains/long_lists';
import { shipOrder } from './domains/order';
import { advanceRefund } from './domains/refund';
import { normalizePath } from './ops';

export function registerTestControls(app: Hono, standIn: StandIn): void {
  app.post('/__test__/reset', (c) => {
    standIn.reset();
    return c.json({ ok: true });
  });

  app.get('/__test__/sms-code', (c) => {
    const phone = c.req.query('phone') ?? '';
    const row = standIn.store().sms.get(phone);
    if (!row) return c.json({ ok: false, message: 'no code sent to this phone' }, 404);
    return c.json({ ok: true, code: row.code });
  });

  // Expires one token (?key=) or, without one, every token.
  app.post('/__test__/expire-token', (c) => {
    const key = c.req.query('key');
    const tokens = standIn.store().tokens;
    for (const [token, row] of tokens) if (!key || token === key) row.expiresAt = 0;
    return c.json({ ok: true });
  });

  // Moves an after-sales request on as its shop would (?id=, &reject=1 to turn it down).
  app.post('/__test__/advance-refund', (c) => {
    const moved = advanceRefund(standIn.store(), Number(c.req.query('id')), c.req.query('reject') === '1');
    if (!moved) return c.json({ ok: false, message: 'no request in a state to move on' }, 409);
    return c.json({ ok: true, status: moved.status });
  });

  // The shop ships a paid order (?id=).
  app.post('/__test__/ship-order', (c) => {
    const shipped = shipOrder(standIn.store(), Number(c.req.query('id')));
    if (!shipped) return c.json({ ok: false, message: 'no order waiting to be shipped' }, 409);
    return c.json({ ok: true, shippingCode: shipped.shippingCode });
  });

  // The exchange's reviewer: approve (?id=) or reject (?id=&reason=) a listing under review, or let an
  // approved one time out (?id=).
  app.post('/__test__/approve-listing', (c) => {
    const l = approveListing(standIn.store(), Number(c.req.query('id')));
    if (!l) return c.json({ ok: false, message: 'no listing under review' }, 409);
    return c.json({ ok: true, status: l.status });
  });

  app.post('/__test__/reject-listing', (c) => {
    const l = rejectListing(standIn.store(), Number(c.req.query('id')), c.req.query('reason') ?? '');
    if (!l) return c.json({ ok: false, message: 'no listing under review, or no reason given' }, 409);
    return c.json({ ok: true, status: l.status });
  });

  app.post('/__test__/expire-listing', (c) => {
    const l = expireListing(standIn.store(), Number(c.req.query('id')));
    if (!l) return c.json({ ok: false, message: 'no approved listing' }, 409);
    return c.json({ ok: true, status: l.status });
  });

  // Runs out the time to pay of an unpaid trade order (?orderNum=; without one, of all), so its
  // listing is live again.
  app.post('/__test__/expire-trade', (c) => {
    if (!expireTrades(standIn.store(), c.req.query('orderNum'))) {
      return c.json({ ok: false, message: 'no unpaid trade order' }, 409);
    }
    return c.json({ ok: true });
  });

  // The platform settles a trade whose seller applied for settlement (?orderNum=): isSettle 1 -> 2.
  app.post('/__test__/settle-trade', (c) => {
    const settled = settleTrade(standIn.store(), c.req.query('orderNum') ?? '');
    if (!settled) return c.json({ ok: false, message: 'no trade waiting for settlement' }, 409);
    return c.json({ ok: true, isSettle: settled.isSettle });
  });

  // A busy server: the next answer of one operation (?path=order/submitOrder&ms=8000) comes that late,
  // its headers with its body.
  app.post('/__test__/slow-answer', (c) => {
    const path = normalizePath(c.req.query('path') ?? '');
    const ms = Number(c.req.query('ms'));
    if (!standIn.ops.get(path) || !Number.isInteger(ms) || ms < 0 || ms > 60_000) {
      return c.json({ ok: false, message: 'an operation path and 0 to 60000 ms' }, 400);
    }
    standIn.slowNext.set(path, ms);
    return c.json({ ok: true });
  });

  // Long lists for the list benchmark: the user's (?phone=) shop orders, trades as seller and the first
  // band's board filled to ?count= rows each.
  app.post('/__test__/seed-long-lists', (c) => {
    const user = standIn.store().users.find((u) => u.phone === c.req.query('phone'));
    const count = Number(c.req.query('count'));
    if (!user || !Number.isInteger(count) || count < 1 || count > 5000) {
      return c.json({ ok: false, message: 'a known phone and a count of 1 to 5000' }, 400);
    }
    return c.json({ ok: true, ...seedLongLists(standIn.store(), user.id, count) });
  });

  app.get('/__test__/state', (c) => {
    const s = standIn.store();
    return c.json({
      users: s.users.map(({ passwordHash: _hidden, ...rest }) => rest),
      tokens: s.tokens.size,
      files: [...s.files.keys()],
      // What the keyed creates have made, by order number (answers to wanted requests by id).
      made: {
        orders: [...new Set(s.orders.map((o) => o.payNum))],
        trades: s.trades.map((t) => t.orderNum),
        charges: s.charges.map((c) => c.orderNum),
        marryOrders: s.marryOrders.map((m) => m.orderNum),
        sells: s.sells.map((x) => String(x.id)),
      },
    });
  });
}
