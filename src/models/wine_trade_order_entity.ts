// A trade order of the exchange, with the platform's contact record and the goods' appraisal.

import { EvaluationEntity } from '@/models/evaluation_entity';
import {
  asMap,
  type JsonMap,
  orNull,
  readDouble,
  readInt,
  readRecord,
  readText,
} from '@/models/json_readers';

export class SysDeposit {
  /** Record id. */
  id?: number;
  /** An amount of the platform's settings; not read. */
  marryAmount?: number;
  /** A double; not read. */
  marryPerson?: number;
  /** An amount of the platform's settings; not read. */
  merchantAmount?: number;
  /** Platform contact's id; not read. */
  platId?: number;
  /** Platform contact's name; not read. */
  platPerson?: string;
  /** Platform service phone. */
  platPhone?: string;
  /** A rate of the platform's settings; not read. */
  percentage?: number;

  constructor(fields: Omit<SysDeposit, 'toJson'> = {}) {
    this.id = fields.id;
    this.marryAmount = fields.marryAmount;
    this.marryPerson = fields.marryPerson;
    this.merchantAmount = fields.merchantAmount;
    this.platId = fields.platId;
    this.platPerson = fields.platPerson;
    this.platPhone = fields.platPhone;
    this.percentage = fields.percentage;
  }

