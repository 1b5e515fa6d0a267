// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadPicture, uploadWithLogin } from '@/common/upload_request';
import type { PickedFile } from '@/platform/image_picker';
import { testBackend } from '../../server/test_client';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is created with
 * `vi.hoisted`, which moves up as well. A test sets `value` to choose the token that
 * `uploadWithLogin` finds; undefined means nobody is signed in.
 */
const storedKey = vi.hoisted(() => ({ value: undefined as string | undefined }));
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    getUserKey = async () => storedKey.value;
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 255, 13, 10]);
/**
 * The blob is typed image/png on purpose: the request must still announce its part as
 * application/octet-stream, which shows that the picked file's own type is not passed on.
 */
const picked = (bytes = PNG, name = 'IMG_0001.png'): PickedFile => ({
  file: new Blob([bytes], { type: 'image/png' }),
  name,
  path: `/DCIM/${name}`,
});

interface Seen {
  path: string;
  headers: Headers;
  body: Uint8Array;
}

const backend = testBackend();
let server: ServerType;
let origin = '';
let token = '';
const seen: Seen[] = [];
/** What the next request meets instead of the stand-in, when set. */
let override: ((req: Request) => Promise<Response>) | null = null;

beforeAll(async () => {
  token = await backend.login();
  server = serve({
    port: 0,
    hostname: '127.0.0.1',
    fetch: async (req: Request) => {
      // A request body can be read only once, so a clone is read for the record and the original
      // goes on to the handler. Recording comes before answering, so even a request that is never
      // answered is in `seen`.
      const body = new Uint8Array(await req.clone().arrayBuffer());
      seen.push({ path: new URL(req.url).pathname, headers: req.headers, body });
      return override ? override(req) : backend.standIn.app.fetch(req);
    },
  });
  // Port 0 lets the system pick a free port, and `address()` knows it only once the server
  // listens. The listener is attached in the same turn as `serve`, so the event cannot slip by.
  await new Promise((r) => server.once('listening', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  seen.length = 0;
  override = null;
  storedKey.value = undefined;
});

/**
 * A function, not a constant: `origin` is still empty when the tests are collected and gets its
 * value in `beforeAll`.
 */
const uploadUrl = () => `${origin}/alcoholApi//file/upload`;

describe('the request', () => {
  it('is one multipart part "file" with the base name, octet-stream, the bytes unchanged, to the two-slash path', async () => {
    const result = await uploadPicture(picked(), token, { url: uploadUrl() });
    expect(result).toEqual({
      ok: true,
      url: expect.stringMatching(new RegExp(`^${origin}/alcoholApi/files/upload/\\w+\\.png$`)),
    });
    const [req] = seen;
    expect(req.path).toBe('/alcoholApi//file/upload');
    expect(req.headers.get('key')).toBe(token);
    const type = req.headers.get('content-type') ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    // Equal lengths show that the form was encoded before sending, so its size was known up front.
    expect(Number(req.headers.get('content-length'))).toBe(req.body.byteLength);

    const text = new TextDecoder('latin1').decode(req.body);
    // With one part the split gives three pieces: the empty text before the first boundary, the
    // part, and the "--" that ends the form. `slice(1, -1)` keeps the middle one, so a second part
    // would make the length 2.
    const parts = text.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    const [head, ...rest] = parts[0].replace(/^\r\n/, '').split('\r\n\r\n');
    expect(head.split('\r\n')).toEqual([
      'Content-Disposition: form-data; name="file"; filename="IMG_0001.png"',
      'Content-Type: application/octet-stream',
    ]);
    // Only the one line break in front of the closing boundary is dropped. PNG itself ends in 13,
    // 10, and that pair must survive as content. `rest` is joined again in case the picture holds
    // a blank-line sequence of its own.
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    expect([...content].map((c) => c.charCodeAt(0))).toEqual([...PNG]);
  });

  it('the stored picture can be fetched at the answered address', async () => {
    const result = await uploadPicture(picked(), token, { url: uploadUrl() });
    // Narrows the result to its success form, so `url` can be read below, and puts the reason into
    // the test report if the upload failed.
    if (!result.ok) throw new Error(result.reason);
    const res = await fetch(result.url);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['the stored token', 'tok-123', 'tok-123'],
    ['the empty text when nobody is signed in', undefined, ''],
  ])('every upload carries %s in "key"', async (_, stored, sent) => {
    storedKey.value = stored;
    override = async () => Response.json({ succeed: true, code: 200, result: '/p.png' });
    await uploadWithLogin(picked(), { url: uploadUrl() });
    expect(seen[0].headers.get('key')).toBe(sent);
  });

  it('reports progress up to the whole body', async () => {
    const big = new Uint8Array(256 * 1024);
    big.set(PNG);
    const reports: [number, number][] = [];
    await uploadPicture(picked(big), token, { url: uploadUrl(), onProgress: (s, t) => reports.push([s, t]) });
    expect(reports.length).toBeGreaterThan(0);
    const [sent, total] = reports[reports.length - 1];
    // The total covers the whole form, boundaries and part headers included, so it may exceed the
    // picture's 262144 bytes but never fall below them.
    expect(total).toBeGreaterThanOrEqual(big.byteLength);
    expect(sent).toBe(total);
    // `sort` works in place, hence the second `map`: the reports are compared with a sorted copy,
    // so `sent` may repeat but must not go back.
    expect(reports.map((r) => r[0])).toEqual([...reports.map((r) => r[0])].sort((a, b) => a - b));
  });
});

describe('failures', () => {
  // The rows fail by different routes. A refusal or a non-text result misses the success check and
  // gives "refused"; the HTML body makes `JSON.parse` throw, and the catch turns that into a
  // reason. Callers get a resolved value either way, so only `ok` is compared.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => Response.json({ succeed: false, code: 500, message: '只能上传图片' })],
    [
      'code 99, like any refusal',
      async () => Response.json({ succeed: false, code: 99, message: '请重新登录' }),
    ],
    ['a success without an address', async () => Response.json({ succeed: true, code: 200, result: 12 })],
    ['a failure status', async () => new Response('busy', { status: 503 })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['an envelope of the wrong shape', async () => Response.json({ succeed: 'yes' })],
  ])('%s is a failure value', async (_, answer) => {
    override = answer;
    expect(await uploadPicture(picked(), token, { url: uploadUrl() })).toMatchObject({ ok: false });
  });

  it('the stand-in refuses an upload without a valid token', async () => {
    expect(await uploadPicture(picked(), '', { url: uploadUrl() })).toMatchObject({ ok: false });
  });

  it('a server that never answers ends in a failure after the time-out', async () => {
    override = () => new Promise<Response>(() => {});
    const started = Date.now();
    const result = await uploadPicture(picked(), token, {
      url: uploadUrl(),
      connectTimeoutMs: 300,
      receiveTimeoutMs: 300,
    });
    // Any progress replaces the connect timer with the receive timer. Both reasons contain
    // "time-out", so the test holds whichever of the two 300 ms limits ends the upload.
    expect(result).toEqual({ ok: false, reason: expect.stringContaining('time-out') });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('an unreachable address is a failure, not an exception', async () => {
    expect(
      await uploadPicture(picked(), token, { url: 'http://127.0.0.1:1/alcoholApi//file/upload' }),
    ).toMatchObject({
      ok: false,
    });
  });
});
