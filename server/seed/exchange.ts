// Demo data of the exchange board: listings in every price band, answers to wanted requests,
// bargaining rounds, trade orders, appraisals, vouchers, coupons and publish-count purchases.
import { nowText } from '../util';
import { demoPictureUrl } from './pictures';

/**
 * One shape serves both sides of the board. A sell offer has an address, a contact name and
 * pictures; in a wanted request from seedListings address and linkPerson are null and pics is ''.
 */
export interface ListingRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  sortOrder: number | null;
  address: string | null;
  linkPhone: string;
  linkPerson: string | null;
  price: number;
  /**
   * In the seeds 0 goes with an approved audit message and 4 with a rejection text. Listings with
   * a paid trade have 5, while 234, whose order is unpaid, still has 0.
   */
  status: number;
  remarks: string;
  auditMsg: string | null;
  /** 0 a wanted request, 1 a sell offer. */
  type: number;
  /**
   * Comma-joined picture URLs. An empty string means no pictures, and splitting it still yields
   * one empty entry.
   */
  pics: string;
  createTime: string;
  isAppraisal: number;
  isHot: number;
  regionName: string;
  /** The trade voucher a sell offer marked appraised was made from. */
  cardId?: number | null;
}

/** A seller's answer to a wanted request. */
export interface SellRow {
  id: number;
  /**
   * The id of the wanted request being answered. Several sellers may answer the same one, as
   * answers 2 and 3 do for request 212.
   */
  demandId: number;
  userId: number;
  linkPerson: string;
  linkPhone: string;
  address: string;
  remarks: string;
  price: number;
  pics: string;
}

/** One bargaining round; the rounds of one conversation share its conversationId. */
export interface ChatRow {
  id: number;
  /**
   * Equals the id of the conversation's first round: rounds 4 and 9 both carry 4.
   */
  conversationId: number;
  demandId: number;
  /**
   * The SellRow that opened the bargaining on a wanted request; null when the listing is a sell
   * offer, as a buyer then bids on it directly.
   */
  collectionSellId: number | null;
  /**
   * The listing's owner for a sell offer, but the person who answered for a wanted request. The
   * owner is then buyUserId: request 212 is owned by user 1, who is the buyer.
   */
  sellUserId: number;
  buyUserId: number;
  /**
   * A null price marks the side whose turn it is. In round 2 the seller has put 3550 and buyPrice
   * is null, so the buyer has to answer.
   */
  sellPrice: number | null;
  buyPrice: number | null;
  /**
   * Set together on the rounds of an ended conversation. This flag and isSuccess are not both 1,
   * and both are 0 while the bargaining is open.
   */
  isFaile: number;
  isSuccess: number;
  createTime: string;
}

export interface TradeRow {
  id: number;
  /**
   * null as long as the order is unpaid.
   */
  escrowTradeNo: string | null;
  orderNum: string;
  demandId: number;
  /**
   * The id of the round that closed the deal, not the conversationId: trade 3 has 11, the second
   * round of conversation 10. It is null for a purchase without bargaining.
   */
  chatId: number | null;
  buyId: number;
  sellId: number;
  isAppraisal: number;
  appraisalPrice: number;
  productPrice: number;
  /**
   * The sum of product, appraisal and service price: trade 1 has 1580 + 100 + 0 = 1680. Changing
   * one part in a seed means changing this too.
   */
  payPrice: number;
  servicePrice: number;
  /**
   * -1 is an unpaid order. Of the paid ones 0 is still open, and 2 is completed.
   */
  status: number;
  getTime: string;
  isAgreeGet: number;
  updateCount: number;
  getPhone: string;
  getAddress: string;
  remarks: string;
  isSettle: number;
  createTime: string;
  /**
   * The id of an AppraisalRow, null when the trade was made without an appraisal.
   */
  appraisalId: number | null;
  /** Until when (ms) an unpaid order holds its listing. */
  payBefore?: number;
}

