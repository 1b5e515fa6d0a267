// A refund or return request of one order line.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class RefundEntity {
  /** Request id. */
  id?: number;
  /** Order number. */
  orderNum?: string;
  /** Id of the order line. */
  orderDetailId?: number;
  /** Shop id. */
  storeId?: number;
  /** Requesting user's id. */
  userId?: number;
  /** Quantity returned ("退货数量 ："). */
  refundCount?: number;
  /** Unit price of the line. */
  productPrice?: number;
  /** Unit price actually paid; not read. */
  productRealPrice?: number;
  /** Amount refunded ("实退金额 ："). */
  refundAmount?: number;
  /** Tracking number of the returned goods; opens the logistics page. */
  refundLogisticsNum?: string;
  /**
   * How goods go back: 0 "上门" (collected), any other value "物流" (sent by courier); the row is hidden when
   * absent.
   */
  refundType?: number;
  /** 0 "仅退款" (refund only), any other value "退货退款" (return and refund). */
  refundKind?: number;
  /** Reason of a rejection, shown after "驳回原因 ：". */
  auditMsg?: string;
  /**
   * -1 "已取消" (cancelled), 0 "待处理" (pending), 1 "退款中" (refunding), 2 "已完成" (done), 3 "已拒绝" (rejected; the
   * reason is shown), 4 "审核通过" (approved; a courier return then asks for "填写物流信息").
   */
  status?: number;
  /** The buyer's reason. */
  reason?: string;
  /** Id of the person who handled it; not read. */
  handlePerson?: number;
  /** Handling time; not read. */
  handleTime?: string;
  /** Time the returned goods arrived; not read. */
  receiveTime?: string;
  /** Receiver of the returned goods; not read. */
  receiveMan?: string;
  /** Receiver's name; not read. */
  receiveManName?: string;
  /** Receiver's note; not read. */
  receiveNote?: string;
  /** Proof image addresses separated by ",". */
  pics?: string;
  /** Submission time. */
  createTime?: string;
  /** Last change; an integer, unlike the other times; not read. */
  updateTime?: number;
  /** Refund time; not read. */
  refundTime?: string;
  /** Product name. */
  productName?: string;
  /** Address of the product image (this record's key is "coverPic"). */
  coverPic?: string;
  /** Shop name. */
  storeName?: string;
  /** Requesting user's name; not read. */
  userName?: string;
  /** Handler's name; not read. */
  handleUserName?: string;
  /** Phone; not read. */
  phone?: string;
  /**
   * 1 lets the buyer act on the request: the refund detail offers "取消退款" (cancel) while the status is 0, 3
   * or 4, and "再次提交" (submit again) after a rejection. The detail page reads it from the raw object.
   */
  isSee?: number;

  constructor(fields: Omit<RefundEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.orderNum = fields.orderNum;
    this.orderDetailId = fields.orderDetailId;
    this.storeId = fields.storeId;
    this.userId = fields.userId;
    this.refundCount = fields.refundCount;
    this.productPrice = fields.productPrice;
    this.productRealPrice = fields.productRealPrice;
    this.refundAmount = fields.refundAmount;
    this.refundLogisticsNum = fields.refundLogisticsNum;
    this.refundType = fields.refundType;
    this.refundKind = fields.refundKind;
    this.auditMsg = fields.auditMsg;
    this.status = fields.status;
    this.reason = fields.reason;
    this.handlePerson = fields.handlePerson;
    this.handleTime = fields.handleTime;
    this.receiveTime = fields.receiveTime;
    this.receiveMan = fields.receiveMan;
    this.receiveManName = fields.receiveManName;
    this.receiveNote = fields.receiveNote;
    this.pics = fields.pics;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.refundTime = fields.refundTime;
    this.productName = fields.productName;
    this.coverPic = fields.coverPic;
    this.storeName = fields.storeName;
    this.userName = fields.userName;
    this.handleUserName = fields.handleUserName;
    this.phone = fields.phone;
    this.isSee = fields.isSee;
  }

  static fromJson(json: unknown): RefundEntity {
    const m = asMap(json, 'RefundEntity');
    return new RefundEntity({
      id: readInt(m, 'id'),
      orderNum: readText(m, 'orderNum'),
      orderDetailId: readInt(m, 'orderDetailId'),
      storeId: readInt(m, 'storeId'),
      userId: readInt(m, 'userId'),
      refundCount: readInt(m, 'refundCount'),
      productPrice: readDouble(m, 'productPrice'),
      productRealPrice: readDouble(m, 'productRealPrice'),
      refundAmount: readDouble(m, 'refundAmount'),
      refundLogisticsNum: readText(m, 'refundLogisticsNum'),
      refundType: readInt(m, 'refundType'),
      refundKind: readInt(m, 'refundKind'),
      auditMsg: readText(m, 'auditMsg'),
      status: readInt(m, 'status'),
      reason: readText(m, 'reason'),
      handlePerson: readInt(m, 'handlePerson'),
      handleTime: readText(m, 'handleTime'),
      receiveTime: readText(m, 'receiveTime'),
      receiveMan: readText(m, 'receiveMan'),
      receiveManName: readText(m, 'receiveManName'),
      receiveNote: readText(m, 'receiveNote'),
      pics: readText(m, 'pics'),
      createTime: readText(m, 'createTime'),
      updateTime: readInt(m, 'updateTime'),
      refundTime: readText(m, 'refundTime'),
      productName: readText(m, 'productName'),
      coverPic: readText(m, 'coverPic'),
      storeName: readText(m, 'storeName'),
      userName: readText(m, 'userName'),
      handleUserName: readText(m, 'handleUserName'),
      phone: readText(m, 'phone'),
      isSee: readInt(m, 'isSee'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderNum: orNull(this.orderNum),
      orderDetailId: orNull(this.orderDetailId),
      storeId: orNull(this.storeId),
      userId: orNull(this.userId),
      refundCount: orNull(this.refundCount),
      productPrice: orNull(this.productPrice),
      productRealPrice: orNull(this.productRealPrice),
      refundAmount: orNull(this.refundAmount),
      refundLogisticsNum: orNull(this.refundLogisticsNum),
      refundType: orNull(this.refundType),
      refundKind: orNull(this.refundKind),
      auditMsg: orNull(this.auditMsg),
      status: orNull(this.status),
      reason: orNull(this.reason),
      handlePerson: orNull(this.handlePerson),
      handleTime: orNull(this.handleTime),
      receiveTime: orNull(this.receiveTime),
      receiveMan: orNull(this.receiveMan),
      receiveManName: orNull(this.receiveManName),
      receiveNote: orNull(this.receiveNote),
      pics: orNull(this.pics),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      refundTime: orNull(this.refundTime),
      productName: orNull(this.productName),
      coverPic: orNull(this.coverPic),
      storeName: orNull(this.storeName),
      userName: orNull(this.userName),
      handleUserName: orNull(this.handleUserName),
      phone: orNull(this.phone),
      isSee: orNull(this.isSee),
    };
  }
}
