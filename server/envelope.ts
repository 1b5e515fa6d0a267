// The backend's answer envelope: {code, succeed, message, result, orderNum}, code always an integer.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface Envelope {
  code: number;
  succeed: boolean;
  message: string;
  result: Json;
  orderNum: string | null;
}

export const CODE_OK = 200;
export const CODE_FAIL = 500;
export const CODE_LOGIN_EXPIRED = 99;

export function ok(result: Json = null, orderNum: string | null = null, message = '操作成功'): Envelope {
  return { code: CODE_OK, succeed: true, message, result, orderNum };
}

export function fail(message: string, code = CODE_FAIL): Envelope {
  return { code, succeed: false, message, result: null, orderNum: null };
}

export const loginExpired = (): Envelope => fail('登录已过期，请重新登录', CODE_LOGIN_EXPIRED);
