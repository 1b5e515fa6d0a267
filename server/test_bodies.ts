// Request bodies of the demo customer (user 1) that the stand-in's tests send, each as the phone sends
// it; `change` replaces fields.
import type { JsonMap } from './envelope';
import { TRADE_ADDRESSES } from './seed/exchange';
import { todayText } from './util';

/** The day `offset` days from today, as "yyyy-MM-dd". */
export const day = (offset: number) => todayText(new Date(Date.now() + offset * 86_400_000));

/** The wrapped form of five operations: {"name": "<compact JSON text>"}. */
export const wrap = (inner: unknown): JsonMap => ({ name: JSON.stringify(inner) });

/** The trade order of sell offer 202 of seller 2, priced 1580, bought at its asking price (unwrapped). */
export const directTrade = (change: JsonMap = {}): JsonMap => ({
  demandId: 202,
  chatId: null,
  buyId: 1,
  sellId: 2,
  isAppraisal: false,
  appraisalPrice: 0,
  productPrice: 1580.0,
  payPrice: 1580.0,
  getTime: day(1),
  remarks: '',
  ...change,
});

/** A wedding deposit order of the seeded option 601 without the accompanied purchase (wrapped). */
export const marryOrder = (change: JsonMap = {}): JsonMap =>
  wrap({
    userId: 1,
    depositPrice: 500.0,
    laborPrice: 200.0,
    payAmount: 500.0,
    linkPerson: '王小明',
    linkPhone: '13800000001',
    linkAddress: '青岛市市南区香港中路76号',
    sendDate: day(10),
    remarks: '',
    details: [{ marryProductId: 601 }],
    ...change,
  });

/** A custom order of red wine, its entries as typed. */
export const customOrder = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  sysCategoryId: '3',
  alcoholName: '婚宴红酒',
  alcoholCount: '12',
  casePrice: '888.5',
  purpose: '婚宴',
  takeTime: day(3),
  contactPerson: '王小明',
  contactPhone: '13800000001',
  remarks: '',
  regionId: '370200',
  ...change,
});

/** A sell offer to publish. */
export const sellListing = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  remarks: '',
  title: '珍藏汾酒',
  content: '九十年代老酒',
  sortOrder: '',
  price: '1500',
  linkPerson: '王先生',
  linkPhone: '13800000001',
  address: TRADE_ADDRESSES[0],
  pics: '',
  regionName: '市北区',
  isAppraisal: 0,
  ...change,
});

/** A wanted request to publish. */
export const wantedListing = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  remarks: '',
  title: '求购 老酒',
  content: '八十年代老酒',
  sortOrder: '',
  price: '500',
  linkPhone: '13800000001',
  pics: '',
  regionName: '市北区',
  ...change,
});

/** An answer to wanted listing 207 (an offer of 3300), `change` applied. */
export const wantedAnswer = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  remarks: '',
  price: '3300',
  linkPhone: '13800000001',
  linkPerson: '王先生',
  address: TRADE_ADDRESSES[0],
  pics: '',
  demandId: 207,
  regionName: '市南区',
  ...change,
});

/** A refund of one bottle of received order 7007's first line, `change` applied. */
export const refundRequest = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  orderNum: 'ZY20261207007007',
  orderDetailId: 9008,
  refundCount: 1,
  refundType: '',
  reason: '不想要了',
  pics: '',
  refundKind: 1,
  refundAmount: 139.0,
  ...change,
});

/** A personal invoice application for received order 7007, `change` applied. */
export const personalInvoice = (change: JsonMap = {}): JsonMap => ({
  userId: 1,
  orderId: 7007,
  invoiceType: 1,
  type: 1,
  rise: '王小明',
  dutyParagraph: '',
  bank: '',
  bankNum: '',
  companyAddress: '',
  companyPhone: '',
  ...change,
});

/** The comments on the two lines of received order 7007 (wrapped), `change` applied to each. */
export const orderComments = (change: JsonMap = {}): JsonMap =>
  wrap(
    [
      [9008, 105],
      [9009, 117],
    ].map(([orderDetailId, productId]) => ({
      storeId: '6',
      orderDetailId,
      productId,
      content: '好喝',
      pics: '',
      order: { id: orderDetailId },
      userId: 1,
      nickName: '酒友小王',
      logisticsLevel: 5.0,
      goodsLevel: 4.0,
      ...change,
    })),
  );
