// The backend's newest app version.
import type { ReturnObject } from '@/models/return_object';
import { callService } from './service_frame';

/** No body. Result: an `AppUpdateEntity` map. */
export const getAppUpdateService = (): Promise<ReturnObject> =>
  callService('开始进行获取新版本请求', '/version/findLeast');
