// A system message.
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class MessageEntity {
  /** Message id; opening an unread message sends it to the mark-as-read operation. */
  id?: number;
  /** Message text. */
  message?: string;
  /**
   * 0 = unread ("未读", drawn in the primary colour); any other value, absent included, = read ("已读", grey).
   */
  isRead?: number;
  /** Addressed user's id; not read. */
  userId?: number;
  /** Shop id; not read. */
  storeId?: number;
  /** Message type; not read. */
  type?: number;
  /** Time of the message, shown. */
  createTime?: string;

  constructor(fields: Omit<MessageEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.message = fields.message;
    this.isRead = fields.isRead;
    this.userId = fields.userId;
    this.storeId = fields.storeId;
    this.type = fields.type;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): MessageEntity {
    const m = asMap(json, 'MessageEntity');
    return new MessageEntity({
      id: readInt(m, 'id'),
      message: readText(m, 'message'),
      isRead: readInt(m, 'isRead'),
      userId: readInt(m, 'userId'),
      storeId: readInt(m, 'storeId'),
      type: readInt(m, 'type'),
      createTime: readText(m, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      message: orNull(this.message),
      isRead: orNull(this.isRead),
      userId: orNull(this.userId),
      storeId: orNull(this.storeId),
      type: orNull(this.type),
      createTime: orNull(this.createTime),
    };
  }
}