export interface AppraisalRow {
  id: number;
  applyId: number;
  /**
   * Not the row's own id: every seeded row has 3 here, while appraisalId in a trade or a voucher
   * points to an AppraisalRow's id.
   */
  appraisalId: number | null;
  title: string;
  remarks: string;
  alcolPic: string;
  alcolName: string | null;
  resultPics: string | null;
  /**
   * 0 means found genuine and null means no result yet, so a truthiness test would mix up the two.
   */
  result: number | null;
  resultRemarks: string | null;
  status: number;
  /**
   * 1 for an appraisal that belongs to a trade, 0 for one requested on its own.
   */
  type: number;
  createTime: string;
  resultPrice: number | null;
  updateTime: string | null;
}

export interface CardRow {
  id: number;
  alcolName: string;
  orderCode: string;
  userId: number;
  demandId: number | null;
  /**
   * The seller's user id, as in the trade, and not the id of a SellRow.
   */
  sellId: number | null;
  appraisalId: number | null;
  type: number;
  createTime: string;
  title: string;
  price: number;
  pics: string;
}

/**
 * Has no numeric id, so orderNum identifies a purchase. The number of publications bought appears
 * in the remarks text alone.
 */
export interface ChargeRow {
  orderNum: string;
  userId: number;
  payPrice: number;
  remarks: string;
  createTime: string;
  paid: boolean;
}

/**
 * The same number as shop 8 of the catalogue, written out in both places.
 */
export const PLATFORM_PHONE = '400-800-1688';

/** How long an unpaid trade order holds its listing for its buyer. */
export const TRADE_HOLD_MS = 30 * 60 * 1000;

/**
 * Addresses and names of catalogue shops 1, 8 and 6, copied as text, so a renamed shop has to be
 * changed here as well. Other seeds pick entries by index; keep the order.
 */
export const TRADE_ADDRESSES = [
  '青岛市市南区香港中路58号 海韵名酒行',
  '青岛市崂山区深圳路156号 樽屿自营旗舰店',
  '青岛市崂山区海口路66号 石老人酒水超市',
];

/**
 * HTML held in a single string, to be rendered as markup.
 */
export const EXCHANGE_TERMS =
  '<h3>樽屿酒水交易平台服务协议</h3><p>1. 发布的酒水信息须真实，不得发布假冒伪劣商品。</p><p>2. 买卖双方议价达成后，须在约定时间到平台指定地点提货。</p><p>3. 选择鉴定服务的交易，由平台鉴定师鉴定后交付。</p><p>4. 平台收取的服务费以订单页面显示为准。</p>';

/**
 * The two optional values are positional, so a listing marked appraised must name its district as
 * well. Without a district one is assigned by position in seedListings.
 */
type ListingSeed = [
  type: number,
  userId: number,
  title: string,
  price: number,
  status: number,
  hot: number,
  district?: string,
  appraised?: number,
];

/** The district a phone is put in before it has its own fix (the default position's). */
export const DEFAULT_SEED_DISTRICT = '市北区';

/** Districts of the seeded listings, so that a phone anywhere in the city centre finds some. */
const SEED_DISTRICTS = ['市南区', '市北区', '崂山区'];

