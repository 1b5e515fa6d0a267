// Shared lookups: the options of a filter group and the SMS login code.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: parentId. Result: a list of `CategoryEntity` maps, the options of one filter group. */
export const getCommonCategorys = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始获取分类', '/category/listByParentId', data);

/** Body: phone (as typed). The answer itself is only described in the log: it carries no secret. */
export const getSmsCode = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始获取验证码', '/user/getSmsCode', data, { describeEnvelope: true });
