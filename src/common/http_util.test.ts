/*
 * Tests the service layer's `post` from the address it builds to the lines it logs. Most tests
 * swap the shared client's adapter through `answerWith`, whose returned list shows what went out;
 * one section runs against a local Node server with real timers instead. The log module is
 * replaced by a recorder. Storage, the opened device store and the recorded lines are cleared
 * before each test, so that a token stored by one test does not reach the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginEventBus } from '@/store/login_event';
import { config } from './config';
import { forgetDeviceStoreForTests } from './device_store';
import { HttpError } from './http_client';
import { answerWith, envelope, type SentRequest } from './http_stub_testing';
import {
  ConnectTimeoutError,
  HttpService,
  HttpServiceInstance,
  joinAddress,
  outsideRootReason,
} from './http_util';
import { UserStatus } from './user_status';

/**
 * `vi.mock` moves above the imports, and so above an ordinary const; `vi.hoisted` makes the array
 * exist before the mocked `log` can be called, even while modules load.
 */
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('./log', () => ({
  log: (...parts: unknown[]) => {
    logged.push(parts);
  },
  // Returns the text unchanged, so a secret that relied on redaction alone would show up in the
  // recorded lines.
  redact: (t: string) => t,
}));

/**
 * Parts that are not strings are written as JSON, so a secret nested in an object is found by a
 * plain text search.
 */
