// Calls the stand-in in-process, for the stand-in's own tests and the service layer's.
import { createStandIn, type StandIn } from './app';
import type { Envelope, JsonMap } from './envelope';

export interface TestBackend {
  standIn: StandIn;
  /** POST a JSON body (or a raw text) to a path below the API root. */
  call(
    path: string,
    body?: JsonMap | string,
    key?: string,
    extraHeaders?: Record<string, string>,
  ): Promise<{ status: number; json: Envelope }>;
  /** Logs in a seeded user by password and returns the token. */
  login(phone?: string): Promise<string>;
}

export function testBackend(): TestBackend {
  const standIn = createStandIn({ mode: 'test', log: () => {} });
  const call: TestBackend['call'] = async (path, body, key, extraHeaders = {}) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      ...extraHeaders,
    };
    if (key !== undefined) headers.key = key;
    const res = await standIn.app.request(`/alcoholApi/app/${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Envelope };
  };
  const login = async (phone = '13800000001') => {
    const { json } = await call('/user/loginByPhoneAndPass', { password: '123456', phone });
    if (!json.succeed || typeof json.result !== 'string') throw new Error(`login failed: ${json.message}`);
    return json.result;
  };
  return { standIn, call, login };
}
