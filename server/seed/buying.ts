// Demo data of buying: delivery addresses, carts, orders of user 1 in every state, refunds,
// invoices, messages, complaints and favourites.
import { money, moneyTimes } from '../records';
import type { ProductRow, ShopRow } from './catalogue';
import { demoPictureUrl } from './pictures';

/**
 * Builds the demo rows for addresses, carts, orders, refunds, invoices, messages and complaints,
 * and declares their types. Orders take names, fees and prices from the shop and product rows
 * passed in, and `pricedLine` calculates each line so that totals and lines agree. Call order
 * matters: `seedOrderHistory` needs the result of `seedOrders` to continue its line ids, and
 * `seedRefunds` changes a line of the orders it receives. The rows refer to each other by fixed
 * ids and times, so a change in one function often needs a matching change in another.
 */
export interface AddressRow {
  id: number;
  userId: number;
  personName: string;
  phone: string;
  regionId: string;
  regionName: string;
  address: string;
}

/**
 * Stores no price or name, so a cart line has to be completed from the product and shop rows when
 * it is shown.
 */
export interface CartRow {
  id: number;
  userId: number;
  storeId: number;
  goodsId: number;
  goodsCount: number;
  selected: boolean;
}

/**
 * Amounts as `pricedLine` sets them: `productAmount` is `price` times the count, `orderAmount` is
 * `realPrice` times the count, and `discountAmount` is the difference. Name and picture are
 * copies, so the line does not follow later changes of the product.
 */
export interface OrderLineRow {
  id: number;
  orderId: number;
  productId: number;
  productCount: number;
  price: number;
  realPrice: number;
  productAmount: number;
  discountAmount: number;
  orderAmount: number;
  productName: string;
  corverPic: string;
  refundStatus: number;
  realRefundStatus: number;
  refundId: number | null;
}

/**
 * In the seeded rows `payAmount` equals `productAmountTotal` minus `discountAmount` plus
 * `logisticsFee`, with no coupon. `escrowTradeNo` and `payTime` are null together while nothing is
 * paid. `addressId` is null without delivery, and `address` and `phone` are then the shop's.
 */
export interface OrderRow {
  id: number;
  orderNum: string;
  escrowTradeNo: string | null;
  orderStatus: number;
  storeId: number;
  userId: number;
  regionId: string;
  productAmountTotal: number;
  logisticsType: number;
  logisticsFee: number;
  discountAmount: number;
  couponAmount: number;
  payAmount: number;
  payChannel: number;
  addressId: number | null;
  createTime: string;
  payTime: string | null;
  sendTime: string | null;
  sendExpireTime: string | null;
  completeTime: string | null;
  expireTime: string | null;
  shippingName: string | null;
  shippingCode: string | null;
  note: string;
  type: number;
  isInvoice: number;
  orderDetails: OrderLineRow[];
  storeName: string;
  regionName: string;
  address: string;
  userName: string;
  phone: string;
  sysAddress: string | null;
  /** The number paid under: one submission of several shops is paid at once. */
  payNum: string;
}

/**
 * Refers to its order by `orderNum` and to the line by `orderDetailId`, while the line points back
 * through `refundId`; both directions must be kept in step. `updateTime` is in milliseconds, the
 * other times are text.
 */
export interface RefundRow {
  id: number;
  orderNum: string;
  orderDetailId: number;
  storeId: number;
  userId: number;
  refundCount: number;
  productPrice: number;
  productRealPrice: number;
  refundAmount: number;
  refundLogisticsNum: string | null;
  refundType: number | null;
  refundKind: number;
  auditMsg: string | null;
  status: number;
  reason: string;
  handlePerson: number | null;
  handleTime: string | null;
  receiveTime: string | null;
  receiveMan: string | null;
  receiveManName: string | null;
  receiveNote: string | null;
  pics: string;
  createTime: string;
  updateTime: number;
  refundTime: string | null;
  productName: string;
  coverPic: string;
  storeName: string;
  userName: string;
  handleUserName: string | null;
  phone: string;
  isSee: number;
}

