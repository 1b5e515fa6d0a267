// Login and logout. The answers of both logins carry the token: neither body nor answer is logged.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: smsCode, phone (both as typed). Result: the login token. */
export const loginBySmsCode = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行登陆请求', '/user/loginBySmsCode', data);

/** Body: password, phone (both as typed). Result: the login token. */
export const loginByPhoneAndPass = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行登陆请求', '/user/loginByPhoneAndPass', data);

/** No body; the caller clears the device store whatever the answer. */
export const logout = (): Promise<ReturnObject> => callService('开始进行退出登陆请求', '/user/logout');
