// A wedding deposit order.
import {
  asMap,
  type JsonMap,
  type JsonValue,
  orNull,
  readDouble,
  readInt,
  readRaw,
  readRawList,
  readText,
} from '@/models/json_readers';

export class WeddingOrderEntity {
  /** Order id. */
  id?: number;
  /** Order number ("订单编号： "). */
  orderNum?: string;
  /** Payment trade number ("交易号： "). */
  escrowTradeNo?: string;
  /** -1 "未付款" (unpaid), 0 "已付款" (paid), 1 "取消订单" (cancelled), shown after "订单状态： ". */
  orderStatus?: number;
  /** Ordering user's id; not read. */
  userId?: number;
  /** Deposit ("预定定金： "). */
  depositPrice?: number;
  /** Labour cost ("人工费： "). */
  laborPrice?: number;
  /** Amount paid, shown in the list. */
  payAmount?: number;
  /** Payment time ("支付时间： "). */
  payTime?: string;
  /** Customer's contact person ("联系人： "). */
  linkPerson?: string;
  /** Customer's phone ("联系方式： "). */
  linkPhone?: string;
  /** Customer's address ("联系地址： "). */
  linkAddress?: string;
  /** Delivery date; not read. */
  sendDate?: string;
  /** Refunded amount, shown after "退款金额： " as the value's text form; taken without a type test. */
  refundAmount?: JsonValue;
  /** Platform contact ("平台联系人： "). */
  platPerson?: string;
  /** Platform contact phone ("平台联系方式： "). */
  platPhone?: string;
  /** Cancellation time; not read. */
  cancleTime?: string;
  /** Remarks; not read. */
  remarks?: string;
  /** Creation time ("创建时间： "). */
  createTime?: string;
  /**
   * The ordered items: objects whose "productName" and "coverPic" the detail screen shows, and whose
   * "coverPic" the list shows as thumbnails.
   */
  details?: JsonValue[];

  constructor(fields: Omit<WeddingOrderEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.orderNum = fields.orderNum;
    this.escrowTradeNo = fields.escrowTradeNo;
    this.orderStatus = fields.orderStatus;
    this.userId = fields.userId;
    this.depositPrice = fields.depositPrice;
    this.laborPrice = fields.laborPrice;
    this.payAmount = fields.payAmount;
    this.payTime = fields.payTime;
    this.linkPerson = fields.linkPerson;
    this.linkPhone = fields.linkPhone;
    this.linkAddress = fields.linkAddress;
    this.sendDate = fields.sendDate;
    this.refundAmount = fields.refundAmount;
    this.platPerson = fields.platPerson;
    this.platPhone = fields.platPhone;
    this.cancleTime = fields.cancleTime;
    this.remarks = fields.remarks;
    this.createTime = fields.createTime;
    this.details = fields.details;
  }

  static fromJson(json: unknown): WeddingOrderEntity {
    const m = asMap(json, 'WeddingOrderEntity');
    return new WeddingOrderEntity({
      id: readInt(m, 'id'),
      orderNum: readText(m, 'orderNum'),
      escrowTradeNo: readText(m, 'escrowTradeNo'),
      orderStatus: readInt(m, 'orderStatus'),
      userId: readInt(m, 'userId'),
      depositPrice: readDouble(m, 'depositPrice'),
      laborPrice: readDouble(m, 'laborPrice'),
      payAmount: readDouble(m, 'payAmount'),
      payTime: readText(m, 'payTime'),
      linkPerson: readText(m, 'linkPerson'),
      linkPhone: readText(m, 'linkPhone'),
      linkAddress: readText(m, 'linkAddress'),
      sendDate: readText(m, 'sendDate'),
      refundAmount: readRaw(m, 'refundAmount'),
      platPerson: readText(m, 'platPerson'),
      platPhone: readText(m, 'platPhone'),
      cancleTime: readText(m, 'cancleTime'),
      remarks: readText(m, 'remarks'),
      createTime: readText(m, 'createTime'),
      details: readRawList(m, 'details'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderNum: orNull(this.orderNum),
      escrowTradeNo: orNull(this.escrowTradeNo),
      orderStatus: orNull(this.orderStatus),
      userId: orNull(this.userId),
      depositPrice: orNull(this.depositPrice),
      laborPrice: orNull(this.laborPrice),
      payAmount: orNull(this.payAmount),
      payTime: orNull(this.payTime),
      linkPerson: orNull(this.linkPerson),
      linkPhone: orNull(this.linkPhone),
      linkAddress: orNull(this.linkAddress),
      sendDate: orNull(this.sendDate),
      refundAmount: orNull(this.refundAmount),
      platPerson: orNull(this.platPerson),
      platPhone: orNull(this.platPhone),
      cancleTime: orNull(this.cancleTime),
      remarks: orNull(this.remarks),
      createTime: orNull(this.createTime),
      details: orNull(this.details),
    };
  }
}