/**
 * Copies the order's number, amount and product names as they were when the invoice was made;
 * `orderId` is the link back to the order.
 */
export interface InvoiceRow {
  id: number;
  userId: number;
  storeId: number;
  orderNum: string;
  orderAmount: number;
  orderDetails: string;
  invoiceType: number;
  type: number;
  rise: string;
  dutyParagraph: string;
  bank: string;
  bankNum: string;
  companyAddress: string;
  companyPhone: string;
  createTime: string;
  status: number;
  pics: string;
  url: string | null;
  orderId: number;
  userName: string;
}

/**
 * `userId` is the receiver; `storeId` is null when no shop is attached.
 */
export interface MessageRow {
  id: number;
  message: string;
  isRead: number;
  userId: number;
  storeId: number | null;
  type: number;
  createTime: string;
}

/**
 * Shop and user details are copied into the row, so a later change of the shop does not reach an
 * existing complaint.
 */
export interface ComplaintRow {
  id: number;
  userId: number;
  storeId: number;
  title: string;
  address: string;
  content: string;
  isHandle: number;
  remarks: string | null;
  createTime: string;
  delFlag: number;
  pictureList: { picUrl: string }[];
  storeName: string;
  storeUserName: string;
  storeUserPhone: string;
  userName: string;
  phone: string;
}

/**
 * Address 1 is also the target of the seeded deliveries: both order functions set `addressId` 1
 * and repeat its region name and street as one fixed text, so a change here has to be made there
 * too. The region names have the form that `regionNameOf` returns for the same code.
 */
export function seedAddresses(): AddressRow[] {
  return [
    {
      id: 1,
      userId: 1,
      personName: '王小明',
      phone: '13800000001',
      regionId: '370202',
      regionName: '山东省 青岛市 市南区',
      address: '香港中路76号颐中皇冠公寓2单元801',
    },
    {
      id: 2,
      userId: 1,
      personName: '王小明',
      phone: '13800000001',
      regionId: '370212',
      regionName: '山东省 青岛市 崂山区',
      address: '苗岭路29号软件园A座5楼',
    },
    {
      id: 3,
      userId: 2,
      personName: '李建国',
      phone: '13800000002',
      regionId: '370202',
      regionName: '山东省 青岛市 市南区',
      address: '香港中路58号',
    },
    {
      id: 4,
      userId: 3,
      personName: '陈静',
      phone: '13800000003',
      regionId: '370212',
      regionName: '山东省 青岛市 崂山区',
      address: '海尔路178号',
    },
  ];
}

/**
 * User 1 has lines in shops 1, 4 and 8, with two in shop 1, so grouping by shop gives one group of
 * several lines. `storeId` repeats the product's shop and is not checked against it here.
 */
export function seedCarts(): CartRow[] {
  return [
    { id: 1, userId: 1, storeId: 1, goodsId: 101, goodsCount: 1, selected: false },
    { id: 2, userId: 1, storeId: 1, goodsId: 113, goodsCount: 2, selected: false },
    { id: 3, userId: 1, storeId: 4, goodsId: 123, goodsCount: 3, selected: false },
    { id: 4, userId: 1, storeId: 8, goodsId: 108, goodsCount: 2, selected: false },
    { id: 5, userId: 3, storeId: 5, goodsId: 143, goodsCount: 1, selected: false },
  ];
}

/** Shops whose member the user is (user id, shop id). */
export const seedMembers = (): [number, number][] => [
  [1, 1],
  [1, 8],
];

// One order of user 1 for each status 1..6, and a second completed one with a refund.
/**
 * The product and amounts of one order line: the list price times the count, and the member price that
 * the buyer pays, so that seeded orders add up the way a placed one does.
 */
