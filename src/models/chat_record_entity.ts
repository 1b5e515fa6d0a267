// A row of the user's bargaining lists (as buyer or as seller).
import { asMap, type JsonMap, orNull, readInt, readText } from '@/models/json_readers';

export class ChatRecordEntity {
  /** Row id. */
  id?: number;
  /** Listing title. */
  title?: string;
  /** Listing id. */
  demandId?: number;
  /** Sell offer id; used to open the detail. */
  collectionSellId?: number;
  /** 1 = "交易关闭" (closed without a deal). */
  isFaile?: number;
  /** 1 = "交易成功" (deal); with both flags not 1 the row shows "交易中" (in progress). isFaile is tested first. */
  isSuccess?: number;
  /** Shown after "时间：". */
  createTime?: string;

  constructor(fields: Omit<ChatRecordEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.demandId = fields.demandId;
    this.collectionSellId = fields.collectionSellId;
    this.isFaile = fields.isFaile;
    this.isSuccess = fields.isSuccess;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): ChatRecordEntity {
    const m = asMap(json, 'ChatRecordEntity');
    return new ChatRecordEntity({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      demandId: readInt(m, 'demandId'),
      collectionSellId: readInt(m, 'collectionSellId'),
      isFaile: readInt(m, 'isFaile'),
      isSuccess: readInt(m, 'isSuccess'),
      createTime: readText(m, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      demandId: orNull(this.demandId),
      collectionSellId: orNull(this.collectionSellId),
      isFaile: orNull(this.isFaile),
      isSuccess: orNull(this.isSuccess),
      createTime: orNull(this.createTime),
    };
  }
}
