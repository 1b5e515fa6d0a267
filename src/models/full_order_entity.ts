// An order of one shop and its order lines.
import { asMap, type JsonMap, orNull, readDouble, readInt, readList, readText } from '@/models/json_readers';

export class OrderDetail {
  /** Order line id. */
  id?: number;
  /** Order id; not read. */
  orderId?: number;
  /** Product id; the comment page sends it. */
  productId?: number;
  /** Quantity, shown as "x" and the count; the default refund quantity. */
  productCount?: number;
  /** Unit price, shown after "单价". */
  price?: number;
  /**
   * Unit price actually paid; the refund page multiplies it by the quantity concerned to get the refund
   * amount.
   */
  realPrice?: number;
  /** Line amount; not read. */
  productAmount?: number;
  /** Line discount; not read. */
  discountAmount?: number;
  /** Line total; not read. */
  orderAmount?: number;
  /** Product name. */
  productName?: string;
  /** Address of the product image. */
  corverPic?: string;
  /**
   * Refund state of the line: -1 = refundable (the line offers "退款"), 0 "退款中" (refund under way), 1 "退款完成"
   * (refunded), 2 "退款关闭" (refund closed), 3 = no refund control shown.
   */
  refundStatus?: number;
  /** Not read. */
  realRefundStatus?: number;
  /** Id of the line's refund request. */
  refundId?: number;