// Prices cover the four bands: below 1000, 1000-2000, 2000-3000 and from 3000 up.
const listingSeeds: ListingSeed[] = [
  [1, 2, '2015年飞天茅台 53度 500ml 原箱', 3680, 0, 1],
  [1, 2, '五粮液 1995 纪念版 52度', 1580, 0, 0],
  [1, 3, '拉菲古堡 2010 正牌 750ml', 2680, 0, 1],
  [1, 3, '汾酒 老白汾 1980年代 475ml', 880, 0, 0],
  [1, 2, '国窖1573 十年陈 52度', 1299, 0, 0],
  [1, 3, '奔富 Grange 2012', 4999, 0, 0],
  [0, 3, '求购 2000年前的茅台', 3500, 0, 1],
  [0, 2, '求购 轩尼诗XO 两瓶', 2200, 0, 0],
  [0, 3, '求购 崂山老酒 整箱', 600, 0, 0],
  [0, 2, '求购 剑南春 老酒', 1200, 0, 0],
  [1, 1, '闲置 洋河梦之蓝M9', 1599, 0, 0],
  [0, 1, '求购 郎酒 青花郎', 980, 0, 0],
  [1, 1, '珍藏 西凤酒 1990', 2280, 1, 0],
  [0, 1, '求购 老青岛啤酒瓶', 300, 4, 0],
  [1, 1, '习酒 窖藏1988', 650, 4, 0],
  [1, 1, '剑南春 水晶剑 2012', 420, 5, 0],
  [0, 1, '求购 奔富 Bin707', 2600, 2, 0],
  // The default position's district has every band of both kinds, hot and appraised listings among them.
  [1, 2, '汾酒 青花20 2018 53度', 760, 0, 1, DEFAULT_SEED_DISTRICT],
  [0, 3, '求购 青岛啤酒原浆 整箱', 450, 0, 0, DEFAULT_SEED_DISTRICT],
  [0, 2, '求购 水井坊 典藏', 1500, 0, 1, DEFAULT_SEED_DISTRICT],
  [1, 3, '拉菲 2008 副牌 小拉菲', 2380, 0, 0, DEFAULT_SEED_DISTRICT, 1],
  [1, 2, '2012年飞天茅台 53度 原箱六瓶', 3880, 0, 1, DEFAULT_SEED_DISTRICT, 1],
  [0, 3, '求购 九十年代 老五粮液', 4200, 0, 0, DEFAULT_SEED_DISTRICT],
];

/**
 * Builds the board's listings with ids 201 to 223 in seed order. Answers, chats and trade 5 refer
 * to these ids by number, so new seeds belong at the end. There is room for seven more before they
 * meet the traded listings at 231.
 */
export function seedListings(): ListingRow[] {
  return listingSeeds.map(([type, userId, title, price, status, isHot, district, appraised], i) => {
    const id = 201 + i;
    // Drops a leading 求购, 闲置 or 珍藏 and keeps six characters for the picture: '闲置 洋河梦之蓝M9' gives
    // '洋河梦之蓝M'.
    const caption = title.replace(/^求购 |^闲置 |^珍藏 /, '').slice(0, 6);
    // The phone and contact name are derived from the userId, which works for users 1 to 3: a
    // two-digit id would make the phone too long, and a higher one has no name in the list. Only
    // offers get pictures.
    return {
      id,
      userId,
      title,
      content: type === 1 ? `${title}，保存完好，可当面验货。` : `${title}，品相好价格可议，有意者联系。`,
      sortOrder: null,
      address: type === 1 ? '青岛市市南区香港中路58号 海韵名酒行' : null,
      linkPhone: `1380000000${userId}`,
      linkPerson: type === 1 ? ['', '王先生', '李先生', '陈女士'][userId] : null,
      price,
      status,
      remarks: i % 3 === 0 ? '仅限青岛本地交易' : '',
      auditMsg: status === 4 ? '图片不清晰，请重新上传' : status === 0 ? '审核通过' : null,
      type,
      pics:
        type === 1 ? [1, 2].map((n) => demoPictureUrl('baijiu', 'bottle', `${caption}${n}`)).join(',') : '',
      createTime: `2026-12-${String(1 + (i % 18)).padStart(2, '0')} 1${i % 10}:00:00`,
      isAppraisal: appraised ?? (i === 0 ? 1 : 0),
      isHot,
      regionName: district ?? SEED_DISTRICTS[i % SEED_DISTRICTS.length],
    };
  });
}

/**
 * Each answer comes from someone other than the request's owner. Its price reappears as the first
 * sellPrice of the conversation it opens: answer 2 asks 950, and round 4 has 950.
 */
