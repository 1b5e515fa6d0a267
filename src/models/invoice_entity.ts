// An invoice request.
import { asMap, type JsonMap, orNull, readDouble, readInt, readText } from '@/models/json_readers';

export class InvoiceEntity {
  /** Request id. */
  id?: number;
  /** Requesting user's id. */
  userId?: number;
  /** Shop id. */
  storeId?: number;
  /** Order number ("订单号："). */
  orderNum?: string;
  /** Invoice amount, shown with two decimals after "开票金额：". */
  orderAmount?: number;
  /** Invoice content text ("发票内容："), a text here, not a list. */
  orderDetails?: string;
  /**
   * Kind of title: 1 "个人或事业单位" (person or public institution), 0 "企业" (enterprise); not read from the
   * record.
   */
  invoiceType?: number;
  /** Medium: 0 "纸制" (paper), any other value "电子" (electronic). */
  type?: number;
  /** Invoice title ("抬头："). */
  rise?: string;
  /** Tax number ("税号："). */
  dutyParagraph?: string;
  /** Bank ("开户银行："). */
  bank?: string;
  /** Bank account ("银行账号："). */
  bankNum?: string;
  /** Company address ("企业地址："). */
  companyAddress?: string;
  /** Company phone ("企业电话："). */
  companyPhone?: string;
  /** Application time ("申请时间："). */
  createTime?: string;
  /** 0 "待开" (not issued yet), any other value "已开" (issued). */
  status?: number;
  /** Invoice image addresses separated by ",". */
  pics?: string;
  /** Address of the electronic invoice, opened by a link. */
  url?: string;
  /** Order id; not read. */
  orderId?: number;
  /** Applicant ("申请人："). */
  userName?: string;

  constructor(fields: Omit<InvoiceEntity, 'toJson'> = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.storeId = fields.storeId;
    this.orderNum = fields.orderNum;
    this.orderAmount = fields.orderAmount;
    this.orderDetails = fields.orderDetails;
    this.invoiceType = fields.invoiceType;
    this.type = fields.type;
    this.rise = fields.rise;
    this.dutyParagraph = fields.dutyParagraph;
    this.bank = fields.bank;
    this.bankNum = fields.bankNum;
    this.companyAddress = fields.companyAddress;
    this.companyPhone = fields.companyPhone;
    this.createTime = fields.createTime;
    this.status = fields.status;
    this.pics = fields.pics;
    this.url = fields.url;
    this.orderId = fields.orderId;
    this.userName = fields.userName;
  }

  static fromJson(json: unknown): InvoiceEntity {
    const m = asMap(json, 'InvoiceEntity');
    return new InvoiceEntity({
      id: readInt(m, 'id'),
      userId: readInt(m, 'userId'),
      storeId: readInt(m, 'storeId'),
      orderNum: readText(m, 'orderNum'),
      orderAmount: readDouble(m, 'orderAmount'),
      orderDetails: readText(m, 'orderDetails'),
      invoiceType: readInt(m, 'invoiceType'),
      type: readInt(m, 'type'),
      rise: readText(m, 'rise'),
      dutyParagraph: readText(m, 'dutyParagraph'),
      bank: readText(m, 'bank'),
      bankNum: readText(m, 'bankNum'),
      companyAddress: readText(m, 'companyAddress'),
      companyPhone: readText(m, 'companyPhone'),
      createTime: readText(m, 'createTime'),
      status: readInt(m, 'status'),
      pics: readText(m, 'pics'),
      url: readText(m, 'url'),
      orderId: readInt(m, 'orderId'),
      userName: readText(m, 'userName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      storeId: orNull(this.storeId),
      orderNum: orNull(this.orderNum),
      orderAmount: orNull(this.orderAmount),
      orderDetails: orNull(this.orderDetails),
      invoiceType: orNull(this.invoiceType),
      type: orNull(this.type),
      rise: orNull(this.rise),
      dutyParagraph: orNull(this.dutyParagraph),
      bank: orNull(this.bank),
      bankNum: orNull(this.bankNum),
      companyAddress: orNull(this.companyAddress),
      companyPhone: orNull(this.companyPhone),
      createTime: orNull(this.createTime),
      status: orNull(this.status),
      pics: orNull(this.pics),
      url: orNull(this.url),
      orderId: orNull(this.orderId),
      userName: orNull(this.userName),
    };
  }
}
