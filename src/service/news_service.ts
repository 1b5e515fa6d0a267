// News articles: only the read counter; the articles themselves come with the home tab's ticker.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: id (text, as the article page received it). Nobody waits for the answer. */
export const addReadCount = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行增加阅读数请求', '/consulting/addReadCount', data);
