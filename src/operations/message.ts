// System messages: the unread count of the home bar, the message list and marking one as read.
import { DecodeError } from '@/models/json_readers';
import { MessageEntity } from '@/models/message_entity';
import { doReadMessageSearvice, getMessageList, getUnreadMessageList } from '@/service/message_service';
import { asAnswer, asList, asRecord, operation, userOperation } from './operation';

/** How many rows an answer's list holds; an answer without a list does not count. */
function rowCount(json: unknown): number {
  if (!Array.isArray(json)) throw new DecodeError('unread messages', 'a list', json);
  return json.length;
}

export const unreadCount = userOperation<void, number>(
  getUnreadMessageList,
  asRecord(rowCount),
  (_args, userId) => ({
    type: 1,
    userId,
    isRead: 0,
    storeId: '',
  }),
);

export const messageList = userOperation<void, MessageEntity[]>(
  getMessageList,
  asList(MessageEntity.fromJson),
  (_args, userId) => ({
    type: 1,
    userId,
    storeId: '',
  }),
);

export const readMessage = operation(doReadMessageSearvice, asAnswer, (a: { id: number | null }) => ({
  id: a.id,
}));
