// The on-device cache of network pictures. The index (one row per picture) is a SQLite table through
// sql.js, saved as a whole to IndexedDB; the bytes live in Cache Storage. Any storage failure turns
// the cache off for the session and pictures load from the network as usual: a cache must never be
// the reason a picture does not show, nor make it wait. Until the index has opened (in idle time after
// the first screen, since sql.js and its wasm are large) pictures come from Cache Storage or the
// network at once, and what they did is booked in the index when it opens.
import type { Database, SqlJsStatic } from 'sql.js';
import { IndexFileStore } from './image_cache_store';
import { log } from './log';
import { isNetworkPath } from './picture_path';
import { whenPageIdle } from './when_idle';

export const MAX_ENTRIES = 200;
export const MAX_BYTES = 100 * 1024 * 1024;
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const BUCKET = 'mezzaro-pictures';
const PERSIST_DELAY_MS = 50;
const QUIET_MS = 1500;

/** A picture to show: its bytes (from the cache or just fetched), or the address for a plain load. */
export type PictureSource =
  { kind: 'bytes'; blob: Blob; fromCache: boolean } | { kind: 'address'; url: string };

export interface IndexRow {
  key: string;
  address: string;
  storedAt: number;
  lastUsed: number;
  byteSize: number;
  validUntil: number;
}