export function seedSells(): SellRow[] {
  return [
    {
      id: 1,
      demandId: 207,
      userId: 2,
      linkPerson: '李先生',
      linkPhone: '13800000002',
      address: TRADE_ADDRESSES[0],
      remarks: '1998年出厂，原盒',
      price: 3400,
      pics: demoPictureUrl('baijiu', 'bottle', '老茅台'),
    },
    {
      id: 2,
      demandId: 212,
      userId: 2,
      linkPerson: '李先生',
      linkPhone: '13800000002',
      address: TRADE_ADDRESSES[0],
      remarks: '',
      price: 950,
      pics: demoPictureUrl('baijiu', 'bottle', '青花郎'),
    },
    {
      id: 3,
      demandId: 212,
      userId: 3,
      linkPerson: '陈女士',
      linkPhone: '13800000003',
      address: TRADE_ADDRESSES[1],
      remarks: '两瓶一起优惠',
      price: 920,
      pics: '',
    },
    {
      id: 4,
      demandId: 208,
      userId: 1,
      linkPerson: '王先生',
      linkPhone: '13800000001',
      address: TRADE_ADDRESSES[1],
      remarks: '朋友送的，未开封',
      price: 2100,
      pics: demoPictureUrl('putaojiu', 'bottle', '轩尼诗XO'),
    },
  ];
}

export function seedChats(): ChatRow[] {
  // The tuple groups the listing, the answer, the seller and the buyer, which are the same in
  // every round of a conversation. Leaving out ended gives an open round with both flags 0.
  const round = (
    id: number,
    conversationId: number,
    [demandId, collectionSellId, sellUserId, buyUserId]: [number, number | null, number, number],
    sellPrice: number | null,
    buyPrice: number | null,
    createTime: string,
    ended: '' | 'closed' | 'deal' = '',
  ): ChatRow => ({
    id,
    conversationId,
    demandId,
    collectionSellId,
    sellUserId,
    buyUserId,
    sellPrice,
    buyPrice,
    isFaile: ended === 'closed' ? 1 : 0,
    isSuccess: ended === 'deal' ? 1 : 0,
    createTime,
  });
  // A counter-offer fills the empty price of the current round, and a new round carries that price
  // over with the other side null. Round 4 holds 950 and 900, then round 9 holds null and 900.
  // Rows are grouped by conversation and not sorted by id: the last row is 11 but the highest id
  // is 12.
  return [
    // User 1 bid on sell offer 201 (seller 2), who countered; it awaits user 1.
    round(1, 1, [201, null, 2, 1], 3550, 3300, '2026-12-10 10:00:00'),
    round(2, 1, [201, null, 2, 1], 3550, null, '2026-12-10 11:00:00'),
    // User 3 bid on user 1's sell offer 211; it awaits user 1.
    round(3, 3, [211, null, 1, 3], null, 1450, '2026-12-12 09:00:00'),
    // Seller 2 answered user 1's wanted request 212, user 1 countered; it awaits seller 2.
    round(4, 4, [212, 2, 2, 1], 950, 900, '2026-12-13 15:00:00'),
    round(9, 4, [212, 2, 2, 1], null, 900, '2026-12-13 15:30:00'),
    // Seller 3 answered the same request; it awaits user 1.
    round(8, 8, [212, 3, 3, 1], 920, null, '2026-12-13 18:00:00'),
    // User 1 answered user 2's wanted request 208, user 2 countered; it awaits user 1.
    round(6, 6, [208, 4, 1, 2], 2100, 1900, '2026-12-14 16:00:00'),
    round(7, 6, [208, 4, 1, 2], null, 1900, '2026-12-14 16:30:00'),
    // Seller 2 answered user 3's wanted request 207 and the bargaining was ended.
    round(5, 5, [207, 1, 2, 3], 3400, 3000, '2026-12-09 12:00:00', 'closed'),
    round(12, 5, [207, 1, 2, 3], null, 3000, '2026-12-09 13:00:00', 'closed'),
    // User 3 bought user 1's sell offer 233 at the price of user 1's counter.
    round(10, 10, [233, null, 1, 3], 1500, 1450, '2026-12-07 10:00:00', 'deal'),
    round(11, 10, [233, null, 1, 3], 1500, null, '2026-12-07 11:00:00', 'deal'),
  ];
}

