// Stand-ins for the picture cache's storage in Node (unit tests and the bench): an in-memory Cache
// Storage, and sql.js with its wasm read from node_modules. Never imported by the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

/**
 * Holds the promise rather than the loaded module, so calls made while the wasm is still compiling
 * share one load.
 */
let sql: Promise<SqlJsStatic> | null = null;

export function loadNodeSql(): Promise<SqlJsStatic> {
  if (!sql) {
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // Node may return a buffer that views part of a larger ArrayBuffer, so only its own range is
    // copied: offset 512 with length 100 gives bytes 512 to 611.
    sql = initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  }
  return sql;
}

interface Held {
  bytes: Uint8Array;
  type: string;
}

/**
 * A string is used exactly as given, so a relative path and a Request for the same resource are
 * different keys. Method and headers play no part.
 */
const keyOf = (req: RequestInfo | URL) =>
  typeof req === 'string' ? req : req instanceof URL ? req.href : req.url;

export class MemoryCache {
  readonly entries = new Map<string, Held>();

  async match(req: RequestInfo | URL): Promise<Response | undefined> {
    const held = this.entries.get(keyOf(req));
    // A body can be read only once, so each hit gets a fresh Response over a copy, and a reader
    // that changes its bytes leaves the entry intact.
    return held ? new Response(held.bytes.slice(), { headers: { 'content-type': held.type } }) : undefined;
  }

  async put(req: RequestInfo | URL, res: Response): Promise<void> {
    // Uses up the body of `res`; a caller that still needs it must pass a clone.
    const bytes = new Uint8Array(await res.arrayBuffer());
    this.entries.set(keyOf(req), { bytes, type: res.headers.get('content-type') ?? '' });
  }

  async delete(req: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(keyOf(req));
  }
}

export class MemoryCacheStorage {
  readonly buckets = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    let bucket = this.buckets.get(name);
    if (!bucket) {
      bucket = new MemoryCache();
      this.buckets.set(name, bucket);
    }
    return bucket;
  }

  /**
   * A MemoryCache opened earlier keeps its entries, but the next open of this name starts with an
   * empty one.
   */
  async delete(name: string): Promise<boolean> {
    return this.buckets.delete(name);
  }

  async has(name: string): Promise<boolean> {
    return this.buckets.has(name);
  }

  async keys(): Promise<string[]> {
    return [...this.buckets.keys()];
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
