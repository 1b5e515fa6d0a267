// Long lists for the list benchmark: copies of a user's own shop orders and trade orders (as seller), and
// of the live listings of the first price band, until each list holds the rows asked for. Test mode only.
import type { Store } from '../store';
import { nextId } from '../store';
import { bandListings } from './exchange';

/** The first band's bounds, as the board of band "0" asks for them. */
const FIRST_BAND = { start: 0, end: 1000 };

function fill<T>(rows: T[], mine: T[], count: number, copy: (row: T, n: number) => T): number {
  if (mine.length === 0) return 0;
  for (let n = mine.length; n < count; n++) rows.push(copy(mine[n % mine.length], n));
  return Math.max(count, mine.length);
}

/**
 * Fills the user's shop orders and trades (as seller) to `count` rows each, and the first band's board
 * to `count` rows, half wanted requests and half sell offers. Yields how many rows each list holds.
 */
export function seedLongLists(store: Store, userId: number, count: number) {
  const orders = fill(
    store.orders,
    store.orders.filter((o) => o.userId === userId && o.type === 0),
    count,
    (o) => {
      const id = nextId(store, 'order', 8000);
      return {
        ...o,
        id,
        orderNum: `${o.orderNum}${id}`,
        orderDetails: o.orderDetails.map((d) => ({
          ...d,
          id: nextId(store, 'orderLine', 90000),
          orderId: id,
        })),
      };
    },
  );
  const trades = fill(
    store.trades,
    store.trades.filter((t) => t.sellId === userId && t.status !== -1),
    count,
    (t) => {
      const id = nextId(store, 'trade');
      return { ...t, id, orderNum: `${t.orderNum}${id}` };
    },
  );
  const board = ([0, 1] as const).map((type) =>
    fill(
      store.listings,
      bandListings(store, { ...FIRST_BAND, regionName: null, type }),
      Math.ceil(count / 2),
      (l, n) => ({ ...l, id: nextId(store, 'listing'), title: `${l.title} ${n}`, isHot: 0 }),
    ),
  );
  return { orders, trades, board: board[0] + board[1] };
}
