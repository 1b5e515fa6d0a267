// The operation table: one handler per path below the API root. Domain files register theirs.
import type { Envelope, JsonMap } from './envelope';
import { onceByKey } from './idempotency';
import type { Store, UserRow } from './store';

export interface OpContext {
  body: JsonMap;
  store: Store;
  /** The user of the "key" header; set for every operation registered with auth. */
  user: UserRow;
  /** Whether the stand-in runs in demo mode (prints SMS codes) or test mode. */
  mode: 'demo' | 'test';
  log: (line: string) => void;
  /** A request header by name (case does not matter). */
  header: (name: string) => string | undefined;
}

export interface OpContextAnon extends Omit<OpContext, 'user'> {
  user: UserRow | null;
}

type Def =
  | { auth: true; handler: (ctx: OpContext) => Envelope | Promise<Envelope> }
  | { auth: false; handler: (ctx: OpContextAnon) => Envelope | Promise<Envelope> };

/** "/a//b", "a/b" and "/a/b" all name "a/b". */
export const normalizePath = (path: string): string => path.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');

export class OpTable {
  private readonly defs = new Map<string, Def>();

  /** An operation that needs a signed-in user (an unknown or expired key answers code 99). */
  user(path: string, handler: (ctx: OpContext) => Envelope | Promise<Envelope>): this {
    return this.put(path, { auth: true, handler });
  }

  /** A create of a signed-in user that a repeated "Idempotency-Key" answers with its first success. */
  userOnce(path: string, handler: (ctx: OpContext) => Envelope | Promise<Envelope>): this {
    return this.user(path, onceByKey(normalizePath(path), handler));
  }

  /** An operation open without login. */
  open(path: string, handler: (ctx: OpContextAnon) => Envelope | Promise<Envelope>): this {
    return this.put(path, { auth: false, handler });
  }

  get(path: string): Def | undefined {
    return this.defs.get(normalizePath(path));
  }

  paths(): string[] {
    return [...this.defs.keys()];
  }

  private put(path: string, def: Def): this {
    const key = normalizePath(path);
    if (this.defs.has(key)) throw new Error(`operation registered twice: ${key}`);
    this.defs.set(key, def);
    return this;
  }
}