export function pricedLine(p: ProductRow, count: number, discount: number) {
  // `activePrice` is the list price of the sum. With 99.9, a count of 3 and a discount of 0.95 the
  // amount is 299.7.
  const amount = moneyTimes(p.activePrice, count);
  // The member price is rounded per piece, before the count is applied: 99.9 × 0.95 = 94.905
  // becomes 94.91. Three pieces then cost 284.73, whereas rounding the whole sum once would give
  // 284.72. A discount of 1 leaves the price as it is.
  const real = moneyTimes(p.activePrice, discount);
  // The discount is the difference of the two sums, 299.7 − 284.73 = 14.97, not a product of its
  // own, so the three amounts add up to the cent. The outer `money` removes the binary remainder
  // of the subtraction.
  return {
    productId: p.id,
    productCount: count,
    price: p.activePrice,
    realPrice: real,
    productAmount: amount,
    discountAmount: money(amount - moneyTimes(real, count)),
    orderAmount: moneyTimes(real, count),
    productName: p.productName,
    corverPic: p.corverPic,
  };
}

/**
 * `shops` and `products` must not be empty, since the first entry of each stands in for an id that
 * is not found.
 */
export function seedOrders(shops: ShopRow[], products: ProductRow[]): OrderRow[] {
  // Each pair in `lines` is a product id and a count; `delivery` is 1 for a delivered order and 0
  // for one without delivery. The position in the plan sets the id, number and times, so inserting
  // an entry renumbers those after it.
  const plan: [status: number, storeId: number, lines: [number, number][], delivery: number][] = [
    [1, 1, [[101, 1]], 1],
    [
      2,
      3,
      [
        [114, 1],
        [115, 2],
      ],
      1,
    ],
    [3, 4, [[123, 2]], 1],
    [3, 5, [[143, 1]], 0],
    [4, 8, [[108, 3]], 1],
    [5, 2, [[103, 1]], 0],
    [
      6,
      6,
      [
        [105, 2],
        [117, 1],
      ],
      1,
    ],
    [4, 1, [[133, 1]], 1],
  ];
  // Declared outside the map so that line ids run on across orders: the ten lines of this plan get
  // 9001 to 9010.
  let lineId = 9000;
  return plan.map(([status, storeId, lines, delivery], i) => {
    // Eight entries give 7001 to 7008. `seedOrderHistory` starts at 7009 and `seedRefunds` looks
    // for 7008, so a longer plan collides with the one and moves the other's target away from the
    // last entry.
    const id = 7001 + i;
    const shop = shops.find((s) => s.id === storeId) ?? shops[0];
    // Shops 1 and 8 are the ones `seedMembers` lists for user 1; elsewhere the buyer pays the list
    // price. The two places have to change together.
    const discount = storeId === 1 || storeId === 8 ? shop.memberDiscount : 1;
    const details = lines.map(([productId, count]) => {
      const p = products.find((x) => x.id === productId) ?? products[0];
      return {
        id: ++lineId,
        orderId: id,
        ...pricedLine(p, count, discount),
        refundStatus: status === 4 || status === 6 ? -1 : 3,
        realRefundStatus: 0,
        refundId: null as number | null,
      };
    });
    // Adding doubles can leave a tiny binary remainder, so the sum is rounded to cents again. This
    // total is at list price, the next one at member price.
    const total = money(details.reduce((s, d) => s + d.productAmount, 0));
    const goods = money(details.reduce((s, d) => s + d.orderAmount, 0));
    const fee = delivery ? shop.logisticsFee : 0;
    // Days are two apart: the first order falls on the 1st, the eighth on the 15th. The refund and
    // message times below are chosen to follow these dates.
    const day = `2026-12-${String(1 + i * 2).padStart(2, '0')}`;
    // Status 5 is unpaid although it is greater than 3, which is why the send and shipping fields
    // below test `paid` besides `status >= 3`.
    const paid = status !== 1 && status !== 5;
    // The index goes into the minutes and the order number as a single digit, which works for a
    // plan this short. `payNum` repeats `orderNum`, so each seeded order counts as paid by itself.
    // Carrier and tracking code need delivery, but `sendTime` is set without it too.
    return {
      id,
      orderNum: `ZY2026120${i + 1}${String(id).padStart(6, '0')}`,
      escrowTradeNo: paid ? `2026120${i + 1}22001400${id}` : null,
      orderStatus: status,
      storeId,
      userId: 1,
      regionId: shop.regionId,
      productAmountTotal: total,
      logisticsType: delivery,
      logisticsFee: fee,
      discountAmount: money(total - goods),
      couponAmount: 0,
      payAmount: money(goods + fee),
      payChannel: 1,
      addressId: delivery ? 1 : null,
      createTime: `${day} 10:1${i}:00`,
      payTime: paid ? `${day} 10:2${i}:00` : null,
      sendTime: status >= 3 && paid ? `${day} 15:00:00` : null,
      sendExpireTime: null,
      completeTime: status === 4 || status === 6 ? `${day} 18:00:00` : null,
      expireTime: `${day} 10:4${i}:00`,
      shippingName: delivery && status >= 3 && paid ? '顺丰速运' : null,
      shippingCode: delivery && status >= 3 && paid ? `SF14${String(id).padStart(9, '0')}` : null,
      note: i === 0 ? '请尽快发货' : '',
      type: shop.type,
      isInvoice: paid && status !== 2 ? 1 : 0,
      orderDetails: details,
      storeName: shop.merchantsName,
      regionName: shop.regionName,
      address: delivery ? '山东省 青岛市 市南区 香港中路76号颐中皇冠公寓2单元801' : shop.businessAddress,
      userName: '王小明',
      phone: delivery ? '13800000001' : shop.legalPhone,
      sysAddress: null,
      payNum: `ZY2026120${i + 1}${String(id).padStart(6, '0')}`,
    };
  });
}