/**
 * Rows with status 0 have null in all result fields and in updateTime, and rows with status 1 have
 * them filled. Rows 3 to 5 belong to trades 1, 2 and 6, whose order number is repeated in the
 * remarks.
 */
export function seedAppraisals(): AppraisalRow[] {
  return [
    {
      id: 1,
      applyId: 1,
      appraisalId: 3,
      title: '家中老茅台鉴定',
      remarks: '长辈收藏多年',
      alcolPic: demoPictureUrl('baijiu', 'bottle', '老茅台'),
      alcolName: '飞天茅台 1996',
      resultPics: demoPictureUrl('baijiu', 'bottle', '鉴定报告'),
      result: 0,
      resultRemarks: '瓶身、胶帽、酒花均符合该年份特征，鉴定为真品。',
      status: 1,
      type: 0,
      createTime: '2026-11-28 10:00:00',
      resultPrice: 6800,
      updateTime: '2026-11-29 16:00:00',
    },
    {
      id: 2,
      applyId: 1,
      appraisalId: 3,
      title: '拉菲 2009 鉴定',
      remarks: '',
      alcolPic: demoPictureUrl('hongjiu', 'bottle', '拉菲'),
      alcolName: null,
      resultPics: null,
      result: null,
      resultRemarks: null,
      status: 0,
      type: 0,
      createTime: '2026-12-18 09:00:00',
      resultPrice: null,
      updateTime: null,
    },
    // The offline appraisals of appraised trades: their buyer applied by paying for them.
    {
      id: 3,
      applyId: 1,
      appraisalId: 3,
      title: '五粮液 普五 第八代 52度',
      remarks: '交易订单JY20261206000001的提货鉴定',
      alcolPic: demoPictureUrl('baijiu', 'bottle', '普五1'),
      alcolName: null,
      resultPics: null,
      result: null,
      resultRemarks: null,
      status: 0,
      type: 1,
      createTime: '2026-12-06 10:05:00',
      resultPrice: null,
      updateTime: null,
    },
    {
      id: 4,
      applyId: 1,
      appraisalId: 3,
      title: '汾酒 青花30 复兴版',
      remarks: '交易订单JY20261101000002的提货鉴定',
      alcolPic: demoPictureUrl('baijiu', 'bottle', '青花301'),
      alcolName: '汾酒 青花30',
      resultPics: demoPictureUrl('baijiu', 'bottle', '鉴定资料'),
      result: 0,
      resultRemarks: '真品，品相良好。',
      status: 1,
      type: 1,
      createTime: '2026-11-01 09:05:00',
      resultPrice: 900,
      updateTime: '2026-11-05 11:00:00',
    },
    {
      id: 5,
      applyId: 1,
      appraisalId: 3,
      title: '茅台 生肖酒 2019 猪年',
      remarks: '交易订单JY20261020000006的提货鉴定',
      alcolPic: demoPictureUrl('baijiu', 'bottle', '生肖酒1'),
      alcolName: '贵州茅台 生肖猪年',
      resultPics: demoPictureUrl('baijiu', 'bottle', '鉴定报告'),
      result: 0,
      resultRemarks: '瓶身、胶帽、酒花均符合该年份特征，鉴定为真品。',
      status: 1,
      type: 1,
      createTime: '2026-10-20 09:05:00',
      resultPrice: 3500,
      updateTime: '2026-10-25 15:00:00',
    },
  ];
}

/**
 * Sell offers already traded (and one held by an unpaid order), kept apart from the board's seeds:
 * a listing with a paid trade is sold and never on the board.
 */
