// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageCache, type ImageCacheDeps, MAX_AGE_MS, MAX_ENTRIES, type PictureSource } from './image_cache';
import { IndexFileStore } from './image_cache_store';
import { loadNodeSql, MemoryCacheStorage } from './image_cache_testing';

const BASE = 'http://app.test/';

/**
 * What outlives a single cache object. Two caches made over one world stand for the app before and
 * after a restart: they share the index file and the picture bytes, but no fields held in memory.
 */
interface World {
  idb: IDBFactory;
  caches: MemoryCacheStorage;
  fetched: string[];
  /**
   * Time stands still unless a test moves it. Use times still differ, because the cache takes the
   * larger of the clock and its last tick plus one: T, T+1, T+2 and so on.
   */
  clock: { t: number };
  /** Bytes the "network" answers per address; a missing one answers 404. */
  net: Map<string, Uint8Array>;
  offline: boolean;
}

function world(): World {
  return {
    idb: new IDBFactory(),
    caches: new MemoryCacheStorage(),
    fetched: [],
    clock: { t: 1_700_000_000_000 },
    net: new Map(),
    offline: false,
  };
}

/**
 * `over` is spread last, so a test can replace any dependency, and an explicit undefined in it
 * takes a storage away.
 */
function cacheOf(w: World, over: Partial<ImageCacheDeps> = {}): ImageCache {
  return new ImageCache({
    loadSql: loadNodeSql,
    indexedDB: w.idb,
    caches: w.caches.asCacheStorage(),
    base: BASE,
    now: () => w.clock.t,
    // The index opens when a test asks for it (ready, keys, totals, flush), never on its own.
    whenIdle: () => {},
    quietMs: 0,
    // The address is noted before the offline check, so a failed attempt counts as a request too.
    fetch: async (url) => {
      w.fetched.push(url);
      if (w.offline) throw new TypeError('Failed to fetch');
      const bytes = w.net.get(url);
      return bytes
        ? new Response(bytes.slice(), { status: 200, headers: { 'content-type': 'image/png' } })
        : new Response('missing', { status: 404 });
    },
    ...over,
  });
}

/**
 * The fill value tells pictures apart by their bytes: `pic(1)` is sixteen bytes of 1. Numbers 256
 * apart share a fill value.
 */
const pic = (n: number, size = 16) => new Uint8Array(size).fill(n % 256);
const url = (n: number) => `${BASE}pic/${n}.png`;

async function bytesOf(src: PictureSource): Promise<number[]> {
  if (src.kind !== 'bytes') throw new Error(`expected bytes, got ${src.kind}`);
  return [...new Uint8Array(await src.blob.arrayBuffer())];
}

let w: World;
// A new world per test keeps storage and the request log apart. Only pictures 0 to 4 exist at
// first, so any other address answers 404 until a test adds it.
beforeEach(() => {
  w = world();
  for (let i = 0; i < 5; i++) w.net.set(url(i), pic(i));
});

describe('hit and miss', () => {
  it('fetches a picture once; later loads, even after an app restart, come from the cache', async () => {
    const first = cacheOf(w);
    const a = await first.load(url(1));
    expect(a).toMatchObject({ kind: 'bytes', fromCache: false });
    expect(await bytesOf(a)).toEqual([...pic(1)]);
    const b = await first.load(url(1));
    expect(b).toMatchObject({ kind: 'bytes', fromCache: true });
    // Until now the bytes are held in memory alone. The flush opens the index, which books the
    // fetched picture into Cache Storage, and then writes the index; without it the restarted
    // cache would find nothing while offline.
    await first.flush();

    w.offline = true;
    const restarted = cacheOf(w);
    const c = await restarted.load(url(1));
    expect(c).toMatchObject({ kind: 'bytes', fromCache: true });
    expect(await bytesOf(c)).toEqual([...pic(1)]);
    expect(w.fetched).toEqual([url(1)]);
  });

  it('treats a relative address and its absolute form as one picture', async () => {
    const cache = cacheOf(w);
    await cache.load('/pic/2.png');
    expect(await cache.load(url(2))).toMatchObject({ fromCache: true });
    // The request goes out for the key and not for the address as given, so the log holds the
    // absolute form.
    expect(w.fetched).toEqual([url(2)]);
  });

  it('shares one request between views that ask for the same picture at once', async () => {
    const cache = cacheOf(w);
    // The first call enters its promise in the in-flight map before it waits for anything, so the
    // other two get that same promise.
    await Promise.all([cache.load(url(3)), cache.load(url(3)), cache.load(url(3))]);
    expect(w.fetched).toEqual([url(3)]);
  });

  it.each([
    ['answers 404', () => {}],
    [
      'network is down',
      () => {
        w.offline = true;
      },
    ],
  ])(
    'a miss whose fetch fails (%s) hands the address to the image element and keeps nothing',
    async (_, setUp) => {
      setUp();
      const cache = cacheOf(w);
      expect(await cache.load(url(99))).toEqual({ kind: 'address', url: url(99) });
      expect(await cache.totals()).toEqual({ count: 0, bytes: 0 });
    },
  );

  it('fetches anew when the bytes were removed behind the index', async () => {
    const cache = cacheOf(w);
    // With the index open, the loads below go through its rows. Before that, the second load would
    // be served from the blob still held in memory, and clearing the bucket would change nothing.
    await cache.ready();
    await cache.load(url(1));
    // The row stays while its bytes are gone. The next load finds the row, misses in the bucket,
    // deletes the row and fetches, so the totals end at one picture and not two.
    (await w.caches.open('mezzaro-pictures')).entries.clear();
    expect(await cache.load(url(1))).toMatchObject({ kind: 'bytes', fromCache: false });
    expect(w.fetched).toEqual([url(1), url(1)]);
    expect(await cache.totals()).toEqual({ count: 1, bytes: 16 });
  });
});