export interface ImageCacheDeps {
  loadSql: () => Promise<SqlJsStatic>;
  indexedDB: IDBFactory | undefined;
  caches: CacheStorage | undefined;
  fetch: (url: string) => Promise<Response>;
  now?: () => number;
  /** Base for relative addresses such as "/alcoholApi/files/…". */
  base?: string;
  /** Runs `open` when the page has time to spare; the index opens then (or on first need). */
  whenIdle?: (open: () => void) => void;
  /** How long no picture must have loaded before the index may open (ms). */
  quietMs?: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS pictures (
  key TEXT PRIMARY KEY,
  address TEXT NOT NULL,
  storedAt INTEGER NOT NULL,
  lastUsed INTEGER NOT NULL,
  byteSize INTEGER NOT NULL,
  validUntil INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_lastUsed ON pictures (lastUsed);`;

interface OpenCache {
  db: Database;
  bucket: Cache;
}

/** What a picture shown before the index opened leaves to be booked: a use, or bytes to keep. */
type Booking =
  | { kind: 'used'; key: string }
  | { kind: 'fetched'; key: string; address: string; bytes: Uint8Array<ArrayBuffer>; type: string };

export class ImageCache {
  private opening: Promise<OpenCache | null> | null = null;
  /** The opened index; null once it failed (the cache is off); undefined while not yet open. */
  private settled: OpenCache | null | undefined = undefined;
  private idleAsked = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private bucketOnly: Promise<Cache> | null = null;
  /** Bookings made before the index opened, in the order they happened. */
  private bookings: Booking[] = [];
  /** Pictures fetched before the index opened, until they are kept in Cache Storage. */
  private readonly unbooked = new Map<string, Blob>();
  private readonly inFlight = new Map<string, Promise<PictureSource>>();
  private readonly files: IndexFileStore | null;
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private persistPending = false;
  private persisting: Promise<void> = Promise.resolve();
  private lastTick = 0;
  private readonly now: () => number;

  constructor(private readonly deps: ImageCacheDeps) {
    this.files = deps.indexedDB ? new IndexFileStore(deps.indexedDB) : null;
    this.now = deps.now ?? Date.now;
  }

  /** The cache key: the absolute address, so "/a.png" and "http://host/a.png" are one picture. */
  keyOf(address: string): string {
    try {
      return new URL(address, this.deps.base).href;
    } catch {
      return address;
    }
  }

  /** Opens (once) the index; null means no storage, so every picture goes to the network. */
  ready(): Promise<OpenCache | null> {
    this.opening ??= this.openIndex()
      .catch((err: unknown) => {
        log('image cache off:', err);
        return null;
      })
      .then(async (open) => {
        if (open) await this.book(open, true);
        else {
          this.settled = null;
          this.bookings = [];
          this.unbooked.clear();
        }
        return open;
      });
    return this.opening;
  }

  /** Once no picture has loaded for a while, then in idle time: the first screen's pictures go first. */
  private openWhenQuiet(): void {
    if (this.idleAsked || this.opening) return;
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      // Pictures still loading ask again when they are done.
      if (this.inFlight.size > 0 || this.opening) return;
      this.idleAsked = true;
      (this.deps.whenIdle ?? whenPageIdle)(() => void this.ready());
    }, this.deps.quietMs ?? QUIET_MS);
  }

  /**
   * Books what happened before the index opened; bookings made meanwhile are taken too. With `settle`,
   * the index counts as open from the moment none is left (in the same step, so none is missed).
   */
  private async book(open: OpenCache, settle = false): Promise<void> {
    while (this.bookings.length > 0) {
      const batch = this.bookings;
      this.bookings = [];
      for (const b of batch) {
        try {
          if (b.kind === 'fetched') {
            await this.store(open, b.key, b.address, b.bytes, b.type);
            continue;
          }
          const row = this.lookup(open, b.key);
          if (!row) {
            // Bytes the index does not know could never be evicted: drop them.
            await open.bucket.delete(b.key);
            continue;
          }
          open.db.run('UPDATE pictures SET lastUsed = ? WHERE key = ?', [this.tick(), b.key]);
          this.schedulePersist(open);
          if (row.validUntil <= this.now()) void this.fetchAndStore(open, row.address, b.key).catch(() => {});
        } catch (err) {
          log('image cache booking failed:', err);
        }
      }
    }
    if (settle) {
      this.settled = open;
      this.unbooked.clear();
    }
  }
  private async openIndex(): Promise<OpenCache | null> {
    if (!this.files || !this.deps.caches) return null;
    const SQL = await this.deps.loadSql();
    const bucket = await this.deps.caches.open(BUCKET);
    let saved: Uint8Array | null = null;
    try {
      saved = await this.files.read();
    } catch (err) {
      log('image cache index unreadable:', err);
    }
    let db: Database | null = null;
    if (saved) {
      try {
        db = new SQL.Database(saved);
        db.exec(SCHEMA);
        db.exec('SELECT key, address, storedAt, lastUsed, byteSize, validUntil FROM pictures LIMIT 1');
      } catch (err) {
        log('image cache index corrupt, rebuilt empty:', err);
        db?.close();
        db = null;
      }
    }
    if (!db) {
      // Bytes without an index row could never be found or evicted: drop them with the old index.
      await this.deps.caches.delete(BUCKET);
      db = new SQL.Database();
      db.exec(SCHEMA);
      const open = { db, bucket: await this.deps.caches.open(BUCKET) };
      this.schedulePersist(open);
      return open;
    }
    const maxUsed = db.exec('SELECT MAX(lastUsed) FROM pictures')[0]?.values[0]?.[0];
    this.lastTick = typeof maxUsed === 'number' ? maxUsed : 0;
    return { db, bucket };
  }

  /** Strictly increasing use times, so least-recently-used order holds within one millisecond. */
  private tick(): number {
    this.lastTick = Math.max(this.now(), this.lastTick + 1);
    return this.lastTick;
  }

  /** The index row of a key, or null. */
  lookup(open: OpenCache, key: string): IndexRow | null {
    const stmt = open.db.prepare(
      'SELECT key, address, storedAt, lastUsed, byteSize, validUntil FROM pictures WHERE key = ?',
    );
    try {
      stmt.bind([key]);
      if (!stmt.step()) return null;
      const r = stmt.getAsObject();
      return {
        key: String(r.key),
        address: String(r.address),
        storedAt: Number(r.storedAt),
        lastUsed: Number(r.lastUsed),
        byteSize: Number(r.byteSize),
        validUntil: Number(r.validUntil),
      };
    } finally {
      stmt.free();
    }
  }

  /** The keys in eviction order (least recently used first), for inspection. */
  async keys(): Promise<string[]> {
    const open = await this.ready();
    if (!open) return [];
    const rows = open.db.exec('SELECT key FROM pictures ORDER BY lastUsed ASC')[0]?.values ?? [];
    return rows.map((r) => String(r[0]));
  }

  async totals(): Promise<{ count: number; bytes: number }> {
    const open = await this.ready();
    return open ? this.totalsOf(open) : { count: 0, bytes: 0 };
  }

  private totalsOf(open: OpenCache): { count: number; bytes: number } {
    const row = open.db.exec('SELECT COUNT(*), COALESCE(SUM(byteSize), 0) FROM pictures')[0]?.values[0];
    return { count: Number(row?.[0] ?? 0), bytes: Number(row?.[1] ?? 0) };
  }

  /** The picture at `address`: from the cache when held, else fetched and kept. Never rejects. */
  load(address: string): Promise<PictureSource> {
    const key = this.keyOf(address);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const job = this.loadOnce(address, key).finally(() => {
      this.inFlight.delete(key);
      if (this.settled === undefined && this.inFlight.size === 0) this.openWhenQuiet();
    });
    this.inFlight.set(key, job);
    return job;
  }

  private async loadOnce(address: string, key: string): Promise<PictureSource> {
    if (!this.files || !this.deps.caches || this.settled === null) return { kind: 'address', url: address };
    if (this.settled === undefined) return this.loadBeforeIndex(address, key);
    const open = this.settled;
    try {
      const row = this.lookup(open, key);
      if (row) {
        const held = await open.bucket.match(key);
        if (held?.ok) {
          open.db.run('UPDATE pictures SET lastUsed = ? WHERE key = ?', [this.tick(), key]);
          this.schedulePersist(open);
          const blob = await held.blob();
          if (row.validUntil <= this.now()) void this.fetchAndStore(open, address, key).catch(() => {});
          return { kind: 'bytes', blob, fromCache: true };
        }
        // The bytes went (the user cleared site data): forget the row and fetch anew.
        this.remove(open, key);
      }
    } catch (err) {
      log('image cache read failed:', err);
    }
    try {
      const blob = await this.fetchAndStore(open, address, key);
      return { kind: 'bytes', blob, fromCache: false };
    } catch {
      // Not fetchable from here (another origin without CORS, offline): let the image element try.
      return { kind: 'address', url: address };
    }
  }

  /** Opens the pictures' bucket ahead of the first picture, which then asks it at once. */
  warm(): void {
    if (this.settled !== undefined || !this.deps.caches) return;
    this.bucketOnly ??= this.deps.caches.open(BUCKET);
    this.bucketOnly.catch(() => {
      this.bucketOnly = null;
    });
  }

  /** Cache Storage's bytes or the network's, without the index; what happened is booked for later. */
  private async loadBeforeIndex(address: string, key: string): Promise<PictureSource> {
    const waiting = this.unbooked.get(key);
    if (waiting) {
      this.later({ kind: 'used', key });
      return { kind: 'bytes', blob: waiting, fromCache: true };
    }
    try {
      this.bucketOnly ??= (this.deps.caches as CacheStorage).open(BUCKET);
      const held = await (await this.bucketOnly).match(key);
      if (held?.ok) {
        const blob = await held.blob();
        this.later({ kind: 'used', key });
        return { kind: 'bytes', blob, fromCache: true };
      }
    } catch (err) {
      log('image cache read failed:', err);
    }
    try {
      const { bytes, type } = await this.fetchBytes(key);
      const blob = new Blob([bytes], { type });
      if (bytes.byteLength <= MAX_BYTES && this.settled !== null) {
        this.unbooked.set(key, blob);
        this.later({ kind: 'fetched', key, address, bytes, type });
      }
      return { kind: 'bytes', blob, fromCache: false };
    } catch {
      return { kind: 'address', url: address };
    }
  }

  /** Books at once when the index is open by now, else when it opens. */
  private later(booking: Booking): void {
    if (this.settled === undefined) {
      this.bookings.push(booking);
      return;
    }
    const open = this.settled;
    if (open) {
      this.bookings.push(booking);
      void this.book(open);
    }
  }

  private async fetchBytes(key: string): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string }> {
    const res = await this.deps.fetch(key);
    if (!res.ok) throw new Error(`picture answered ${res.status}`);
    const type = res.headers.get('content-type') ?? '';
    return { bytes: new Uint8Array(await res.arrayBuffer()), type };
  }

  private async fetchAndStore(open: OpenCache, address: string, key: string): Promise<Blob> {
    const { bytes, type } = await this.fetchBytes(key);
    await this.store(open, key, address, bytes, type);
    return new Blob([bytes], { type });
  }

  /** Keeps the bytes and their row, then evicts down to the bounds; a failure keeps nothing new. */
  private async store(
    open: OpenCache,
    key: string,
    address: string,
    bytes: Uint8Array<ArrayBuffer>,
    type: string,
  ) {
    if (bytes.byteLength > MAX_BYTES) return;
    try {
      await open.bucket.put(key, new Response(bytes, { headers: { 'content-type': type } }));
      const at = this.tick();
      open.db.run(
        `INSERT INTO pictures (key, address, storedAt, lastUsed, byteSize, validUntil) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET storedAt = excluded.storedAt, lastUsed = excluded.lastUsed,
           byteSize = excluded.byteSize, validUntil = excluded.validUntil`,
        [key, address, at, at, bytes.byteLength, at + MAX_AGE_MS],
      );
      await this.evict(open);
      this.schedulePersist(open);
    } catch (err) {
      log('image cache write failed:', err);
    }
  }

  private remove(open: OpenCache, key: string): void {
    open.db.run('DELETE FROM pictures WHERE key = ?', [key]);
    void open.bucket.delete(key).catch(() => {});
    this.schedulePersist(open);
  }

  /** Least recently used out first until both bounds hold. */
  private async evict(open: OpenCache): Promise<void> {
    let { count, bytes } = this.totalsOf(open);
    if (count <= MAX_ENTRIES && bytes <= MAX_BYTES) return;
    const rows = open.db.exec('SELECT key, byteSize FROM pictures ORDER BY lastUsed ASC')[0]?.values ?? [];
    for (const [key, size] of rows) {
      if (count <= MAX_ENTRIES && bytes <= MAX_BYTES) break;
      open.db.run('DELETE FROM pictures WHERE key = ?', [key]);
      await open.bucket.delete(String(key));
      count -= 1;
      bytes -= Number(size);
    }
  }

  // The index is saved whole, a long task on a slow phone: a change is saved once the page is idle (not
  // within a swipe that brings pictures in), or at once when the page is hidden.
  private schedulePersist(open: OpenCache): void {
    if (this.persistPending) return;
    this.persistPending = true;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      (this.deps.whenIdle ?? whenPageIdle)(() => this.persistNow(open));
    }, PERSIST_DELAY_MS);
  }

  private persistNow(open: OpenCache): void {
    if (!this.persistPending) return;
    this.persistPending = false;
    this.persisting = this.persisting.then(() => this.persist(open));
  }

  private async persist(open: OpenCache): Promise<void> {
    try {
      await this.files?.write(open.db.export());
    } catch (err) {
      log('image cache index not saved:', err);
    }
  }

  /** Writes a pending index change now (tests, the bench, and the page being hidden). */
  async flush(): Promise<void> {
    const open = await this.ready();
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = null;
    if (open) this.persistNow(open);
    else this.persistPending = false;
    await this.persisting;
  }

  /** The index's size as saved, in bytes. */
  async indexBytes(): Promise<number> {
    const open = await this.ready();
    return open ? open.db.export().byteLength : 0;
  }
}

async function loadBrowserSql(): Promise<SqlJsStatic> {
  // Both the engine and its wasm come on first use, so the first screen does not carry them.
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

let shared: ImageCache | null = null;

/** The app's one cache, over the browser's own storage. */
/**
 * Asks for network pictures a screen is about to show as soon as their addresses are known: the render
 * that shows them finds them under way (or in memory) instead of asking only once it has run.
 */
export function warmPictures(paths: readonly string[]): void {
  for (const path of paths) if (path && isNetworkPath(path)) void imageCache().load(path);
}

export function imageCache(): ImageCache {
  if (shared) return shared;
  const g = globalThis as { indexedDB?: IDBFactory; caches?: CacheStorage };
  const cache = new ImageCache({
    loadSql: loadBrowserSql,
    indexedDB: g.indexedDB,
    caches: g.caches,
    fetch: (url) => fetch(url),
    base: typeof location === 'undefined' ? undefined : location.href,
  });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void cache.flush();
    });
  }
  shared = cache;
  return cache;
}