  static fromJson(json: unknown): SysDeposit {
    const m = asMap(json, 'SysDeposit');
    return new SysDeposit({
      id: readInt(m, 'id'),
      marryAmount: readDouble(m, 'marryAmount'),
      marryPerson: readDouble(m, 'marryPerson'),
      merchantAmount: readDouble(m, 'merchantAmount'),
      platId: readInt(m, 'platId'),
      platPerson: readText(m, 'platPerson'),
      platPhone: readText(m, 'platPhone'),
      percentage: readDouble(m, 'percentage'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      marryAmount: orNull(this.marryAmount),
      marryPerson: orNull(this.marryPerson),
      merchantAmount: orNull(this.merchantAmount),
      platId: orNull(this.platId),
      platPerson: orNull(this.platPerson),
      platPhone: orNull(this.platPhone),
      percentage: orNull(this.percentage),
    };
  }
}

export class WineTradeOrderEntity {
  /** Order id. */
  id?: number;
  /** Payment serial number ("支付流水号： "). */
  escrowTradeNo?: string;
  /** Order number ("订单号："). */
  orderNum?: string;
  /** Listing id. */
  demandId?: number;
  /** Id of the bargaining round that led to the order; not read. */
  chatId?: number;
  /** Listing title ("交易标题："). */
  demandTitle?: string;
  /** Buyer's user id; not read. */
  buyId?: number;
  /** Seller's user id; not read. */
  sellId?: number;
  /**
   * 1 = the buyer chose a paid appraisal ("是否需要鉴定： " "需要"; the pickup phone is then not shown), 0 = none
   * ("不需要").
   */
  isAppraisal?: number;
  /** Appraisal fee ("鉴定费： ", two decimals). */
  appraisalPrice?: number;
  /** Goods amount ("商品金额： ", two decimals). */
  productPrice?: number;
  /** Amount paid ("支付金额： ", "支付价格："). */
  payPrice?: number;
  /** Service fee; not read. */
  servicePrice?: number;
  /**
   * -1 "待支付" (awaiting payment), 0 "已付款" (paid: the buyer's trade record offers "确认收货"), 1 "订单已关闭" (closed),
   * 2 "已完成" (completed: the seller may "申请平台结算" while isSettle is 0).
   */
  status?: number;
  /** Pickup time ("提货时间： "); the seller can change it ("修改提货时间"). */
  getTime?: string;
  /** Not read. */
  isAgreeGet?: number;
  /** Not read. */
  updateCount?: number;
  /** Pickup phone ("提货电话：" for the buyer, "联系电话：" for the seller); hidden when an appraisal was chosen. */
  getPhone?: string;
  /** Pickup address ("提货地址： "). */
  getAddress?: string;
  /** Not read. */
  remarks?: string;
  /**
   * Settlement: 0 "待结算" (not settled), 1 "平台受理" (accepted by the platform), 2 "已结算" (settled), shown after
   * "是否结算： ".
   */
  isSettle?: number;
  /** Not read. */
  createTime?: string;
  /** The appraisal of the goods, when one exists; shown on the trade detail screens. */
  appraisal?: EvaluationEntity;
  /** The platform's contact record; its platPhone is the service phone shown after "客服电话:" and dialled. */
  sysDeposit?: SysDeposit;
  /** Seller's phone; not read. */
  sellPhone?: string;
  /** Buyer's phone; not read. */
  buyPhone?: string;
  /** Image addresses separated by ","; shown after "商品图片：". */
  pics?: string;

  constructor(fields: Omit<WineTradeOrderEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.escrowTradeNo = fields.escrowTradeNo;
    this.orderNum = fields.orderNum;
    this.demandId = fields.demandId;
    this.chatId = fields.chatId;
    this.demandTitle = fields.demandTitle;
    this.buyId = fields.buyId;
    this.sellId = fields.sellId;
    this.isAppraisal = fields.isAppraisal;
    this.appraisalPrice = fields.appraisalPrice;
    this.productPrice = fields.productPrice;
    this.payPrice = fields.payPrice;
    this.servicePrice = fields.servicePrice;
    this.status = fields.status;
    this.getTime = fields.getTime;
    this.isAgreeGet = fields.isAgreeGet;
    this.updateCount = fields.updateCount;
    this.getPhone = fields.getPhone;
    this.getAddress = fields.getAddress;
    this.remarks = fields.remarks;
    this.isSettle = fields.isSettle;
    this.createTime = fields.createTime;
    this.appraisal = fields.appraisal;
    this.sysDeposit = fields.sysDeposit;
    this.sellPhone = fields.sellPhone;
    this.buyPhone = fields.buyPhone;
    this.pics = fields.pics;
  }

  static fromJson(json: unknown): WineTradeOrderEntity {
    const m = asMap(json, 'WineTradeOrderEntity');
    return new WineTradeOrderEntity({
      id: readInt(m, 'id'),
      escrowTradeNo: readText(m, 'escrowTradeNo'),
      orderNum: readText(m, 'orderNum'),
      demandId: readInt(m, 'demandId'),
      chatId: readInt(m, 'chatId'),
      demandTitle: readText(m, 'demandTitle'),
      buyId: readInt(m, 'buyId'),
      sellId: readInt(m, 'sellId'),
      isAppraisal: readInt(m, 'isAppraisal'),
      appraisalPrice: readDouble(m, 'appraisalPrice'),
      productPrice: readDouble(m, 'productPrice'),
      payPrice: readDouble(m, 'payPrice'),
      servicePrice: readDouble(m, 'servicePrice'),
      status: readInt(m, 'status'),
      getTime: readText(m, 'getTime'),
      isAgreeGet: readInt(m, 'isAgreeGet'),
      updateCount: readInt(m, 'updateCount'),
      getPhone: readText(m, 'getPhone'),
      getAddress: readText(m, 'getAddress'),
      remarks: readText(m, 'remarks'),
      isSettle: readInt(m, 'isSettle'),
      createTime: readText(m, 'createTime'),
      appraisal: readRecord(m, 'appraisal', EvaluationEntity.fromJson),
      sysDeposit: readRecord(m, 'sysDeposit', SysDeposit.fromJson),
      sellPhone: readText(m, 'sellPhone'),
      buyPhone: readText(m, 'buyPhone'),
      pics: readText(m, 'pics'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      escrowTradeNo: orNull(this.escrowTradeNo),
      orderNum: orNull(this.orderNum),
      demandId: orNull(this.demandId),
      chatId: orNull(this.chatId),
      demandTitle: orNull(this.demandTitle),
      buyId: orNull(this.buyId),
      sellId: orNull(this.sellId),
      isAppraisal: orNull(this.isAppraisal),
      appraisalPrice: orNull(this.appraisalPrice),
      productPrice: orNull(this.productPrice),
      payPrice: orNull(this.payPrice),
      servicePrice: orNull(this.servicePrice),
      status: orNull(this.status),
      getTime: orNull(this.getTime),
      isAgreeGet: orNull(this.isAgreeGet),
      updateCount: orNull(this.updateCount),
      getPhone: orNull(this.getPhone),
      getAddress: orNull(this.getAddress),
      remarks: orNull(this.remarks),
      isSettle: orNull(this.isSettle),
      createTime: orNull(this.createTime),
      ...(this.appraisal === undefined ? {} : { appraisal: this.appraisal.toJson() }),
      ...(this.sysDeposit === undefined ? {} : { sysDeposit: this.sysDeposit.toJson() }),
      sellPhone: orNull(this.sellPhone),
      buyPhone: orNull(this.buyPhone),
      pics: orNull(this.pics),
    };
  }
}
