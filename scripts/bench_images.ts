// Picture cache bench: `npm run bench:images`. Node with fake-indexeddb and the in-memory Cache Storage;
// the network is the stand-in backend on the loopback address. Prints the index's median lookup time,
// showing a cached 100 KB picture against fetching it, and the index's size as saved.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { serve } from '@hono/node-server';
import { IDBFactory } from 'fake-indexeddb';
import { createStandIn } from '../server/app';
import { ImageCache, MAX_ENTRIES } from '../src/common/image_cache';
import { loadNodeSql, MemoryCacheStorage } from '../src/common/image_cache_testing';

const LOOKUPS = 1000;
const SHOWS = 50;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [10, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (n: number) => `${n.toFixed(3)} ms`;

async function main() {
  const standIn = createStandIn({ mode: 'test', log: () => {} });
  const picture = new Uint8Array(100 * 1024);
  // The PNG signature; the fill below starts at byte 8 to leave it intact, and is the same on
  // every run.
  picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < picture.length; i++) picture[i] = (i * 31) & 0xff;
  standIn.store().files.set('bench.png', { type: 'image/png', bytes: picture });

  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  const server = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => server.once('listening', r));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const address = `${origin}/alcoholApi/files/upload/bench.png`;

  let requests = 0;
  const cache = new ImageCache({
    loadSql: loadNodeSql,
    indexedDB: new IDBFactory(),
    caches: new MemoryCacheStorage().asCacheStorage(),
    base: origin,
    fetch: (url) => {
      // Counts what the cache asks of the network. Filler pictures are answered in memory; only
      // the bench picture crosses the loopback.
      requests++;
      if (url.startsWith(`${origin}/fill/`)) {
        return Promise.resolve(
          new Response(new Uint8Array(512), { headers: { 'content-type': 'image/png' } }),
        );
      }
      return fetch(url);
    },
  });

  const keys: string[] = [];
  // One short of the limit: the bench picture loaded next brings the keys to exactly MAX_ENTRIES.
  for (let i = 0; i < MAX_ENTRIES - 1; i++) {
    const url = `${origin}/fill/${i}.png`;
    keys.push(url);
    await cache.load(url);
  }
  const first = await cache.load(address);
  if (first.kind !== 'bytes' || first.fromCache)
    throw new Error('the first load should come from the network');
  keys.push(address);
  await cache.flush();

  const open = await cache.ready();
  if (!open) throw new Error('storage unavailable');
  const lookups: number[] = [];
  for (let i = 0; i < LOOKUPS; i++) {
    // The prime stride spreads the lookups over the index instead of walking it in insertion
    // order: with 1000 keys, i = 1, 2, 3 would pick 919, 838, 757.
    const key = keys[(i * 7919) % keys.length];
    const t0 = performance.now();
    const row = cache.lookup(open, key);
    lookups.push(performance.now() - t0);
    if (!row) throw new Error(`missing ${key}`);
  }

  // The filling above has already raised the counter, so only the difference from here belongs to
  // the cached shows.
  const before = requests;
  const shows: number[] = [];
  for (let i = 0; i < SHOWS; i++) {
    const t0 = performance.now();
    const shown = await cache.load(address);
    if (shown.kind !== 'bytes' || !shown.fromCache)
      throw new Error('a seen picture should come from the cache');
    // Reading the bytes is part of the measured time, as it is for the plain fetch below.
    await shown.blob.arrayBuffer();
    shows.push(performance.now() - t0);
  }
  const cachedRequests = requests - before;

  const fetches: number[] = [];
  for (let i = 0; i < SHOWS; i++) {
    const t0 = performance.now();
    // The global fetch, past the cache and its request counter.
    const res = await fetch(address);
    await res.arrayBuffer();
    fetches.push(performance.now() - t0);
  }

  await cache.flush();
  const totals = await cache.totals();
  console.log(`index: ${totals.count} entries, ${(totals.bytes / 1024).toFixed(0)} KB of pictures`);
  console.log(`median lookup over ${LOOKUPS}: ${ms(median(lookups))} (bound 1 ms)`);
  console.log(
    `show a cached 100 KB picture: median ${ms(median(shows))}, network requests: ${cachedRequests}`,
  );
  console.log(`fetch it from the stand-in:   median ${ms(median(fetches))}`);
  console.log(`index size on disk: ${((await cache.indexBytes()) / 1024).toFixed(1)} KB`);
  server.close();
  // Setting the exit code, not exiting, lets the process end by itself after its output. The fetch
  // time is only printed and decides nothing.
  if (median(lookups) >= 1 || cachedRequests > 0) process.exitCode = 1;
}

await main();
