// The stand-in's one in-memory store. Every domain keeps its tables here; `resetStore` reseeds it.
import { randomBytes } from 'node:crypto';
import type { Envelope } from './envelope';
import {
  type AddressRow,
  type CartRow,
  type ComplaintRow,
  type InvoiceRow,
  type MessageRow,
  type OrderRow,
  type RefundRow,
  seedAddresses,
  seedCarts,
  seedComplaints,
  seedInvoices,
  seedMembers,
  seedMessages,
  seedOrderHistory,
  seedOrders,
  seedRefunds,
} from './seed/buying';
import {
  type AdvertRow,
  type CategoryRow,
  type CommentRow,
  type NewsRow,
  type ProductRow,
  type ShopRow,
  seedAdverts,
  seedCategories,
  seedComments,
  seedNews,
  seedProducts,
  seedShops,
} from './seed/catalogue';
import {
  type AppraisalRow,
  type CardRow,
  type ChargeRow,
  type ChatRow,
  type ListingRow,
  type SellRow,
  seedAppraisals,
  seedCards,
  seedCharges,
  seedChats,
  seedGifts,
  seedListings,
  seedSells,
  seedTradedListings,
  seedTrades,
  type TradeRow,
} from './seed/exchange';
import {
  type CustomRow,
  type MarryListRow,
  type MarryOrderRow,
  seedCustoms,
  seedMarryList,
  seedMarryOrders,
  seedTravelProducts,
  seedWeddingProducts,
  type TravelRow,
  type WeddingProductRow,
} from './seed/side';
import { seedUsers } from './seed/users';

export interface UserRow {
  id: number;
  phone: string;
  passwordHash: string; // "salt:hash", scrypt
  nickName: string;
  userName: string;
  idCard: string;
  cardFront: string;
  cardBack: string;
  account: string;
  type: number; // 1 customer, 2 appraiser, 3 shop owner
  storeId: number | null;
  picture: string;
  status: number;
  joinedAt: string; // yyyy-MM-dd
  regionId: string;
  regionName: string;
  agreement: string; // the user agreement as HTML
}

/**
 * The token itself is the key of the map, not a field here. expiresAt is in milliseconds since the
 * epoch, like Date.now().
 */
export interface TokenRow {
  userId: number;
  expiresAt: number;
}

