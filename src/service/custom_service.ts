// Custom-made wine orders.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

const t = { closing: 13 } as const;

/** Body: userId. Result: `CustomMadeEntity` maps. */
export const getCustomizedListService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行定制列表请求', '/sysCustomized/listByUserId', data, t);

/**
 * Body: userId, sysCategoryId (text, "" when none), alcoholName, alcoholCount, casePrice, purpose,
 * takeTime ("yyyy-MM-dd"), contactPerson, contactPhone, remarks, regionId ("370200").
 */
export const addSysCustomizedService = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行添加定制请求', '/sysCustomized/addSysCustomized', data, keyed(t, idempotencyKey));

/** Body: status (1: cancelled), id. */
export const updateSysCustomizedService = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行取消定制请求', '/sysCustomized/updateSysCustomized', data, t);
