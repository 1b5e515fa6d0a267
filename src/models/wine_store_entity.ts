// A listing of the exchange board: a wanted request or a sell offer.
import {
  asMap,
  type JsonMap,
  type JsonValue,
  orNull,
  readDouble,
  readInt,
  readRawList,
  readText,
} from '@/models/json_readers';

export class WineStoreEntity {
  /** Listing id; the favourite operations and the detail pages use it. */
  id?: number;
  /** Publisher's user id; the listing views compare it with the signed-in user. */
  userId?: number;
  /** Title ("标题： ", "名称： "). */
  title?: string;
  /** Description ("内容： "). */
  content?: string;
  /** Sort key; not read. */
  sortOrder?: number;
  /** Pickup address of a sell offer ("取货地址： "). */
  address?: string;
  /** Contact ("联系方式： "). */
  linkPhone?: string;
  /**
   * Budget of a wanted request ("预算： ") or price of a sell offer ("价格： "), shown with two decimals in the
   * detail blocks.
   */
  price?: number;
  /**
   * 0 "正常" (listed), 1 "审核中" (under review), 2 "超时已下架" (expired), 3 "取消发布" (withdrawn), 4 "审核驳回" (rejected:
   * the detail page offers "再次提交"), 5 "交易达成" (deal made). The review opinion is shown unless the status is
   * 1.
   */
  status?: number;
  /** Remarks ("备注： "). */
  remarks?: string;
  /** Review opinion ("审核意见： "). */
  auditMsg?: string;
  /** 0 = wanted request ("求购"), 1 = sell offer; not read from the record. */
  type?: number;
  /** Image addresses separated by ",". */
  pics?: string;
  /** Publishing time. */
  createTime?: string;
  /**
   * Number of sell offers that answered a wanted request; the user's wanted requests show it when it is at
   * least 1 and the status is not 2.
   */
  sellCount?: number;
  /** Number of buyers bargaining over a sell offer, shown in the user's sell offers. */
  buyerCount?: number;
  /**
   * The listing's bargaining rounds, objects in the form of ChatOrderEntity; the bargaining pages read them
   * from the raw result and decode each element.
   */
  collectionChats?: JsonValue[];
  /** 1 when the goods have been appraised ("该商品已鉴定"). */
  isAppraisal?: number;
  /** Publisher's name; not read. */
  userName?: string;
  /** 1 marks a hot listing on the board. */
  isHot?: number;
  /** The sell offers that answered a wanted request; not read from the record. */
  collectionSells?: JsonValue[];

  constructor(fields: Omit<WineStoreEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.content = fields.content;
    this.sortOrder = fields.sortOrder;
    this.address = fields.address;
    this.linkPhone = fields.linkPhone;
    this.price = fields.price;
    this.status = fields.status;
    this.remarks = fields.remarks;
    this.auditMsg = fields.auditMsg;
    this.type = fields.type;
    this.pics = fields.pics;
    this.createTime = fields.createTime;
    this.sellCount = fields.sellCount;
    this.buyerCount = fields.buyerCount;
    this.collectionChats = fields.collectionChats;
    this.isAppraisal = fields.isAppraisal;
    this.userName = fields.userName;
    this.isHot = fields.isHot;
    this.collectionSells = fields.collectionSells;
  }

  static fromJson(json: unknown): WineStoreEntity {
    const m = asMap(json, 'WineStoreEntity');
    return new WineStoreEntity({
      id: readInt(m, 'id'),
      userId: readInt(m, 'userId'),
      title: readText(m, 'title'),
      content: readText(m, 'content'),
      sortOrder: readInt(m, 'sortOrder'),
      address: readText(m, 'address'),
      linkPhone: readText(m, 'linkPhone'),
      price: readDouble(m, 'price'),
      status: readInt(m, 'status'),
      remarks: readText(m, 'remarks'),
      auditMsg: readText(m, 'auditMsg'),
      type: readInt(m, 'type'),
      pics: readText(m, 'pics'),
      createTime: readText(m, 'createTime'),
      sellCount: readInt(m, 'sellCount'),
      buyerCount: readInt(m, 'buyerCount'),
      collectionChats: readRawList(m, 'collectionChats'),
      isAppraisal: readInt(m, 'isAppraisal'),
      userName: readText(m, 'userName'),
      isHot: readInt(m, 'isHot'),
      collectionSells: readRawList(m, 'collectionSells'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      title: orNull(this.title),
      content: orNull(this.content),
      sortOrder: orNull(this.sortOrder),
      address: orNull(this.address),
      linkPhone: orNull(this.linkPhone),
      price: orNull(this.price),
      status: orNull(this.status),
      remarks: orNull(this.remarks),
      auditMsg: orNull(this.auditMsg),
      type: orNull(this.type),
      pics: orNull(this.pics),
      createTime: orNull(this.createTime),
      sellCount: orNull(this.sellCount),
      buyerCount: orNull(this.buyerCount),
      collectionChats: orNull(this.collectionChats),
      collectionSells: orNull(this.collectionSells),
      isAppraisal: orNull(this.isAppraisal),
      userName: orNull(this.userName),
      isHot: orNull(this.isHot),
    };
  }
}