const logText = () =>
  logged.map((parts) => parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
/**
 * A zero timer fires after the promise callbacks already queued, which gives events sent along
 * with an answer time to arrive.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  // An opened store answers from memory, so clearing `localStorage` alone would leave its old
  // values readable.
  forgetDeviceStoreForTests();
  logged.length = 0;
});

afterEach(() => {
  // Runs even after a failed test; a fake `setTimeout` left in place would keep `delivered` from
  // ever resolving.
  vi.useRealTimers();
});

describe('address of a request', () => {
  it.each([
    ['/alcoholApi/app/', '/user/getUserInfo', '/alcoholApi/app/user/getUserInfo'],
    ['/alcoholApi/app/', 'user/getUserInfo', '/alcoholApi/app/user/getUserInfo'],
    ['/alcoholApi/app/', 'marry/findOrderStatus', '/alcoholApi/app/marry/findOrderStatus'],
    [
      'https://api.example.cn/alcoholApi/app/',
      '/user/getUserInfo',
      'https://api.example.cn/alcoholApi/app/user/getUserInfo',
    ],
    [
      'https://api.example.cn/alcoholApi/app/',
      'order//list',
      'https://api.example.cn/alcoholApi/app/order/list',
    ],
  ])('%s + %s → %s', (root, path, address) => {
    // Exactly one slash joins root and path, and doubled ones inside the path collapse:
    // `order//list` ends as `order/list`.
    expect(joinAddress(root, path)).toBe(address);
  });

  it('sends a path with and without its leading "/" to the same address', async () => {
    const sent = answerWith(() => ({ body: envelope() }));
    await HttpService().post('/user/getUserInfo');
    await HttpService().post('user/getUserInfo');
    expect(sent.map((r) => r.url)).toEqual([
      '/alcoholApi/app/user/getUserInfo',
      '/alcoholApi/app/user/getUserInfo',
    ]);
    expect(sent.every((r) => r.method === 'POST')).toBe(true);
  });
});

describe('the token never leaves the API root', () => {
  // Besides full addresses, the list holds forms that URL parsing treats alike: backslashes count
  // as slashes in http addresses, and `%2e` counts as a dot in a `..` segment.
  it.each([
    'https://evil.example/collect',
    'HTTP://evil.example/collect',
    'javascript:alert(1)',
    '//evil.example/collect',
    '\\\\evil.example\\collect',
    '/user/../../admin',
    '..',
    'order/%2e%2e/%2E%2E/admin',
    'a\\..\\..\\b',
  ])('refuses %s before anything is sent', async (path) => {
    await new UserStatus().setUserKey('SECRET-TOKEN');
    const sent = answerWith(() => ({ body: envelope() }));
    await expect(HttpService().post(path, { a: 1 })).rejects.toThrow(/refused/);
    // The rejection alone would not show that nothing went out; the empty list does.
    expect(sent).toHaveLength(0);
  });

  // Two dots climb only as a whole segment, so `a..b`, `..more` and `...` are ordinary names.
  it.each(['/order/list', 'user/a..b', '/shop/..more', '/x/.../y'])('lets %s through', (path) => {
    expect(outsideRootReason(path, '/alcoholApi/app/')).toBeUndefined();
  });
});

describe('headers and body', () => {
  const keyOf = (r: SentRequest) => r.headers.key;

  it('carries "key" only when a token is stored, and picks up a new one at the next request', async () => {
    const sent = answerWith(() => ({ body: envelope() }));
    await HttpService().post('/a');
    // Not awaited: the very next request must carry the token even if the device write is still
    // pending.
    void new UserStatus().setUserKey('tok-1');
    await HttpService().post('/b');
    void new UserStatus().setUserKey('');
    await HttpService().post('/c');
    void new UserStatus().setUserKey(undefined);
    await HttpService().post('/d');
    // An empty token still counts as stored and goes out as an empty header; undefined removes it,
    // and the header with it.
    expect(sent.map(keyOf)).toEqual([undefined, 'tok-1', '', undefined]);
  });

  it.each([
    ['with no token stored', undefined, ['content-type']],
    ['with a token stored', 'tok-1', ['content-type', 'key']],
  ])('sets no header of its own beyond content type and "key" %s', async (_what, token, names) => {
    if (token !== undefined) void new UserStatus().setUserKey(token);
    const sent = answerWith(() => ({ body: envelope() }));
    await HttpService().post('/a', { id: 1 });
    await HttpService().post('/b');
    // The second request has no body, yet it must carry the same header names as the first.
    for (const r of sent) expect(Object.keys(r.headers).sort()).toEqual(names);
  });

  it.each([
    ['no map', undefined, ''],
    ['an empty map', {}, '{}'],
    [
      'keys in the order inserted',
      { userId: 3, name: '拉菲', price: 88.5 },
      '{"userId":3,"name":"拉菲","price":88.5}',
    ],
    ['an unset value as null', { userId: undefined, storeId: '' }, '{"userId":null,"storeId":""}'],
  ])('sends %s under the JSON content type', async (_what, data, body) => {
    const sent = answerWith(() => ({ body: envelope() }));
    await HttpService().post('/x', data);
    // No map gives no body, while an empty map gives `{}`. `JSON.stringify` by itself would drop
    // `userId: undefined`, but here the key must arrive as null.
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('refuses a list of texts as the request data', async () => {
    const sent = answerWith(() => ({ body: envelope() }));
    // `as never` gets the list past the type checker, so it is the refusal at run time that is
    // tested.
    await expect(HttpService().post('/x', ['a', 'b'] as never)).rejects.toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

describe('login expiry', () => {
  it('fires one event per answer with code 99 and still hands each answer to its caller', async () => {
    const heard = vi.fn();
    const sub = loginEventBus.on(heard);
    answerWith(() => ({ body: envelope({ code: 99, succeed: false, message: '登录已过期，请重新登录' }) }));
    const answers = await Promise.all([
      HttpService().post('/a'),
      HttpService().post('/b'),
      HttpService().post('/c'),
    ]);
    await delivered();
    sub.cancel();
    // Answers that expire together are not merged: three of them give three events.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(answers.map((a) => [a.code, a.succeed, a.message])).toEqual(
      Array(3).fill([99, false, '登录已过期，请重新登录']),
    );
  });

  it('fires nothing for an answer without "code" nor for code 99 in a refused status', async () => {
    const heard = vi.fn();
    const sub = loginEventBus.on(heard);
    // The client itself rejects the 401, so the code 99 in its body must not count as an expired
    // login.
    answerWith((r) =>
      r.url.endsWith('/ok') ? { body: { succeed: true } } : { status: 401, body: envelope({ code: 99 }) },
    );
    const answer = await HttpService().post('/ok');
    await expect(HttpService().post('/refused')).rejects.toThrow();
    await delivered();
    sub.cancel();
    expect(answer.code).toBeUndefined();
    expect(answer.succeed).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

// Status 200 is not enough: the body must be declared as JSON, parse to a record and hold fields
// of the right type. "200" is not converted to a number, and 200.5 is not cut to 200.
describe('answers that fail', () => {
  it.each([
    ['status 500 with an envelope', { status: 500, body: envelope() }],
    ['status 302', { status: 302, body: envelope() }],
    ['"code" as text', { body: envelope({ code: '200' }) }],
    ['"code" with a fraction', { body: envelope({ code: 200.5 }) }],
    ['"succeed" as text', { body: envelope({ succeed: 'true' }) }],
    ['"message" as a number', { body: envelope({ message: 0 }) }],
    ['"orderNum" as a number', { body: envelope({ orderNum: 20240101 }) }],
    ['a list', { body: [envelope()] }],
    ['a JSON text', { body: '"ok"' }],
    ['a body not declared as JSON', { body: JSON.stringify(envelope()), contentType: 'text/html' }],
    ['malformed JSON', { body: '{"code":200,', contentType: 'application/json' }],
    ['an empty JSON body', { body: '', contentType: 'application/json' }],
  ])('%s', async (_what, answer) => {
    answerWith(() => answer);
    await expect(HttpService().post('/x')).rejects.toBeTruthy();
  });

  it('keeps "result" whatever it holds and leaves missing keys absent', async () => {
    answerWith(() => ({ body: { code: 200, result: [{ id: 1 }, 'x', 2.5] } }));
    const answer = await HttpService().post('/x');
    expect(answer.result).toEqual([{ id: 1 }, 'x', 2.5]);
    // Missing keys stay undefined instead of becoming false or an empty text, so a caller can tell
    // them from values that were sent.
    expect([answer.succeed, answer.message, answer.orderNum]).toEqual([undefined, undefined, undefined]);
  });
});

describe('time-outs', () => {
  it('gives up when the server has not started answering within the connect time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This adapter never calls `onReached`, so the connect time-out of 5000 ms is the limit that
    // applies.
    answerWith(
      (r) =>
        new Promise((_resolve, reject) => {
          r.config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = HttpService().post('/slow');
    // Attached before the clock advances, so that the rejection finds a handler.
    const outcome = expect(pending).rejects.toBeInstanceOf(ConnectTimeoutError);
    await vi.advanceTimersByTimeAsync(5001);
    await outcome;
  });

  it('once the request has reached the server, waits for the answer up to the receive time-out only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWith((r) => {
      // Reports the request as arrived, which ends the connect limit and leaves the client's
      // 100000 ms. The promise returned next ignores the abort, so the failure has to come from
      // the client's own race.
      r.config.onReached?.();
      return new Promise(() => {});
    });
    let settled: unknown;
    const pending = HttpService()
      .post('/slow', { a: 1 })
      .catch((e: unknown) => e)
      .then((e) => {
        settled = e;
      });
    // 99,000 ms is far beyond the connect limit but below the receive limit; the next 1,001 ms
    // bring the clock to 100,001.
    await vi.advanceTimersByTimeAsync(99_000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_001);
    await pending;
    expect(settled).toBeInstanceOf(HttpError);
    // Ruling out the connect error shows which of the two limits ended the request.
    expect(settled).not.toBeInstanceOf(ConnectTimeoutError);
    expect([(settled as HttpError).code, (settled as HttpError).message]).toEqual([
      'ECONNABORTED',
      'timeout of 100000ms exceeded',
    ]);
  });
});

describe('time-outs against a real server', () => {
  let server: Server;
  let root = '';
  const defaultRoot = config.apiRoot;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url?.endsWith('/lateBody')) {
        // A healthy server that is slow to work: the headers go out at once, the body 6 s later.
        res.writeHead(200, { 'content-type': 'application/json;charset=UTF-8' });
        // Node otherwise holds the headers back until the first body data, and this server would
        // look like one that never answers.
        res.flushHeaders();
        // 6000 ms lies beyond the 5000 ms connect limit, so the answer arrives only if the headers
        // have already ended that limit.
        setTimeout(() => res.end(JSON.stringify(envelope({ message: 'late' }))), 6000);
      }
      // Any other path never answers: nothing but the watchdog ends it.
    });
    // Port 0 lets the system choose a free port, which `address()` reports once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/alcoholApi/app/`;
    // `as const` makes the property read-only for the type checker only; the object is not frozen,
    // so the cast is enough to assign it.
    (config as { apiRoot: string }).apiRoot = root;
  });

  afterAll(async () => {
    (config as { apiRoot: string }).apiRoot = defaultRoot;
    // `close` waits for open connections to end, and the unanswered request may still hold one.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // The limit passed as the last argument is needed because the 6 s body outlasts vitest's default
  // of 5 s per test.
  it('waits past 5 s for a body once the headers are in, and gives up on a server that never answers', async () => {
    // A new instance, because `answerWith` has replaced the shared client's adapter and requests
    // through that would not reach the server.
    const client = new HttpServiceInstance();
    const started = Date.now();
    // Both requests run side by side, and the expected failure of one does not discard the other's
    // result.
    const [late, silent] = await Promise.allSettled([
      client.post('/user/lateBody'),
      client.post('/user/silent'),
    ]);
    expect(late.status === 'fulfilled' && late.value.message).toBe('late');
    expect(silent.status === 'rejected' && silent.reason).toBeInstanceOf(ConnectTimeoutError);
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
  }, 15_000);
});

describe('what reaches the log', () => {
  it('never the token, a password, an SMS code or a login answer', async () => {
    await new UserStatus().setUserKey('SECRET-TOKEN');
    // Two of these answers hold a new token, one in a successful login and one in a failed status,
    // so the logging of answers and of failures is covered alike.
    answerWith((r) =>
      r.url.endsWith('/user/loginBySmsCode')
        ? { status: 500, body: { code: 500, result: 'NEW-TOKEN-B' } }
        : r.url.endsWith('/user/loginByPhoneAndPass')
          ? { body: envelope({ result: 'NEW-TOKEN-A' }) }
          : { body: envelope({ result: { nickName: '酒友' } }) },
    );
    await HttpService().post('/user/loginByPhoneAndPass', { password: 'pw-987654', phone: '13800000001' });
    await expect(
      HttpService().post('/user/loginBySmsCode', { smsCode: '246810', phone: '13800000001' }),
    ).rejects.toThrow();
    await HttpService().post('/user/getUserInfo');
    const text = logText().join('\n');
    for (const secret of ['SECRET-TOKEN', 'pw-987654', '246810', 'NEW-TOKEN-A', 'NEW-TOKEN-B']) {
      expect(text).not.toContain(secret);
    }
    // The ordinary answer is logged whole and is the only such line. Without this check, a log
    // that recorded nothing would pass the loop above.
    expect(logText().filter((l) => l.startsWith('ReturnObject'))).toEqual([
      `ReturnObject${JSON.stringify(envelope({ result: { nickName: '酒友' } }))}`,
    ]);
  });

  it('no answer body at all in a production build', async () => {
    // The `finally` block restores the variable even when an assertion throws; otherwise later
    // tests would run as a production build.
    vi.stubEnv('DEV', false);
    try {
      answerWith(() => ({
        body: envelope({ result: { idCard: '370202199001011234', phone: '13800000001' } }),
      }));
      // The caller still gets the full answer; only the log goes without it.
      expect((await HttpService().post('/user/getUserInfo')).succeed).toBe(true);
      expect(logText().join('\n')).not.toContain('370202199001011234');
      expect(logText().filter((l) => l.startsWith('ReturnObject'))).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