export function seedTradedListings(): ListingRow[] {
  // Ids start at 231 to stay clear of the board's. Prices are the asking prices: 233 is listed at
  // 1599 although trade 3 sold it for 1500.
  const rows: [id: number, userId: number, title: string, price: number, status: number, created: string][] =
    [
      [231, 2, '五粮液 普五 第八代 52度', 1580, 5, '2026-12-01 10:00:00'],
      [232, 3, '汾酒 青花30 复兴版', 880, 5, '2026-10-28 10:00:00'],
      [233, 1, '洋河 天之蓝 整箱', 1599, 5, '2026-12-05 10:00:00'],
      [234, 2, '国窖1573 经典装', 1299, 0, '2026-12-18 10:00:00'],
      [235, 3, '茅台 生肖酒 2019 猪年', 3200, 5, '2026-10-15 10:00:00'],
    ];
  // All five are sell offers, so each has an address, a contact name and pictures. The pickup
  // address is the one the trades use, which keeps the offer and its order in agreement.
  return rows.map(([id, userId, title, price, status, createTime]) => ({
    id,
    userId,
    title,
    content: `${title}，保存完好，可当面验货。`,
    sortOrder: null,
    address: TRADE_ADDRESSES[0],
    linkPhone: `1380000000${userId}`,
    linkPerson: ['', '王先生', '李先生', '陈女士'][userId] ?? null,
    price,
    status,
    remarks: '',
    auditMsg: '审核通过',
    type: 1,
    pics: tradedPics(title),
    createTime,
    isAppraisal: 0,
    isHot: 0,
    regionName: '市南区',
  }));
}

/**
 * Joins the first two words of the title and adds the picture number: '汾酒 青花30 复兴版' gives captions
 * '汾酒青花301' and '汾酒青花302'. seedCards uses it with the same title, so a voucher shows the pictures
 * of its listing.
 */
const tradedPics = (title: string) =>
  [1, 2]
    .map((n) => demoPictureUrl('baijiu', 'bottle', `${title.split(' ').slice(0, 2).join('')}${n}`))
    .join(',');

/** Trade orders in every state; pickup address and phone are those of the offer. */
export function seedTrades(now = new Date()): TradeRow[] {
  // Spread first into each order, so a value written in the order itself wins over the one given
  // here.
  const base = {
    isAgreeGet: 0,
    updateCount: 0,
    getAddress: TRADE_ADDRESSES[0],
    remarks: '',
    servicePrice: 0,
  };
  // Order 4 alone depends on now: its createTime and payBefore come from the same moment, 30
  // minutes apart. A fixed date would let the hold run out before a demo starts. It is also last
  // in the list, so the next free id has to come from the highest id and not from the last row.
  return [
    {
      ...base,
      id: 1,
      escrowTradeNo: '2026120622001400001',
      orderNum: 'JY20261206000001',
      demandId: 231,
      chatId: null,
      buyId: 1,
      sellId: 2,
      getPhone: '13800000002',
      isAppraisal: 1,
      appraisalPrice: 100,
      productPrice: 1580,
      payPrice: 1680,
      status: 0,
      getTime: '2026-12-26',
      isSettle: 0,
      createTime: '2026-12-06 10:00:00',
      appraisalId: 3,
    },
    {
      ...base,
      id: 2,
      escrowTradeNo: '2026110122001400002',
      orderNum: 'JY20261101000002',
      demandId: 232,
      chatId: null,
      buyId: 1,
      sellId: 3,
      getPhone: '13800000003',
      isAppraisal: 1,
      appraisalPrice: 100,
      productPrice: 880,
      payPrice: 980,
      status: 2,
      getTime: '2026-11-05',
      isSettle: 2,
      createTime: '2026-11-01 09:00:00',
      appraisalId: 4,
    },
    {
      ...base,
      id: 3,
      escrowTradeNo: '2026120822001400003',
      orderNum: 'JY20261208000003',
      demandId: 233,
      chatId: 11,
      buyId: 3,
      sellId: 1,
      getPhone: '13800000001',
      isAppraisal: 0,
      appraisalPrice: 0,
      productPrice: 1500,
      payPrice: 1500,
      status: 2,
      getTime: '2026-12-10',
      isSettle: 0,
      createTime: '2026-12-08 14:00:00',
      appraisalId: null,
    },
    {
      ...base,
      id: 5,
      escrowTradeNo: '2026121522001400005',
      orderNum: 'JY20261215000005',
      demandId: 216,
      chatId: null,
      buyId: 2,
      sellId: 1,
      getPhone: '13800000001',
      isAppraisal: 0,
      appraisalPrice: 0,
      productPrice: 420,
      payPrice: 420,
      status: 0,
      getTime: '2026-12-27',
      isSettle: 0,
      createTime: '2026-12-15 11:00:00',
      appraisalId: null,
    },
    {
      ...base,
      id: 6,
      escrowTradeNo: '2026102022001400006',
      orderNum: 'JY20261020000006',
      demandId: 235,
      chatId: null,
      buyId: 1,
      sellId: 3,
      getPhone: '13800000003',
      isAppraisal: 1,
      appraisalPrice: 100,
      productPrice: 3200,
      payPrice: 3300,
      status: 2,
      getTime: '2026-10-25',
      isSettle: 2,
      createTime: '2026-10-20 09:00:00',
      appraisalId: 5,
    },
    // Unpaid: it holds its listing until its time to pay runs out, counted from the store's start.
    {
      ...base,
      id: 4,
      escrowTradeNo: null,
      orderNum: 'JY20261219000004',
      demandId: 234,
      chatId: null,
      buyId: 1,
      sellId: 2,
      getPhone: '13800000002',
      isAppraisal: 0,
      appraisalPrice: 0,
      productPrice: 1299,
      payPrice: 1299,
      status: -1,
      getTime: '2026-12-28',
      isSettle: 0,
      createTime: nowText(now),
      appraisalId: null,
      payBefore: now.getTime() + TRADE_HOLD_MS,
    },
  ];
}