export interface SmsRow {
  code: string;
  expiresAt: number;
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** A payment started by an order submission, keyed by its order number. */
export interface PaymentRow {
  /**
   * Says which table the order number belongs to. All four kinds share one map, so a number used
   * by two kinds would leave just the later payment.
   */
  kind: 'order' | 'trade' | 'recharge' | 'marry';
  userId: number;
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
}

/**
 * All state lives in plain arrays, maps and sets that callers read and change in place; nothing
 * here is written to disk.
 */
export interface Store {
  users: UserRow[];
  tokens: Map<string, TokenRow>;
  sms: Map<string, SmsRow>;
  files: Map<string, StoredFile>;
  /**
   * The last id handed out per table; a table has no entry until its first nextId call.
   */
  nextId: Map<string, number>;
  shops: ShopRow[];
  products: ProductRow[];
  /** The travel list's products; kept apart so that the storefront's lists do not show them. */
  travelProducts: TravelRow[];
  categories: CategoryRow[];
  comments: CommentRow[];
  adverts: AdvertRow[];
  news: NewsRow[];
  addresses: AddressRow[];
  carts: CartRow[];
  /** "userId:storeId" of shop memberships. */
  members: Set<string>;
  orders: OrderRow[];
  refunds: RefundRow[];
  invoices: InvoiceRow[];
  messages: MessageRow[];
  complaints: ComplaintRow[];
  advices: { userId: number; content: string; picture: string | null }[];
  /** Favourites as "userId:id". */
  favouriteProducts: Set<string>;
  favouriteShops: Set<string>;
  favouriteListings: Set<string>;
  listings: ListingRow[];
  sells: SellRow[];
  chats: ChatRow[];
  trades: TradeRow[];
  appraisals: AppraisalRow[];
  cards: CardRow[];
  gifts: [number, string][];
  charges: ChargeRow[];
  /** Remaining publish counts per user id. */
  publishCounts: Map<number, number>;
  customs: CustomRow[];
  weddingProducts: WeddingProductRow[];
  marryList: MarryListRow[];
  marryOrders: MarryOrderRow[];
  payments: Map<string, PaymentRow>;
  /** First successes of keyed creates by "<user id>:<path>:<Idempotency-Key>", with the time they were made. */
  submissions: Map<string, { answer: Envelope; at: number }>;
}

/** How long an idempotency key answers with its first success. */
export const IDEMPOTENCY_LIFETIME_MS = 24 * 3600 * 1000;
/**
 * Seven days, counted from issue. userOfToken does not extend it when a token is used.
 */
export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
export const SMS_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Seeds in order of dependency: products need the shops, orders need both, and refunds and
 * invoices are made from the finished orders. Payments are then derived from the four kinds of
 * seeded order, so that each starts with a payment matching its status.
 */
export function createStore(): Store {
  const shops = seedShops();
  const products = seedProducts(shops);
  const recent = seedOrders(shops, products);
  // The history seed is given the recent orders as well, and its rows follow them in the list.
  const orders = [...recent, ...seedOrderHistory(shops, products, recent)];
  const trades = seedTrades();
  const payments = new Map<string, PaymentRow>();
  for (const o of orders) {
    // Status codes differ by table. For shop orders 1 is pending and 5 cancelled, and every other
    // code counts as paid.
    const status = o.orderStatus === 1 ? 'pending' : o.orderStatus === 5 ? 'cancelled' : 'paid';
    payments.set(o.orderNum, { kind: 'order', userId: o.userId, amount: o.payAmount, status });
  }
  for (const t of trades) {
    // Here 1 means cancelled, not pending as for shop orders, and pending is -1. The payer is the
    // buyer.
    const status = t.status === -1 ? 'pending' : t.status === 1 ? 'cancelled' : 'paid';
    payments.set(t.orderNum, { kind: 'trade', userId: t.buyId, amount: t.payPrice, status });
  }
  const charges = seedCharges();
  for (const c of charges) {
    // A seeded recharge is either paid or pending; none starts as cancelled.
    const status = c.paid ? 'paid' : 'pending';
    payments.set(c.orderNum, { kind: 'recharge', userId: c.userId, amount: c.payPrice, status });
  }
  const marryOrders = seedMarryOrders();
  for (const m of marryOrders) {
    // Same codes as for trades. The seeded orders with 0, 1 and -1 become paid, cancelled and
    // pending.
    const status = m.orderStatus === -1 ? 'pending' : m.orderStatus === 1 ? 'cancelled' : 'paid';
    payments.set(m.orderNum, { kind: 'marry', userId: m.userId, amount: m.payAmount, status });
  }
  // shops, products and orders are the very arrays the other seeds were built from. Travel
  // products belong to the first shop of type 1, or to the first shop if there is none. Tokens,
  // codes, files and submissions start empty, so a new store knows no earlier login.
  return {
    users: seedUsers(),
    tokens: new Map(),
    sms: new Map(),
    files: new Map(),
    nextId: new Map(),
    shops,
    products,
    travelProducts: seedTravelProducts(shops.find((x) => x.type === 1) ?? shops[0]),
    categories: seedCategories(),
    comments: seedComments(products),
    adverts: seedAdverts(),
    news: seedNews(),
    addresses: seedAddresses(),
    carts: seedCarts(),
    members: new Set(seedMembers().map(([u, s]) => `${u}:${s}`)),
    orders,
    refunds: seedRefunds(orders),
    invoices: seedInvoices(orders),
    messages: seedMessages(),
    complaints: seedComplaints(shops),
    advices: [],
    favouriteProducts: new Set(['1:101', '1:143', '3:113']),
    favouriteShops: new Set(['1:1', '1:5']),
    favouriteListings: new Set(['1:201', '1:203', '1:207']),
    listings: [...seedListings(), ...seedTradedListings()],
    sells: seedSells(),
    chats: seedChats(),
    trades,
    appraisals: seedAppraisals(),
    cards: seedCards(),
    gifts: seedGifts(),
    charges,
    publishCounts: new Map([
      [1, 12],
      [2, 5],
      [3, 8],
    ]),
    customs: seedCustoms(),
    weddingProducts: seedWeddingProducts(),
    marryList: seedMarryList(),
    marryOrders,
    payments,
    submissions: new Map(),
  };
}

/** Next id of a table, above every seeded one. */
export function nextId(store: Store, table: string, floor = 1000): number {
  // With the default floor a table's first id is 1001, then 1002. The floor counts just on the
  // first call for a table; later calls go on from the stored number. It must be no lower than the
  // highest seeded id: travel products, for instance, already reach 5107.
  const id = (store.nextId.get(table) ?? floor) + 1;
  // Kept apart from the rows, so removing a row does not free its id.
  store.nextId.set(table, id);
  return id;
}

/**
 * The token is 24 random bytes written as 48 hex characters. A new one leaves the user's earlier
 * tokens valid, so several logins can exist side by side. Passing now fixes the clock.
 */
export function issueToken(store: Store, userId: number, now = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  store.tokens.set(token, { userId, expiresAt: now + TOKEN_LIFETIME_MS });
  return token;
}

/**
 * Returns null for every failure, so a caller cannot tell a missing token from an expired one.
 */
export function userOfToken(store: Store, key: string | null | undefined, now = Date.now()): UserRow | null {
  // Catches the empty string as well as null and undefined.
  if (!key) return null;
  const row = store.tokens.get(key);
  // A token is already invalid at the exact millisecond of expiresAt. The expired row stays in the
  // map.
  if (!row || row.expiresAt <= now) return null;
  // The user is looked up on each call, so changes to the row show at once and a token whose user
  // is gone gives null.
  return store.users.find((u) => u.id === row.userId) ?? null;
}
