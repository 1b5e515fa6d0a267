// Complaints about a shop.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

/** Body: userId. Result: a list of `ComplaintEntity` maps. */
export const getComplaintList = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行我的投诉数据请求', '/sysComplaints/listSysComplaints', data);

/** Body: storeId (text, from the route), userId, content, pics (joined by ","), title, address. */
export const doComplaint = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始进行投诉请求', '/sysComplaints/addSysComplaints', data, keyed({}, idempotencyKey));