/** Vouchers of the completed trades whose appraisal found the wine genuine. */
export function seedCards(): CardRow[] {
  // Each voucher repeats data of its trade and appraisal, which must stay equal: voucher 1 takes
  // order number, buyer and seller from trade 2, and name, price 900 and time from appraisal 4.
  // Trade 3 is completed as well but had no appraisal, so it has no voucher.
  return [
    {
      id: 1,
      alcolName: '汾酒 青花30',
      orderCode: 'JY20261101000002',
      userId: 1,
      demandId: 232,
      sellId: 3,
      appraisalId: 4,
      type: 1,
      createTime: '2026-11-05 11:00:00',
      title: '汾酒 青花30 复兴版',
      price: 900,
      pics: tradedPics('汾酒 青花30 复兴版'),
    },
    {
      id: 2,
      alcolName: '贵州茅台 生肖猪年',
      orderCode: 'JY20261020000006',
      userId: 1,
      demandId: 235,
      sellId: 3,
      appraisalId: 5,
      type: 1,
      createTime: '2026-10-25 15:00:00',
      title: '茅台 生肖酒 2019 猪年',
      price: 3500,
      pics: tradedPics('茅台 生肖酒 2019 猪年'),
    },
  ];
}

/**
 * Being a function, it hands out a new list on every call. The leading number repeats, so it
 * cannot serve as a unique key. The 50元 name is the same text that seedProducts stores as
 * giftName.
 */
export const seedGifts = (): [number, string][] => [
  [1, '樽屿交易券 50元'],
  [1, '新人专享 满300减30'],
  [3, '樽屿交易券 50元'],
];

export function seedCharges(): ChargeRow[] {
  // The price equals the number of publications named in the remarks, 10 for 10次. The last
  // purchase is left unpaid, so that both states of paid occur.
  return [
    {
      orderNum: 'CZ20261120000001',
      userId: 1,
      payPrice: 10,
      remarks: '购买发布次数10次',
      createTime: '2026-11-20 10:00:00',
      paid: true,
    },
    {
      orderNum: 'CZ20261201000002',
      userId: 1,
      payPrice: 5,
      remarks: '购买发布次数5次',
      createTime: '2026-12-01 18:30:00',
      paid: true,
    },
    {
      orderNum: 'CZ20261220000003',
      userId: 1,
      payPrice: 15,
      remarks: '购买发布次数15次',
      createTime: '2026-12-20 21:00:00',
      paid: false,
    },
  ];
}