/**
 * User 1's older orders, completed or closed in November, so that the order list has pages: with the
 * recent ones above, 30 orders of the shops (the platform's own shop 8 keeps its one order).
 */
export function seedOrderHistory(shops: ShopRow[], products: ProductRow[], recent: OrderRow[]): OrderRow[] {
  // Continues after the highest existing line id, so with the plan above the first new line is
  // 9011. `recent` must contain at least one line: the maximum of nothing is -Infinity, and
  // counting up from that never yields a distinct id.
  let lineId = Math.max(...recent.flatMap((o) => o.orderDetails.map((d) => d.id)));
  const out: OrderRow[] = [];
  // Must not go beyond 23 rounds, because the day below is 23 − i and would drop to 0.
  for (let i = 0; i < 23; i++) {
    const id = 7009 + i;
    // Cycles through shops 1 to 7, so shop 8 is never reached; i = 0 gives shop 1 and i = 7 gives
    // shop 1 again.
    const storeId = 1 + (i % 7);
    const shop = shops.find((s) => s.id === storeId) ?? shops[0];
    const own = products.filter((p) => p.storeId === storeId);
    // For a shop without products the index is i % 0, which is NaN, so the lookup yields undefined
    // and the first product is used.
    const p = own[i % own.length] ?? products[0];
    // True for i = 4, 9, 14 and 19, so four of the 23 orders are closed, with no payment, dispatch
    // or completion time.
    const closed = i % 5 === 4;
    const delivery = i % 2;
    const count = 1 + (i % 3);
    // Shop 8 needs no test here, unlike in `seedOrders`, as the cycle does not include it.
    const discount = storeId === 1 ? shop.memberDiscount : 1;
    // These three steps repeat the arithmetic of `pricedLine`. The order has a single line, so its
    // totals must equal that line's `productAmount` and `orderAmount`; a change of rounding has to
    // be made in both.
    const amount = moneyTimes(p.activePrice, count);
    const real = moneyTimes(p.activePrice, discount);
    const goods = moneyTimes(real, count);
    const fee = delivery ? shop.logisticsFee : 0;
    // Runs backwards from the 23rd to the 1st, so later entries have higher ids but older dates.
    const day = `2026-11-${String(23 - i).padStart(2, '0')}`;
    const orderNum = `ZY202611${String(23 - i).padStart(2, '0')}${String(id).padStart(6, '0')}`;
    // `closed` decides the payment fields, and shipping needs both a completed order and delivery.
    // Unlike in `seedOrders`, `sendTime` stays null without delivery.
    out.push({
      id,
      orderNum,
      escrowTradeNo: closed ? null : `202611${String(23 - i).padStart(2, '0')}22001400${id}`,
      orderStatus: closed ? 5 : 4,
      storeId,
      userId: 1,
      regionId: shop.regionId,
      productAmountTotal: amount,
      logisticsType: delivery,
      logisticsFee: fee,
      discountAmount: money(amount - goods),
      couponAmount: 0,
      payAmount: money(goods + fee),
      payChannel: 1,
      addressId: delivery ? 1 : null,
      createTime: `${day} 11:00:00`,
      payTime: closed ? null : `${day} 11:05:00`,
      sendTime: closed || !delivery ? null : `${day} 15:00:00`,
      sendExpireTime: null,
      completeTime: closed ? null : `${day} 19:00:00`,
      expireTime: `${day} 11:30:00`,
      shippingName: closed || !delivery ? null : '顺丰速运',
      shippingCode: closed || !delivery ? null : `SF14${String(id).padStart(9, '0')}`,
      note: '',
      type: shop.type,
      isInvoice: closed ? 0 : 1,
      orderDetails: [
        {
          id: ++lineId,
          orderId: id,
          ...pricedLine(p, count, discount),
          refundStatus: closed ? 3 : -1,
          realRefundStatus: 0,
          refundId: null,
        },
      ],
      storeName: shop.merchantsName,
      regionName: shop.regionName,
      address: delivery ? '山东省 青岛市 市南区 香港中路76号颐中皇冠公寓2单元801' : shop.businessAddress,
      userName: '王小明',
      phone: delivery ? '13800000001' : shop.legalPhone,
      sysAddress: null,
      payNum: orderNum,
    });
  }
  // Holds the older orders alone; `recent` is neither included nor changed, so the caller joins
  // the two lists.
  return out;
}

