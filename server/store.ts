// The stand-in's one in-memory store. Every domain keeps its tables here; `resetStore` reseeds it.
import { randomBytes } from 'node:crypto';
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

export interface Store {
  users: UserRow[];
  tokens: Map<string, TokenRow>;
  sms: Map<string, SmsRow>;
  files: Map<string, StoredFile>;
  nextId: Map<string, number>;
}

export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
export const SMS_LIFETIME_MS = 5 * 60 * 1000;

export function createStore(): Store {
  return {
    users: seedUsers(),
    tokens: new Map(),
    sms: new Map(),
    files: new Map(),
    nextId: new Map(),
  };
}

/** Next id of a table, above every seeded one. */
export function nextId(store: Store, table: string, floor = 1000): number {
  const id = (store.nextId.get(table) ?? floor) + 1;
  store.nextId.set(table, id);
  return id;
}

export function issueToken(store: Store, userId: number, now = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  store.tokens.set(token, { userId, expiresAt: now + TOKEN_LIFETIME_MS });
  return token;
}

export function userOfToken(store: Store, key: string | null | undefined, now = Date.now()): UserRow | null {
  if (!key) return null;
  const row = store.tokens.get(key);
  if (!row || row.expiresAt <= now) return null;
  return store.users.find((u) => u.id === row.userId) ?? null;
}
