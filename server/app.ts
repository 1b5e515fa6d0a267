// The stand-in backend as a Hono app: API operations, upload, pictures, web shop and test controls.
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { parseBody, Refusal } from './body';
import { registerCashier } from './cashier';
import { registerAccount } from './domains/account';
import { registerAddress } from './domains/address';
import { registerCart } from './domains/cart';
import { registerComplaint } from './domains/complaint';
import { registerCustom } from './domains/custom';
import { registerExchange } from './domains/exchange';
import { registerExchangeBargain } from './domains/exchange_bargain';
import { registerExchangeTrade } from './domains/exchange_trade';
import { registerGeo } from './domains/geo';
import { registerMessage } from './domains/message';
import { registerNews } from './domains/news';
import { registerOrder } from './domains/order';
import { registerPayment } from './domains/payment';
import { registerProfile } from './domains/profile';
import { registerRefund } from './domains/refund';
import { registerStorefront } from './domains/storefront';
import { registerTravel } from './domains/travel';
import { registerWedding } from './domains/wedding';
import { type Envelope, fail, loginExpired } from './envelope';
import { absoluteFiles } from './file_addresses';
import { normalizePath, OpTable } from './ops';
import { demoPicture } from './seed/pictures';
import { createStore, type Store, userOfToken } from './store';
import { registerTestControls } from './test_controls';
import { handleUpload } from './upload';
import { registerWebShop } from './web_shop';

/**
 * The trailing slash matters: the POST route slices this length off the address, so
 * "/alcoholApi/app/user/logout" is looked up as "user/logout".
 */
export const API_ROOT = '/alcoholApi/app/';
export const UPLOAD_PATH = '/alcoholApi//file/upload';

export interface StandIn {
  app: Hono;
  ops: OpTable;
  /** The current store; replaced as a whole by a reset. */
  store(): Store;
  /**
   * Swaps in a newly created store and drops the delays still waiting in `slowNext`.
   */
  reset(): void;
  /** Test mode: paths whose next answer comes this many milliseconds late, headers and body together. */
  slowNext: Map<string, number>;
}

export interface StandInOptions {
  mode: 'demo' | 'test';
  log?: (line: string) => void;
}

export function buildOps(): OpTable {
  const ops = new OpTable();
  registerAccount(ops);
  registerProfile(ops);
  registerMessage(ops);
  registerNews(ops);
  registerComplaint(ops);
  registerStorefront(ops);
  registerCart(ops);
  registerOrder(ops);
  registerPayment(ops);
  registerRefund(ops);
  registerAddress(ops);
  registerExchange(ops);
  registerExchangeTrade(ops);
  registerExchangeBargain(ops);
  registerCustom(ops);
  registerWedding(ops);
  registerTravel(ops);
  return ops;
}

/**
 * Wires one backend around a single `store` variable held in this closure. Hono tries handlers in
 * the order they are registered, so the order of the calls below is part of the behaviour:
 * compression wraps the routes after it, and the upload check runs before the API routes.
 */
export function createStandIn({ mode, log = console.log }: StandInOptions): StandIn {
  let store = createStore();
  const ops = buildOps();
  const app = new Hono();
  const standIn: StandIn = {
    app,
    ops,
    // A getter, not the store itself: a caller that kept the object would go on using the old one
    // after a reset.
    store: () => store,
    reset: () => {
      store = createStore();
      standIn.slowNext.clear();
    },
    slowNext: new Map(),
  };

  // Takes what the routes throw and don't handle themselves. The client gets a general message
  // with status 500, and the error's own text goes to the log only.
  app.onError((err, c) => {
    log(`stand-in error: ${err instanceof Error ? err.message : String(err)}`);
    return c.json(fail('服务器内部错误'), 500);
  });

  // Answers and demo pictures go out gzip-compressed to a client that takes it, as a production server
  // sends them: a first screen's lists are several times smaller on the wire.
  app.use('*', compress({ encoding: 'gzip' }));

  app.get('/health', (c) => c.json({ ok: true, mode }));

  // Hono folds "//" when routing, so the upload's two slashes are matched on the raw address.
  app.use('/alcoholApi/*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path === UPLOAD_PATH && c.req.method === 'POST') return handleUpload(c, store);
    // An upload address written with one slash gets a message of its own instead of the general
    // "not found" answer.
    if (path.startsWith('/alcoholApi/file/upload')) return c.json(fail('上传地址错误'), 404);
    return next();
  });

  app.get('/alcoholApi/files/demo/:name', (c) => {
    // Removes one ".svg" at the end, so "wine.svg" and "wine" ask for the same picture.
    const name = c.req.param('name').replace(/\.svg$/, '');
    return c.body(demoPicture(name), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  });

  app.get('/alcoholApi/files/upload/:id', (c) => {
    const file = store.files.get(c.req.param('id'));
    if (!file) return c.json(fail('文件不存在'), 404);
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });

  // Checks run in a fixed order: known operation, pending delay, content type, body, login,
  // handler. A malformed body is therefore refused with its own message even when the login has
  // expired.
  app.post(`${API_ROOT}*`, async (c) => {
    const path = new URL(c.req.url).pathname.slice(API_ROOT.length);
    const def = ops.get(path);
    if (!def) return c.json(fail(`接口不存在: /${path}`), 404);
    const late = standIn.slowNext.get(normalizePath(path));
    // Compared with undefined because a delay of 0 is a valid entry and must be used up too.
    if (late !== undefined) {
      // Removed before the wait, so a second request to the same path that arrives meanwhile is
      // not held back as well.
      standIn.slowNext.delete(normalizePath(path));
      await new Promise((resolve) => setTimeout(resolve, late));
    }
    const contentType = c.req.header('content-type') ?? '';
    // A prefix test, so "application/json; charset=utf-8" passes. A missing header was turned into
    // "" above and is refused.
    if (!contentType.toLowerCase().startsWith('application/json')) {
      return c.json(fail('请求类型必须是 application/json'));
    }
    let answer: Envelope;
    try {
      const body = parseBody(await c.req.text());
      // Read after the awaits above, and the handler is called with no further await, so user and
      // store belong together even if a reset came during the delay.
      const user = userOfToken(store, c.req.header('key'));
      const header = (name: string) => c.req.header(name);
      // The split gives login operations a user that is surely present, while open ones get
      // whatever the token yielded, possibly none.
      if (def.auth) {
        if (!user) return c.json(loginExpired());
        answer = await def.handler({ body, store, user, mode, log, header });
      } else {
        answer = await def.handler({ body, store, user, mode, log, header });
      }
    } catch (err) {
      // A refusal is an ordinary answer with succeed false and status 200; anything else goes on
      // to `onError` and becomes a 500.
      if (err instanceof Refusal) return c.json(fail(err.message));
      throw err;
    }
    return c.json(absoluteFiles(answer, new URL(c.req.url).origin));
  });

  // Must stay after the POST route, which would otherwise never be reached. Routes registered
  // further down have to lie outside `API_ROOT` for the same reason.
  app.all(`${API_ROOT}*`, (c) => c.json(fail('只支持 POST 请求'), 405));
  registerGeo(app);
  registerCashier(app, () => store, mode);
  registerWebShop(app, () => store);
  if (mode === 'test') registerTestControls(app, standIn);
  app.notFound((c) => c.json(fail('资源不存在'), 404));
  return standIn;
}