/**
 * Besides returning the refund, this marks the refunded line in the order passed in. It therefore
 * has to receive the very order objects that are kept, not copies. An empty list fails, as there
 * is no line to refund.
 */
export function seedRefunds(orders: OrderRow[]): RefundRow[] {
  // 7008 is the last entry of the plan in `seedOrders`, completed on 2026-12-15 at 18:00, shortly
  // before the refund is requested at 20:10.
  const order = orders.find((o) => o.id === 7008) ?? orders[orders.length - 1];
  const line = order.orderDetails[0];
  // Replaces the -1 that a line of a completed order starts with; `refundId` on the next line must
  // equal the id of the refund returned below.
  line.refundStatus = 0;
  line.refundId = 1;
  // One piece is refunded, so the amount is the member price of a single piece, without the
  // delivery fee. `updateTime` names the same moment as `handleTime`; the explicit +08:00 keeps it
  // independent of the server's time zone.
  return [
    {
      id: 1,
      orderNum: order.orderNum,
      orderDetailId: line.id,
      storeId: order.storeId,
      userId: 1,
      refundCount: 1,
      productPrice: line.price,
      productRealPrice: line.realPrice,
      refundAmount: line.realPrice,
      refundLogisticsNum: null,
      refundType: 1,
      refundKind: 1,
      auditMsg: null,
      status: 4,
      reason: '商品与描述不符',
      handlePerson: 2,
      handleTime: '2026-12-16 09:30:00',
      receiveTime: null,
      receiveMan: null,
      receiveManName: null,
      receiveNote: null,
      pics: line.corverPic,
      createTime: '2026-12-15 20:10:00',
      updateTime: Date.parse('2026-12-16T09:30:00+08:00'),
      refundTime: null,
      productName: line.productName,
      coverPic: line.corverPic,
      storeName: order.storeName,
      userName: '王小明',
      handleUserName: '李建国',
      phone: '13800000001',
      isSee: 1,
    },
  ];
}

