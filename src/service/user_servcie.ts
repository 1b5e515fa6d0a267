// The signed-in user's profile, password, agreement and feedback.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** No body: the user is known by the "key" header. Result: a `UserEntity` map. */
export const getUserInfo = (): Promise<ReturnObject> =>
  callService('开始进行获取用户信息请求', '/user/getUserInfo');

/** Body: id, nickName, userName, idCard, picture, cardFront, cardBack, phone. */
export const updateUserInfo = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行更新用户请求', '/user/updateUser', data);

/** Body: password (the new one), id. */
export const updatePassword = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行修改密码请求', '/user/updatePass', data);

/** Body: userId. Result: a map whose "content" is the user agreement as HTML. */
export const findUserMessageServicevice = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行产品建议请求', '/user/findUserMessage', data);

/** Body: userId, content, picture (null when none was uploaded). */
export const addAdvice = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行产品建议请求', '/sysAdvice/addSysAdvice', data, keyed({}, idempotencyKey));
