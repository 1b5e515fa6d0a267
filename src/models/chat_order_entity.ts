// One bargaining round: the seller's and the buyer's price over one listing.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class ChatOrderEntity {
  /** Exchange id; the trade checkout sends it as "chatId". */
  id?: number;
  /** Listing title. */
  title?: string;
  /** Id of the listing the round belongs to; the trade checkout sends it as "demandId". */
  demandId?: number;
  /** Id of the sell offer concerned; not read from this record. */
  collectionSellId?: number;
  /** Seller's user id; the trade checkout sends it as "sellId". */
  sellUserId?: number;
  /** Seller's nickname ("卖家昵称："). */
  sellName?: string;
  /** Seller's price ("卖家出价："); the trade checkout sends it as "productPrice". */
  sellPrice?: number;
  /** Buyer's user id; the trade checkout sends it as "buyId". */
  buyUserId?: number;
  /** Buyer's nickname ("买家昵称："). */
  buyName?: string;
  /** Buyer's price ("买家出价："). */
  buyPrice?: number;
  /** Not read. */
  isAll?: number;
  /** 1 when the bargaining ended without a deal. */
  isFaile?: number;
  /** 1 when the bargaining ended in a deal. */
  isSuccess?: number;
  /** Time of the round, shown. */
  createTime?: string;
  /** Not read. */
  type?: number;

  constructor(fields: Omit<ChatOrderEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.demandId = fields.demandId;
    this.collectionSellId = fields.collectionSellId;
    this.sellUserId = fields.sellUserId;
    this.sellName = fields.sellName;
    this.sellPrice = fields.sellPrice;
    this.buyUserId = fields.buyUserId;
    this.buyName = fields.buyName;
    this.buyPrice = fields.buyPrice;
    this.isAll = fields.isAll;
    this.isFaile = fields.isFaile;
    this.isSuccess = fields.isSuccess;
    this.createTime = fields.createTime;
    this.type = fields.type;
  }

  static fromJson(json: unknown): ChatOrderEntity {
    const m = asMap(json, 'ChatOrderEntity');
    return new ChatOrderEntity({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      demandId: readInt(m, 'demandId'),
      collectionSellId: readInt(m, 'collectionSellId'),
      sellUserId: readInt(m, 'sellUserId'),
      sellName: readText(m, 'sellName'),
      sellPrice: readDouble(m, 'sellPrice'),
      buyUserId: readInt(m, 'buyUserId'),
      buyName: readText(m, 'buyName'),
      buyPrice: readDouble(m, 'buyPrice'),
      isAll: readInt(m, 'isAll'),
      isFaile: readInt(m, 'isFaile'),
      isSuccess: readInt(m, 'isSuccess'),
      createTime: readText(m, 'createTime'),
      type: readInt(m, 'type'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      demandId: orNull(this.demandId),
      collectionSellId: orNull(this.collectionSellId),
      sellUserId: orNull(this.sellUserId),
      sellName: orNull(this.sellName),
      sellPrice: orNull(this.sellPrice),
      buyUserId: orNull(this.buyUserId),
      buyName: orNull(this.buyName),
      buyPrice: orNull(this.buyPrice),
      isAll: orNull(this.isAll),
      isFaile: orNull(this.isFaile),
      isSuccess: orNull(this.isSuccess),
      createTime: orNull(this.createTime),
      type: orNull(this.type),
    };
  }
}
