// Delivery addresses. Each answer is also described (its type only) in the log.
import type { ReturnObject } from '@/models/return_object';
import { callService, keyed, type RequestMap } from './service_frame';

const described = { describeEnvelope: true } as const;

/** Body: userId. Result: a list of `AddressEntity` maps. */
export const getAddressListSearvice = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始我的收货地址', '/sysAddress/listSysAddress', data, described);

/** Body: id (the address). */
export const removeAddressSearvice = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始删除收货地址', '/sysAddress/delSysAddress', data, described);

/** Body: userId, personName, phone, regionId (text), address, id (last). */
export const updateAddressSearvice = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始修改地址', '/sysAddress/updateSysAddress', data, described);

/** Body: userId, personName, phone, regionId (text), address. */
export const createAddressSearvice = (data: RequestMap, idempotencyKey?: string): Promise<ReturnObject> =>
  callService('开始添加收货地址', '/sysAddress/addSysAddress', data, keyed(described, idempotencyKey));
