// System messages: the unread count of the home bar, the message list and marking one as read.
import type { ReturnObject } from '@/models/return_object';
import { callService, type RequestMap } from './service_frame';

/** Body: type (1), userId, isRead (0), storeId (""). Result: a list; only its length is shown. */
export const getUnreadMessageList = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行消息列表请求', '/sysMessage/listMessage', data, { closing: 13 });

/** Body: type (1), userId, storeId (""). Result: a list of `MessageEntity` maps. */
export const getMessageList = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行获取消息列表请求', '/sysMessage/listMessage', data);

/** Body: id (the message). */
export const doReadMessageSearvice = (data: RequestMap): Promise<ReturnObject> =>
  callService('开始进行读取消息请求', '/sysMessage/updateRead', data);
