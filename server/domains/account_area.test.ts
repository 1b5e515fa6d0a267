/*
 * Drives sign-in, password, favourites, messages, news and complaints through the backend's own
 * operations. Each test builds a backend with `testBackend`, signs in where the operation needs
 * it, and passes the resulting token as the third argument of `call`. Where an answer alone would
 * not prove the effect, the test also looks into the store, as with the SMS code, the password row
 * and the read counters. Those rows are taken from the running backend's current store, so they
 * must be fetched from the same `b` that gets the calls.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../test_client';

const CUSTOMER = '13800000001';

describe('signing in', () => {
  it('an SMS code logs in once; a wrong or reused code is refused', async () => {
    const b = testBackend();
    expect((await b.call('/user/getSmsCode', { phone: CUSTOMER })).json.succeed).toBe(true);
    // The answer does not carry the code, so it is read from the store.
    const code = b.standIn.store().sms.get(CUSTOMER)?.code ?? '';
    // The two candidates differ from each other, so the chosen one can never equal the real code.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong try comes before the right one on purpose: the login after it also shows that a
    // failed attempt does not use up the code.
    expect((await b.call('/user/loginBySmsCode', { smsCode: wrong, phone: CUSTOMER })).json.succeed).toBe(
      false,
    );
    const first = await b.call('/user/loginBySmsCode', { smsCode: code, phone: CUSTOMER });
    expect(first.json.succeed).toBe(true);
    expect(typeof first.json.result).toBe('string');
    // The same code again: the first login deleted its entry, so nothing is left to match.
    expect((await b.call('/user/loginBySmsCode', { smsCode: code, phone: CUSTOMER })).json.succeed).toBe(
      false,
    );
  });

  it('the agreement is readable before login and for a signed-in user', async () => {
    const b = testBackend();
    // No token is passed, so this falls back to the first user's agreement.
    const anonymous = await b.call('/user/findUserMessage', { userId: null });
    expect(anonymous.json.succeed).toBe(true);
    expect((anonymous.json.result as { content: string }).content).toContain('樽屿用户协议');
    const key = await b.login();
    const signedIn = await b.call('/user/findUserMessage', { userId: 1 }, key);
    expect((signedIn.json.result as { content: string }).content).toContain('樽屿用户协议');
  });
});

describe('the password', () => {
  it('is kept only as a hash and the new one replaces the old', async () => {
    const b = testBackend();
    const key = await b.login();
    expect((await b.call('/user/updatePass', { password: 'n3w-pass', id: 1 }, key)).json.succeed).toBe(true);
    // The whole row is turned into text, so the plain password would be found in whichever field
    // it ended up.
    const row = b.standIn.store().users.find((u) => u.id === 1);
    expect(JSON.stringify(row)).not.toContain('n3w-pass');
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one was stored in a form the login can check.
    const old = await b.call('/user/loginByPhoneAndPass', { password: '123456', phone: CUSTOMER });
    expect(old.json.succeed).toBe(false);
    const fresh = await b.call('/user/loginByPhoneAndPass', { password: 'n3w-pass', phone: CUSTOMER });
    expect(fresh.json.succeed).toBe(true);
  });
});

describe('the account lists', () => {
  it('each favourite listing has an id of its own', async () => {
    const b = testBackend();
    const key = await b.login();
    const list = (await b.call('/collection/listFavorites', { userId: 1 }, key)).json.result as {
      id: number;
    }[];
    // With fewer than two listings the uniqueness check below would hold without proving anything.
    expect(list.length).toBeGreaterThan(1);
    // A Set drops repeats, so the sizes agree only when no two ids are equal.
    expect(new Set(list.map((m) => m.id)).size).toBe(list.length);
  });

  it('a message is marked read only for its own user', async () => {
    const b = testBackend();
    const key = await b.login();
    const other = await b.login('13800000003');
    // This is the store's row itself, not a copy, so the checks on `isRead` below see what the
    // operation did to it.
    const mine = b.standIn.store().messages.find((m) => m.userId === 1 && m.isRead === 0);
    expect(mine).toBeDefined();
    expect((await b.call('/sysMessage/updateRead', { id: mine?.id ?? 0 }, other)).json.succeed).toBe(false);
    // A refusal alone is not enough; the row must also be untouched after the other user's call.
    expect(mine?.isRead).toBe(0);
    expect((await b.call('/sysMessage/updateRead', { id: mine?.id ?? 0 }, key)).json.succeed).toBe(true);
    expect(mine?.isRead).toBe(1);
  });

  it('an article id sent as text counts one more read', async () => {
    const b = testBackend();
    const key = await b.login();
    const article = b.standIn.store().news[0];
    // The number is saved first because `article` is the live row and changes with the call.
    const before = article.readCount;
    expect((await b.call('/consulting/addReadCount', { id: String(article.id) }, key)).json.succeed).toBe(
      true,
    );
    expect(article.readCount).toBe(before + 1);
  });

  it('a complaint keeps its pictures in the order sent', async () => {
    const b = testBackend();
    const key = await b.login();
    const sent = await b.call(
      '/sysComplaints/addSysComplaints',
      {
        storeId: '1',
        userId: 1,
        content: '瓶盖破损',
        pics: 'https://x/1.png,https://x/2.png',
        title: '破损',
        address: '店内',
      },
      key,
    );
    expect(sent.json.succeed).toBe(true);
    const list = (await b.call('/sysComplaints/listSysComplaints', { userId: 1 }, key)).json.result as {
      title: string;
      pictureList: { picUrl: string }[];
    }[];
    // The complaint is picked by its title, as the list may hold others. `toEqual` on arrays
    // compares positions, so swapped pictures would fail.
    expect(list.find((c) => c.title === '破损')?.pictureList.map((p) => p.picUrl)).toEqual([
      'https://x/1.png',
      'https://x/2.png',
    ]);
  });
});

describe('feedback and complaints', () => {
  // Each row holds a path, a body and the expected message. One text is only spaces and the other
  // is empty, so both kinds of blank are covered.
  it.each([
    ['/sysAdvice/addSysAdvice', { userId: 1, content: '   ', picture: null }, '请填写反馈内容'],
    [
      '/sysComplaints/addSysComplaints',
      { storeId: '1', userId: 1, content: '', pics: '', title: '', address: '' },
      '请填写投诉内容',
    ],
  ])('%s without its text is refused with a plain message', async (path, body, message) => {
    const b = testBackend();
    const key = await b.login();
    const answer = await b.call(path, body, key);
    expect(answer.json).toMatchObject({ succeed: false, message });
  });

  it('a complaint needs only its text', async () => {
    const b = testBackend();
    const key = await b.login();
    // Title, address and pictures are present but empty, the counterpart of the refused case
    // above, where the content is empty too.
    const body = { storeId: '1', userId: 1, content: '服务态度差', pics: '', title: '', address: '' };
    expect((await b.call('/sysComplaints/addSysComplaints', body, key)).json.succeed).toBe(true);
  });
});