export function seedInvoices(orders: OrderRow[]): InvoiceRow[] {
  // Takes the first order with status 4, so the result depends on the order of the list. With the
  // orders of `seedOrders` in front it is 7005, made on 2026-12-09, before the invoice's date of
  // the 12th.
  const order = orders.find((o) => o.orderStatus === 4) ?? orders[0];
  // `orderAmount` is what was paid, including delivery, rather than the goods total. The product
  // names are joined into one text, as InvoiceShape expects.
  return [
    {
      id: 1,
      userId: 1,
      storeId: order.storeId,
      orderNum: order.orderNum,
      orderAmount: order.payAmount,
      orderDetails: order.orderDetails.map((d) => d.productName).join('，'),
      invoiceType: 1,
      type: 1,
      rise: '王小明',
      dutyParagraph: '',
      bank: '',
      bankNum: '',
      companyAddress: '',
      companyPhone: '',
      createTime: '2026-12-12 11:00:00',
      status: 1,
      pics: demoPictureUrl('other', 'bottle', '电子发票'),
      url: demoPictureUrl('other', 'bottle', '电子发票'),
      orderId: order.id,
      userName: '王小明',
    },
  ];
}

/**
 * The texts follow other seeded rows: the first comes one minute after order 7003 is sent, the
 * second one minute after the refund is handled. If those times move, these should move as well.
 * The fourth goes to user 3, so it does not appear among the messages of user 1.
 */
export function seedMessages(): MessageRow[] {
  return [
    {
      id: 1,
      message: '您的订单已发货，请注意查收。',
      isRead: 0,
      userId: 1,
      storeId: null,
      type: 1,
      createTime: '2026-12-05 15:01:00',
    },
    {
      id: 2,
      message: '您的退货申请已审核通过，请填写物流信息。',
      isRead: 0,
      userId: 1,
      storeId: null,
      type: 1,
      createTime: '2026-12-16 09:31:00',
    },
    {
      id: 3,
      message: '欢迎来到樽屿，新人专享交易券已放入卡包。',
      isRead: 1,
      userId: 1,
      storeId: null,
      type: 1,
      createTime: '2026-03-18 08:00:00',
    },
    {
      id: 4,
      message: '您有一条新的鉴定任务。',
      isRead: 0,
      userId: 3,
      storeId: null,
      type: 1,
      createTime: '2026-12-18 10:00:00',
    },
  ];
}

export function seedComplaints(shops: ShopRow[]): ComplaintRow[] {
  // Chosen by position, not by id, so the list needs at least two shops, and reordering it changes
  // which shop the complaint is about.
  const shop = shops[1];
  return [
    {
      id: 1,
      userId: 1,
      storeId: shop.id,
      title: '送货超时',
      address: shop.businessAddress,
      content: '约定一小时送达，实际等了三个小时。',
      isHandle: 1,
      remarks: '已联系门店整改，并补偿优惠券一张。',
      createTime: '2026-11-20 19:00:00',
      delFlag: 0,
      pictureList: [{ picUrl: demoPictureUrl('shop', 'shop', '送货单') }],
      storeName: shop.merchantsName,
      storeUserName: shop.legalPerson,
      storeUserPhone: shop.legalPhone,
      userName: '王小明',
      phone: '13800000001',
    },
  ];
}