describe('bounds and eviction', () => {
  it('keeps at most the entry bound, dropping the least recently used first', async () => {
    // Two pictures more than the bound of 200, numbered 0 to 201. At 4 bytes each they come
    // nowhere near the size bound, so the entry bound alone decides.
    for (let i = 0; i <= MAX_ENTRIES + 1; i++) w.net.set(url(i), pic(i, 4));
    const cache = cacheOf(w);
    for (let i = 0; i < MAX_ENTRIES; i++) await cache.load(url(i));
    // Using picture 0 again makes picture 1 the oldest.
    await cache.load(url(0));
    await cache.load(url(MAX_ENTRIES));
    await cache.load(url(MAX_ENTRIES + 1));
    // The index opens here, not during the loads. It replays 203 bookings in order: 200 fetches,
    // the second use of picture 0, then two fetches. Picture 200 makes 201 rows and pushes out
    // picture 1; picture 201 pushes out picture 2.
    const keys = await cache.keys();
    expect(keys).toHaveLength(MAX_ENTRIES);
    expect(keys).not.toContain(url(1));
    expect(keys).not.toContain(url(2));
    expect(keys).toContain(url(0));
    expect(keys.slice(-3)).toEqual([url(0), url(MAX_ENTRIES), url(MAX_ENTRIES + 1)]);
    const bucket = await w.caches.open('mezzaro-pictures');
    // Rows and bytes must leave together, since bytes without a row could not be found for
    // eviction later.
    expect(bucket.entries.size).toBe(MAX_ENTRIES);
    expect(bucket.entries.has(url(1))).toBe(false);
  });

  it('keeps the bytes under the size bound, oldest out first', async () => {
    const mb = 1024 * 1024;
    // Two pictures of 40 MB fit in 100 MB. The third makes 120 MB, so the least recently used one
    // goes and 80 MB remain; picture 0 was used again, which makes that picture 1.
    for (let i = 0; i < 4; i++) w.net.set(url(i), pic(i, 40 * mb));
    const cache = cacheOf(w);
    await cache.ready();
    await cache.load(url(0));
    await cache.load(url(1));
    await cache.load(url(0));
    await cache.load(url(2));
    expect(await cache.keys()).toEqual([url(0), url(2)]);
    expect((await cache.totals()).bytes).toBe(80 * mb);
    // Tens of megabytes of pictures: slow on a busy machine.
  }, 20_000);

  it('shows but does not keep a picture larger than the whole bound', async () => {
    // One byte over the bound. Were it stored, eviction would drop picture 1 first, still be over,
    // and then drop this one as well, leaving the cache empty.
    w.net.set(url(7), pic(7, 100 * 1024 * 1024 + 1));
    const cache = cacheOf(w);
    await cache.ready();
    await cache.load(url(1));
    expect(await cache.load(url(7))).toMatchObject({ kind: 'bytes', fromCache: false });
    expect(await cache.keys()).toEqual([url(1)]);
    // Tens of megabytes of pictures: slow on a busy machine.
  }, 20_000);
});

