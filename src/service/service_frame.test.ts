/*
 * Runs service calls against a stubbed HTTP layer and checks three things: the answer handed back,
 * the request sent and the lines logged. The log module is replaced by one that collects its lines
 * in a shared array, which is emptied before each test along with the stored device state. Each
 * test that makes a call installs its stub answer first, then reads the returned object, the
 * recorded requests or the collected lines. The last group drives the account operations from one
 * table of expected paths, bodies and start lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetDeviceStoreForTests } from '@/common/device_store';
import { answerWith, envelope } from '@/common/http_stub_testing';
import { ErrorReturn, ReturnObject } from '@/models/return_object';
import { loginByPhoneAndPass, loginBySmsCode, logout } from './login_service';
import { callService, startLine } from './service_frame';
import { getAppUpdateService } from './update_service';
import {
  addAdvice,
  findUserMessageServicevice,
  getUserInfo,
  updatePassword,
  updateUserInfo,
} from './user_servcie';

/**
 * vi.mock is moved above the imports, so the array its factory writes to is created through
 * vi.hoisted to exist by then.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/common/log', () => ({
  log: (...parts: unknown[]) => {
    // Parts that are not strings are written out as JSON, so a secret inside a logged object would
    // show up in the not.toContain checks below.
    logged.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  },
}));

beforeEach(() => {
  localStorage.clear();
  forgetDeviceStoreForTests();
  // Emptied in place, because the mocked log holds this same array; the checks on logged[0] need
  // it to start empty.
  logged.length = 0;
});

describe('the envelope passes through unchanged', () => {
  // Refusals and an expired login count as arrived answers here: the caller gets the backend's own
  // code and message, not the shared error object.
  it.each([
    ['a success', envelope({ result: { id: 7 }, orderNum: 'N20240101' })],
    ['a refusal by the backend', envelope({ code: 500, succeed: false, message: '手机号或密码错误' })],
    ['an expired login', envelope({ code: 99, succeed: false, message: '登录已过期，请重新登录' })],
    ['an envelope without keys', {}],
  ])('%s', async (_what, body) => {
    answerWith(() => ({ body }));
    const answer = await callService('开始进行测试请求', '/test/op', { a: 1 });
    expect(answer).toBeInstanceOf(ReturnObject);
    expect(answer).not.toBe(ErrorReturn);
    // Compared through toJson with a direct parse of the same body, so the case with no keys is
    // covered without listing defaults.
    expect(answer.toJson()).toEqual(ReturnObject.fromJson(body).toJson());
  });
});

describe('any failure yields the one ErrorReturn', () => {
  // The four rows fail at different stages: no response, a bad HTTP status, a code of '200' as
  // text where an integer is needed, and a body that is not JSON.
  it.each([
    ['no network', () => Promise.reject(new Error('Network Error'))],
    ['status 500', () => ({ status: 500, body: envelope() })],
    ['a code that is not an integer', () => ({ body: envelope({ code: '200' }) })],
    ['a body that is not JSON', () => ({ body: '<html>', contentType: 'text/html' })],
  ])('%s', async (_what, responder) => {
    answerWith(responder);
    const first = await getUserInfo();
    const second = await updatePassword({ password: 'new-pass-1', id: 7 });
    // toBe checks identity: two different operations must return the very same object, not two
    // equal ones.
    expect(first).toBe(ErrorReturn);
    expect(second).toBe(ErrorReturn);
    // One error line for each of the two calls; the password sent by the second must not appear in
    // them or in the start lines.
    expect(logged.filter((l) => l.startsWith('ERROR:======>'))).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('new-pass-1');
  });

  it('a path outside the API root, without sending anything', async () => {
    const sent = answerWith(() => ({ body: envelope() }));
    expect(await callService('开始进行测试请求', 'https://evil.example/x', {})).toBe(ErrorReturn);
    // An empty record shows that the path was refused before a request went out, not after an
    // answer failed.
    expect(sent).toHaveLength(0);
  });
});

describe('the log lines of a call', () => {
  it('writes the start line before the request and the error after it', async () => {
    answerWith(() => Promise.reject(new Error('Network Error')));
    await loginBySmsCode({ smsCode: '135790', phone: '13800000001' });
    expect(logged[0]).toBe('==============开始进行登陆请求==============');
    // The error must be the last line, so nothing may be logged after a failed call.
    expect(logged.at(-1)).toBe('ERROR:======>Error: Network Error');
    expect(logged.join('\n')).not.toContain('135790');
  });

  it('describes an arriving envelope by its type alone where asked', async () => {
    answerWith(() => ({ body: envelope({ result: '654321', message: '发送成功' }) }));
    await callService(
      '开始进行获取验证码请求',
      '/user/getSmsCode',
      { phone: '13800000001' },
      { describeEnvelope: true },
    );
    expect(logged[0]).toBe('==============开始进行获取验证码请求==============');
    expect(logged).toContain("Instance of 'ReturnObject'");
    // Neither the code in the result nor the phone in the body may reach the log, even though the
    // call succeeds.
    expect(logged.join('\n')).not.toMatch(/654321|13800000001/);
  });

  // Only the closing run varies; the opening one stays at 14 signs in both rows.
  it.each([
    [14, '==============开始进行消息列表请求=============='],
    [13, '==============开始进行消息列表请求============='],
  ] as const)('closes with %d "="', (closing, line) => {
    expect(startLine('开始进行消息列表请求', closing)).toBe(line);
  });
});

describe('the account operations', () => {
  // Each row holds a name, the call, the path below the API root, the exact body text and the
  // start text. Bodies are compared as text, so key order matters and a null such as picture must
  // be sent, not dropped; calls without data expect an empty body.
  const ops = [
    [
      'loginBySmsCode',
      () => loginBySmsCode({ smsCode: '1', phone: '2' }),
      'user/loginBySmsCode',
      '{"smsCode":"1","phone":"2"}',
      '开始进行登陆请求',
    ],
    [
      'loginByPhoneAndPass',
      () => loginByPhoneAndPass({ password: 'p', phone: '2' }),
      'user/loginByPhoneAndPass',
      '{"password":"p","phone":"2"}',
      '开始进行登陆请求',
    ],
    ['logout', () => logout(), 'user/logout', '', '开始进行退出登陆请求'],
    ['getUserInfo', () => getUserInfo(), 'user/getUserInfo', '', '开始进行获取用户信息请求'],
    [
      'updateUserInfo',
      () => updateUserInfo({ id: 7, nickName: '酒友' }),
      'user/updateUser',
      '{"id":7,"nickName":"酒友"}',
      '开始进行更新用户请求',
    ],
    [
      'updatePassword',
      () => updatePassword({ password: 'x', id: 7 }),
      'user/updatePass',
      '{"password":"x","id":7}',
      '开始进行修改密码请求',
    ],
    [
      'findUserMessageServicevice',
      () => findUserMessageServicevice({ userId: 7 }),
      'user/findUserMessage',
      '{"userId":7}',
      '开始进行产品建议请求',
    ],
    [
      'addAdvice',
      () => addAdvice({ userId: 7, content: '好', picture: null }),
      'sysAdvice/addSysAdvice',
      '{"userId":7,"content":"好","picture":null}',
      '开始进行产品建议请求',
    ],
    ['getAppUpdateService', () => getAppUpdateService(), 'version/findLeast', '', '开始进行获取新版本请求'],
  ] as const;

  it.each(ops)(
    '%s posts to its path with its body and start line',
    async (_name, call, path, body, start) => {
      const sent = answerWith(() => ({ body: envelope() }));
      await call();
      // Comparing the entire list also proves that one call sends exactly one request.
      expect(sent.map((r) => [r.url, r.body])).toEqual([[`/alcoholApi/app/${path}`, body]]);
      // startLine without a second argument gives the default closing, so an operation that passed
      // its own closing length would not match here.
      expect(logged[0]).toBe(startLine(start));
    },
  );
});