  constructor(fields: Omit<OrderDetail, 'toJson'> = {}) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.productId = fields.productId;
    this.productCount = fields.productCount;
    this.price = fields.price;
    this.realPrice = fields.realPrice;
    this.productAmount = fields.productAmount;
    this.discountAmount = fields.discountAmount;
    this.orderAmount = fields.orderAmount;
    this.productName = fields.productName;
    this.corverPic = fields.corverPic;
    this.refundStatus = fields.refundStatus;
    this.realRefundStatus = fields.realRefundStatus;
    this.refundId = fields.refundId;
  }

  static fromJson(json: unknown): OrderDetail {
    const m = asMap(json, 'OrderDetail');
    return new OrderDetail({
      id: readInt(m, 'id'),
      orderId: readInt(m, 'orderId'),
      productId: readInt(m, 'productId'),
      productCount: readInt(m, 'productCount'),
      price: readDouble(m, 'price'),
      realPrice: readDouble(m, 'realPrice'),
      productAmount: readDouble(m, 'productAmount'),
      discountAmount: readDouble(m, 'discountAmount'),
      orderAmount: readDouble(m, 'orderAmount'),
      productName: readText(m, 'productName'),
      corverPic: readText(m, 'corverPic'),
      refundStatus: readInt(m, 'refundStatus'),
      realRefundStatus: readInt(m, 'realRefundStatus'),
      refundId: readInt(m, 'refundId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderId: orNull(this.orderId),
      productId: orNull(this.productId),
      productCount: orNull(this.productCount),
      price: orNull(this.price),
      realPrice: orNull(this.realPrice),
      productAmount: orNull(this.productAmount),
      discountAmount: orNull(this.discountAmount),
      orderAmount: orNull(this.orderAmount),
      productName: orNull(this.productName),
      corverPic: orNull(this.corverPic),
      refundStatus: orNull(this.refundStatus),
      realRefundStatus: orNull(this.realRefundStatus),
      refundId: orNull(this.refundId),
    };
  }
}

export class FullOrderEntity {
  /** Order id. */
  id?: number;
  /** Order number, shown after "订单编号： ". */
  orderNum?: string;
  /** Payment trade number; not read. */
  escrowTradeNo?: string;
  /**
   * Order state: 1 "未付款" (unpaid), 2 "待发货" (awaiting shipment), 3 "待收货" (awaiting receipt: the card offers
   * "确认收货", an order sent by the shop also "查看物流", a pickup order shows "商家已备货，请尽快上门取货！"), 4 "交易成功"
   * (completed), 5 "交易关闭" (closed), 6 "待评价" (awaiting comment: the card offers "评价").
   */
  orderStatus?: number;
  /** Shop id; passed to the comment page. */
  storeId?: number;
  /** Buyer's user id; not read. */
  userId?: number;
  /** Region code; not read. */
  regionId?: string;
  /** Total of the lines before discount; not read. */
  productAmountTotal?: number;
  /**
   * 0 = self-pickup ("自提"), any other value = delivery by the shop ("商家配送"; the checkout submits 1 for it).
   */
  logisticsType?: number;
  /** Delivery fee. */
  logisticsFee?: number;
  /** Member discount, shown as "(优惠¥" amount ")". */
  discountAmount?: number;
  /** Coupon amount; not read. */
  couponAmount?: number;
  /** Amount paid. */
  payAmount?: number;
  /** Payment channel; not read (the detail always shows "支付宝线上支付"). */
  payChannel?: number;
  /** Delivery address id; not read. */
  addressId?: number;
  /** Submission time, shown after "提交时间： ". */
  createTime?: string;
  /** Payment time, shown after "支付时间： ". */
  payTime?: string;
  /** Shipping time; not read. */
  sendTime?: string;
  /** Shipping deadline; not read. */
  sendExpireTime?: string;
  /** Completion time; not read. */
  completeTime?: string;
  /** Payment deadline; not read. */
  expireTime?: string;
  /** Carrier name; not read. */
  shippingName?: string;
  /** Tracking number; opens the logistics page. */
  shippingCode?: string;
  /** Buyer's note; not read. */
  note?: string;
  /** 1 = an order of the platform's own shop (the detail then shows no shop or delivery block). */
  type?: number;
  /** 1 when an invoice may be requested for the order (the card offers "申请开票"). */
  isInvoice?: number;
  /** The order's lines. */
  orderDetails?: OrderDetail[];
  /** Shop name. */
  storeName?: string;
  /** Region name; not read. */
  regionName?: string;
  /** Address shown in the order's shop or delivery block. */
  address?: string;
  /** Buyer's name; not read. */
  userName?: string;
  /** Phone shown in that block. */
  phone?: string;
  /** Not read. */
  sysAddress?: string;

  constructor(fields: Omit<FullOrderEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.orderNum = fields.orderNum;
    this.escrowTradeNo = fields.escrowTradeNo;
    this.orderStatus = fields.orderStatus;
    this.storeId = fields.storeId;
    this.userId = fields.userId;
    this.regionId = fields.regionId;
    this.productAmountTotal = fields.productAmountTotal;
    this.logisticsType = fields.logisticsType;
    this.logisticsFee = fields.logisticsFee;
    this.discountAmount = fields.discountAmount;
    this.couponAmount = fields.couponAmount;
    this.payAmount = fields.payAmount;
    this.payChannel = fields.payChannel;
    this.addressId = fields.addressId;
    this.createTime = fields.createTime;
    this.payTime = fields.payTime;
    this.sendTime = fields.sendTime;
    this.sendExpireTime = fields.sendExpireTime;
    this.completeTime = fields.completeTime;
    this.expireTime = fields.expireTime;
    this.shippingName = fields.shippingName;
    this.shippingCode = fields.shippingCode;
    this.note = fields.note;
    this.type = fields.type;
    this.isInvoice = fields.isInvoice;
    this.orderDetails = fields.orderDetails;
    this.storeName = fields.storeName;
    this.regionName = fields.regionName;
    this.address = fields.address;
    this.userName = fields.userName;
    this.phone = fields.phone;
    this.sysAddress = fields.sysAddress;
  }

  static fromJson(json: unknown): FullOrderEntity {
    const m = asMap(json, 'FullOrderEntity');
    return new FullOrderEntity({
      id: readInt(m, 'id'),
      orderNum: readText(m, 'orderNum'),
      escrowTradeNo: readText(m, 'escrowTradeNo'),
      orderStatus: readInt(m, 'orderStatus'),
      storeId: readInt(m, 'storeId'),
      userId: readInt(m, 'userId'),
      regionId: readText(m, 'regionId'),
      productAmountTotal: readDouble(m, 'productAmountTotal'),
      logisticsType: readInt(m, 'logisticsType'),
      logisticsFee: readDouble(m, 'logisticsFee'),
      discountAmount: readDouble(m, 'discountAmount'),
      couponAmount: readDouble(m, 'couponAmount'),
      payAmount: readDouble(m, 'payAmount'),
      payChannel: readInt(m, 'payChannel'),
      addressId: readInt(m, 'addressId'),
      createTime: readText(m, 'createTime'),
      payTime: readText(m, 'payTime'),
      sendTime: readText(m, 'sendTime'),
      sendExpireTime: readText(m, 'sendExpireTime'),
      completeTime: readText(m, 'completeTime'),
      expireTime: readText(m, 'expireTime'),
      shippingName: readText(m, 'shippingName'),
      shippingCode: readText(m, 'shippingCode'),
      note: readText(m, 'note'),
      type: readInt(m, 'type'),
      isInvoice: readInt(m, 'isInvoice'),
      orderDetails: readList(m, 'orderDetails', OrderDetail.fromJson),
      storeName: readText(m, 'storeName'),
      regionName: readText(m, 'regionName'),
      address: readText(m, 'address'),
      userName: readText(m, 'userName'),
      phone: readText(m, 'phone'),
      sysAddress: readText(m, 'sysAddress'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderNum: orNull(this.orderNum),
      escrowTradeNo: orNull(this.escrowTradeNo),
      orderStatus: orNull(this.orderStatus),
      storeId: orNull(this.storeId),
      userId: orNull(this.userId),
      regionId: orNull(this.regionId),
      productAmountTotal: orNull(this.productAmountTotal),
      logisticsType: orNull(this.logisticsType),
      logisticsFee: orNull(this.logisticsFee),
      discountAmount: orNull(this.discountAmount),
      couponAmount: orNull(this.couponAmount),
      payAmount: orNull(this.payAmount),
      payChannel: orNull(this.payChannel),
      addressId: orNull(this.addressId),
      createTime: orNull(this.createTime),
      payTime: orNull(this.payTime),
      sendTime: orNull(this.sendTime),
      sendExpireTime: orNull(this.sendExpireTime),
      completeTime: orNull(this.completeTime),
      expireTime: orNull(this.expireTime),
      shippingName: orNull(this.shippingName),
      shippingCode: orNull(this.shippingCode),
      note: orNull(this.note),
      type: orNull(this.type),
      isInvoice: orNull(this.isInvoice),
      ...(this.orderDetails === undefined ? {} : { orderDetails: this.orderDetails.map((e) => e.toJson()) }),
      storeName: orNull(this.storeName),
      regionName: orNull(this.regionName),
      address: orNull(this.address),
      userName: orNull(this.userName),
      phone: orNull(this.phone),
      sysAddress: orNull(this.sysAddress),
    };
  }
}
