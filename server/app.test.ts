import { describe, expect, it } from 'vitest';
import { unwrapName } from './body';
import { testBackend } from './test_client';

/**
 * The eight-byte PNG signature followed by a chunk length of 13: not a whole picture, yet enough
 * for the upload test to get it stored and served as image/png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('stand-in: who is calling', () => {
  it('answers a known key with the user, and an unknown or expired one with code 99', async () => {
    const b = testBackend();
    const token = await b.login();
    const me = await b.call('/user/getUserInfo', undefined, token);
    expect(me.json).toMatchObject({ code: 200, succeed: true, result: { id: 1, phone: '13800000001' } });

    // A missing, empty or unknown key still gets HTTP 200; the refusal is in the envelope's code,
    // so callers must read that and not the status.
    for (const key of [undefined, '', 'not-a-token']) {
      const { status, json } = await b.call('/user/getUserInfo', undefined, key);
      expect(status).toBe(200);
      expect(json).toMatchObject({ code: 99, succeed: false });
      expect(json.message).toBeTruthy();
    }

    // Moves the expiry back to the epoch, so the token that worked above is refused without any
    // waiting.
    const row = b.standIn.store().tokens.get(token);
    if (row) row.expiresAt = 0;
    expect((await b.call('/user/getUserInfo', undefined, token)).json.code).toBe(99);
  });

  it('logs in by SMS code only with the code sent to that phone, once', async () => {
    const b = testBackend();
    await b.call('/user/getSmsCode', { phone: '13900000009' });
    const code = b.standIn.store().sms.get('13900000009')?.code;
    expect(code).toMatch(/^\d{6}$/);
    // Seven characters with a letter can never equal a six-digit code, so this cannot match by
    // chance. The right code must still work after this failed try.
    const wrong = await b.call('/user/loginBySmsCode', { smsCode: '000000x', phone: '13900000009' });
    expect(wrong.json.succeed).toBe(false);
    const right = await b.call('/user/loginBySmsCode', { smsCode: code ?? '', phone: '13900000009' });
    expect(right.json.succeed).toBe(true);
    // The same code and phone as the login that just succeeded: success uses the code up.
    const again = await b.call('/user/loginBySmsCode', { smsCode: code ?? '', phone: '13900000009' });
    expect(again.json.succeed).toBe(false);
  });

  it('refuses a wrong password and never hands out the hash', async () => {
    const b = testBackend();
    const bad = await b.call('/user/loginByPhoneAndPass', { password: 'nope', phone: '13800000001' });
    expect(bad.json).toMatchObject({ succeed: false, message: '手机号或密码错误' });
    const me = await b.call('/user/getUserInfo', undefined, await b.login());
    expect(JSON.stringify(me.json)).not.toMatch(/passwordHash|scrypt/);
  });
});

describe('stand-in: compression', () => {
  it('gzips a large answer for a client that takes gzip, and sends it plain to one that does not', async () => {
    const b = testBackend();
    const token = await b.login();
    // Goes round b.call to control accept-encoding; without an argument the header is left out
    // altogether.
    const ask = (encoding?: string) =>
      b.standIn.app.request('/alcoholApi/app/product/listForSellMore', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          key: token,
          ...(encoding ? { 'accept-encoding': encoding } : {}),
        },
        body: '{}',
      });
    const zipped = await ask('gzip, deflate, br');
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    const bytes = new Uint8Array(await zipped.arrayBuffer());
    // The in-process answer arrives still compressed, so the test unpacks it by hand before
    // comparing it with the plain one.
    const text = await new Response(
      new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip')),
    ).text();
    const plain = await ask();
    expect(plain.headers.get('content-encoding')).toBeNull();
    const plainText = await plain.text();
    expect(JSON.parse(text)).toEqual(JSON.parse(plainText));
    // Asks for better than threefold compression: 10,000 zipped bytes must stand for more than
    // 30,000 characters of plain text.
    expect(bytes.length * 3).toBeLessThan(plainText.length);
  });
});

describe('stand-in: malformed input', () => {
  // The first body does not parse, the second parses to a list instead of an object, and the third
  // is valid JSON under the wrong content type.
  it.each([
    ['malformed JSON', '{bad', 'application/json'],
    ['a JSON list', '[1,2]', 'application/json'],
    ['a wrong content type', '{}', 'text/plain'],
  ])('answers %s with a clear envelope', async (_, body, type) => {
    const b = testBackend();
    const res = await b.standIn.app.request('/alcoholApi/app/user/getSmsCode', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    const json = await res.json();
    expect(json).toMatchObject({ succeed: false });
    expect(json.message).toEqual(expect.any(String));
    // A stack frame such as "at handler (app.ts:12" would match, so internal error details must
    // not reach the client.
    expect(JSON.stringify(json)).not.toMatch(/at .*\.ts:\d+/);
  });

  it('takes a zero-length body and "{}" alike', async () => {
    const b = testBackend();
    const token = await b.login();
    for (const body of ['', '{}']) {
      expect((await b.call('/user/getUserInfo', body, token)).json.succeed).toBe(true);
    }
  });

  it('answers an unknown path with 404 and an envelope', async () => {
    const { status, json } = await testBackend().call('/no/such/thing', {});
    expect(status).toBe(404);
    expect(json.succeed).toBe(false);
  });

  it('reaches the same operation with or without the leading slash', async () => {
    const b = testBackend();
    const token = await b.login();
    expect((await b.call('user/getUserInfo', undefined, token)).json.succeed).toBe(true);
  });

  it('unwraps the {"name": "<json>"} bodies and refuses other shapes', () => {
    expect(unwrapName({ name: '{"a":1,"b":[2]}' })).toEqual({ a: 1, b: [2] });
    // In turn: no name, a name that is not text, JSON that is a list and not an object, and text
    // that does not parse.
    for (const bad of [{}, { name: 3 }, { name: '[1]' }, { name: '{oops' }]) {
      expect(() => unwrapName(bad as never)).toThrow();
    }
  });
});

describe('stand-in: picture upload', () => {
  // Sets no content-type, because the request derives it from the form along with the multipart
  // boundary; a hand-written one would lack that boundary.
  const upload = async (b: ReturnType<typeof testBackend>, path: string, file: Blob, key?: string) => {
    const form = new FormData();
    form.append('file', file, 'photo.png');
    const headers: Record<string, string> = key ? { key } : {};
    const res = await b.standIn.app.request(path, { method: 'POST', body: form, headers });
    return { status: res.status, json: await res.json() };
  };

  it('stores a picture at the two-slash address and serves it back', async () => {
    const b = testBackend();
    const { json } = await upload(b, '/alcoholApi//file/upload', new Blob([PNG]), await b.login());
    expect(json).toMatchObject({ succeed: true });
    // The upload's result is itself the address to fetch, and the fetch carries no key.
    const served = await b.standIn.app.request(json.result);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The double slash is part of the upload address, so tidying it to one slash must not reach the
  // same operation.
  it('answers the one-slash address as not found', async () => {
    const b = testBackend();
    const { status } = await upload(b, '/alcoholApi/file/upload', new Blob([PNG]), await b.login());
    expect(status).toBe(404);
  });

  // The numbers are envelope codes: 99 for the missing key, 500 for a refused file. The last file
  // starts with the PNG bytes and is 10,485,760 + 12 bytes long, so its size and not its type is
  // what gets it refused.
  it.each([
    ['without a valid key', new Blob([PNG]), false, 99],
    ['a file that is not a picture', new Blob(['hello']), true, 500],
    ['a picture over 10 MB', new Blob([PNG, new Uint8Array(10 * 1024 * 1024)]), true, 500],
  ])('refuses an upload %s', async (_, file, withKey, code) => {
    const b = testBackend();
    const { json } = await upload(b, '/alcoholApi//file/upload', file, withKey ? await b.login() : undefined);
    expect(json).toMatchObject({ succeed: false, code });
    expect(json.message).toBeTruthy();
  });
});

describe('stand-in: the slow-answer control of the browser flows', () => {
  it('holds only the next answer of the named operation, with its headers', async () => {
    const b = testBackend();
    const token = await b.login();
    const control = (query: string) =>
      b.standIn.app.request(`/__test__/slow-answer?${query}`, { method: 'POST' });
    // An unknown operation and a negative delay are both turned down with 400; only the third
    // request arms a delay.
    expect((await control('path=no/such&ms=10')).status).toBe(400);
    expect((await control('path=/user/getUserInfo&ms=-1')).status).toBe(400);
    expect((await control('path=/user/getUserInfo&ms=300')).status).toBe(200);
    const timed = async () => {
      const started = Date.now();
      const { json } = await b.call('/user/getUserInfo', undefined, token);
      expect(json.succeed).toBe(true);
      return Date.now() - started;
    };
    // The first call uses up the 300 ms delay and the second answers at normal speed. The 290 ms
    // limit leaves 10 ms for timer and clock rounding.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect(await timed()).toBeLessThan(290);
  });
});