describe('age', () => {
  it('shows an entry older than 30 days from the cache and refreshes it from the network', async () => {
    const cache = cacheOf(w);
    await cache.ready();
    await cache.load(url(1));
    // A row is stale from the moment its `validUntil` is reached, which is the store time plus
    // `MAX_AGE_MS`; this goes one millisecond past it.
    w.clock.t += MAX_AGE_MS + 1;
    w.net.set(url(1), pic(42));
    const stale = await cache.load(url(1));
    expect(await bytesOf(stale)).toEqual([...pic(1)]);
    // The request count is checked before the bytes are polled, because each load made before the
    // refresh is stored finds the row still stale and can start another request.
    await expect.poll(() => w.fetched.length).toBe(2);
    await expect.poll(async () => bytesOf(await cache.load(url(1)))).toEqual([...pic(42)]);
  });

  it('keeps serving a stale entry when the refresh fails', async () => {
    const cache = cacheOf(w);
    await cache.load(url(1));
    w.clock.t += MAX_AGE_MS + 1;
    w.offline = true;
    expect(await bytesOf(await cache.load(url(1)))).toEqual([...pic(1)]);
    expect(await cache.keys()).toEqual([url(1)]);
  });
});

describe('a damaged or missing index', () => {
  it.each([
    ['garbage bytes', new TextEncoder().encode('this is not a database at all, not even close')],
    ['an empty file', new Uint8Array(0)],
  ])(
    'an index of %s is rebuilt empty, its orphaned bytes dropped, and pictures still load',
    async (_, bad) => {
      const first = cacheOf(w);
      await first.load(url(1));
      await first.flush();
      // The bucket still holds picture 1 from the flush above; only the index file is overwritten.
      await new IndexFileStore(w.idb).write(bad);

      const reopened = cacheOf(w);
      // Asking for the keys first opens the index. A load made before that would be answered from
      // the bytes still in the bucket, whereas with the index open a picture without a row is
      // fetched.
      expect(await reopened.keys()).toEqual([]);
      expect(await reopened.load(url(1))).toMatchObject({ kind: 'bytes', fromCache: false });
      expect(await reopened.keys()).toEqual([url(1)]);
      await reopened.flush();
      expect(await cacheOf(w).keys()).toEqual([url(1)]);
    },
  );

  it('a database made without its store (by another opener) gets the store', async () => {
    await new Promise<void>((resolve, reject) => {
      // Opening without an upgrade handler creates the database at version 1 with no object store
      // in it.
      const req = w.idb.open('mezzaro-image-cache', 1);
      req.onsuccess = () => {
        // A connection left open would hold up a later version upgrade of the same database.
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    });
    const first = cacheOf(w);
    await first.ready();
    await first.load(url(1));
    await first.flush();
    expect(await cacheOf(w).keys()).toEqual([url(1)]);
  });

  it('a saved index of another shape is rebuilt', async () => {
    const SQL = await loadNodeSql();
    const other = new SQL.Database();
    // The table name matches, so CREATE TABLE IF NOT EXISTS leaves this table alone. The missing
    // columns then make the opening statements throw, and that leads to the rebuild.
    other.run('CREATE TABLE pictures (id INTEGER)');
    await new IndexFileStore(w.idb).write(other.export());
    const cache = cacheOf(w);
    expect(await cache.load(url(2))).toMatchObject({ kind: 'bytes' });
    expect(await cache.keys()).toEqual([url(2)]);
  });
});

/** sql.js that loads only when `open()` is called, as the app's does only in idle time. */
function gatedSql() {
  let open = () => {};
  const loaded = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Counted before the wait, so a test can see that sql.js was asked for while the gate is still
  // shut.
  let asked = 0;
  return {
    loadSql: async () => {
      asked++;
      await loaded;
      return loadNodeSql();
    },
    open: () => open(),
    asked: () => asked,
  };
}

describe('before the index has opened', () => {
  it('a new picture shows from the network at once and is kept when the index opens', async () => {
    const sql = gatedSql();
    const cache = cacheOf(w, { loadSql: sql.loadSql });
    expect(await cache.load(url(1))).toMatchObject({ kind: 'bytes', fromCache: false });
    // A second view of it needs no second request.
    expect(await cache.load(url(1))).toMatchObject({ kind: 'bytes', fromCache: true });
    expect(w.fetched).toEqual([url(1)]);
    // The gate must open before the keys are asked for, since `keys()` waits for the index and
    // would otherwise not settle.
    sql.open();
    expect(await cache.keys()).toEqual([url(1)]);
    await cache.flush();
    w.offline = true;
    expect(await cacheOf(w).load(url(1))).toMatchObject({ kind: 'bytes', fromCache: true });
  });

  it('a kept picture shows from Cache Storage, and its use counts in the eviction order', async () => {
    const first = cacheOf(w);
    for (const n of [1, 2, 3]) await first.load(url(n));
    await first.flush();

    w.offline = true;
    const sql = gatedSql();
    const restarted = cacheOf(w, { loadSql: sql.loadSql });
    const shown = await restarted.load(url(1));
    expect(await bytesOf(shown)).toEqual([...pic(1)]);
    expect(shown).toMatchObject({ fromCache: true });
    expect(w.fetched).toEqual([url(1), url(2), url(3)]);
    sql.open();
    // Pictures 1, 2 and 3 were saved with use times T, T+1 and T+2. Opening takes up the highest
    // of them, so the booked use gets T+3 although the clock still reads T, and picture 1 moves to
    // the end.
    expect(await restarted.keys()).toEqual([url(2), url(3), url(1)]);
  });

  it('the index opens in idle time once the pictures have loaded, not for the first picture', async () => {
    const idle: (() => void)[] = [];
    const sql = gatedSql();
    const cache = cacheOf(w, { loadSql: sql.loadSql, whenIdle: (open) => idle.push(open) });
    await Promise.all([cache.load(url(1)), cache.load(url(2))]);
    expect(sql.asked()).toBe(0);
    // The quiet time is 0 ms and its timer was set when the last load ended, so a timer set now
    // fires after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(idle).toHaveLength(1);
    idle[0]();
    // No wait is needed: opening the index runs straight through to the sql.js request.
    expect(sql.asked()).toBe(1);
    sql.open();
    expect(await cache.keys()).toEqual([url(1), url(2)]);
  });
});

describe('saving the index', () => {
  it('saves a change once the page is idle, not while pictures come in; a flush saves it at once', async () => {
    const idle: (() => void)[] = [];
    const cache = cacheOf(w, { whenIdle: (run) => idle.push(run) });
    await cache.ready();
    await cache.load(url(1));
    // Longer than the 50 ms delay before a save, so by now the save has been handed to the idle
    // queue but has not run.
    await new Promise((r) => setTimeout(r, 80));
    // Not saved yet: an app restarted now knows no picture.
    expect(await cacheOf(w).keys()).toEqual([]);
    // Running the queued callback starts the write. The flush that follows finds no change pending
    // and just waits for that write to end.
    for (const run of idle.splice(0)) run();
    await cache.flush();
    expect(await cacheOf(w).keys()).toEqual([url(1)]);
    // A change flushed (the page hidden) before its idle time is saved then.
    await cache.load(url(2));
    await cache.flush();
    expect(await cacheOf(w).keys()).toEqual([url(1), url(2)]);
  });
});

describe('without storage', () => {
  it.each<[string, Partial<ImageCacheDeps>]>([
    ['no IndexedDB', { indexedDB: undefined }],
    ['no Cache Storage', { caches: undefined }],
  ])('with %s every picture loads from its address', async (_, over) => {
    const cache = cacheOf(w, over);
    expect(await cache.load(url(1))).toEqual({ kind: 'address', url: url(1) });
    expect(await cache.load(url(1))).toEqual({ kind: 'address', url: url(1) });
  });

  it.each<[string, Partial<ImageCacheDeps>]>([
    ['sql.js fails to load', { loadSql: () => Promise.reject(new Error('wasm blocked')) }],
    [
      'Cache Storage refuses to open',
      { caches: { open: () => Promise.reject(new Error('SecurityError')) } as unknown as CacheStorage },
    ],
  ])(
    'when %s, a picture still shows, and once the index has failed every picture loads from its address',
    async (_, over) => {
      const cache = cacheOf(w, over);
      // This load must come before `ready()`: until the index has failed, a picture is still
      // fetched and shown as bytes.
      expect(await cache.load(url(1))).toMatchObject({ kind: 'bytes', fromCache: false });
      expect(await cache.ready()).toBeNull();
      // The failed opening also cleared the blobs held in memory, so even the picture shown a
      // moment ago goes back to its plain address.
      expect(await cache.load(url(1))).toEqual({ kind: 'address', url: url(1) });
      expect(await cache.load(url(2))).toEqual({ kind: 'address', url: url(2) });
    },
  );
});
