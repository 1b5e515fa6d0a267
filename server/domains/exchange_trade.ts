// Trade orders with their pickup and settlement, appraisals, the voucher wallet and the purchase of
// publish counts. The bargaining rounds that lead to a trade are in exchange_bargain.
import Decimal from 'decimal.js';
import { amount, claimedUser, int, intOrNull, limited, Refusal, text, unwrapName } from '../body';
import { type Json, type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { EvaluationShape, record, SysDepositShape, WineCardShape, WineTradeOrderShape } from '../records';
import { type ListingRow, PLATFORM_PHONE, type TradeRow } from '../seed/exchange';
import { MARRY_CONFIG } from '../seed/side';
import { nextId, type Store, type UserRow } from '../store';
import { found, newOrderNum, nowText, payOrderString, todayText } from '../util';
import { listingOf, nameOf } from './exchange';
import {
  APPRAISAL_FEE,
  appraiserFor,
  closeExpiredTrades,
  closeUnpaid,
  hasEnded,
  holdOf,
  issueVoucher,
  roundsOf,
  TRADE_HOLD_MS,
  tradePics,
  typedAmount,
} from './exchange_rules';

export { APPRAISAL_FEE };
/**
 * The pack sizes on offer. addCharge refuses a count outside this list, and because the count is
 * also the amount to pay, a new entry sets a price as well.
 */
export const CHARGE_COUNTS = [5, 10, 15, 20, 25, 30];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A pickup date: a real calendar day, today or later. */
function pickupDate(value: string): string {
  // The shape test comes first because the comparison with today further down is made on text, and
  // text order matches calendar order only for zero-padded year-month-day values.
  if (!DATE.test(value)) throw new Refusal('请选择提货日期');
  // The pattern alone lets 2025-02-30 through. Where the engine rolls that over to 2025-03-02, the
  // day read back differs from the input and is refused. Noon local time keeps the value well
  // inside its own day.
  if (todayText(new Date(`${value}T12:00:00`)) !== value) throw new Refusal('提货日期无效');
  if (value < todayText()) throw new Refusal('提货日期不能早于今天');
  return value;
}

/** More than a cent apart: the client priced the trade otherwise than the exchange does now. */
function agrees(order: JsonMap, key: string, own: number, mismatch: string): void {
  // The stated figure is only compared and never stored, so the caller's own amount is what gets
  // charged. The limit is inclusive: with an own price of 100, a stated 100.01 passes and 100.02
  // is refused with the expected figure in the message.
  const stated = amount(order, key);
  if (new Decimal(String(stated)).minus(String(own)).abs().gt('0.01')) {
    throw new Refusal(`${mismatch}，应为${new Decimal(String(own)).toFixed(2)}`);
  }
}

/**
 * Accepts a real boolean or the numbers 1 and 0. A missing field, null or the string "1" is
 * refused instead of being read as no, so the buyer's choice about the fee is never guessed.
 */
function appraisalWanted(value: Json | undefined): boolean {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  throw new Refusal('参数 isAppraisal 格式错误');
}

/**
 * The terms that both ways of buying boil down to, so submitOrder can check and store a trade
 * without caring which one was used. The seller is the listing's owner in a direct purchase, but
 * the round's seller otherwise.
 */
interface Deal {
  sellId: number;
  productPrice: number;
  getAddress: string;
  getPhone: string;
}

/**
 * Returning never tells the compiler that code after a call is unreachable. Status 5 gets its own
 * sold message; every other reason, including a listing of the wrong type, shares the general one.
 */
function notForSale(l: ListingRow): never {
  throw new Refusal(l.status === 5 ? '该酒水已售出' : '该信息已不能购买');
}

/** "直接购买": a sell offer at its asking price. */
function directPurchase(l: ListingRow): Deal {
  if (l.type !== 1 || l.status !== 0) notForSale(l);
  return { sellId: l.userId, productPrice: l.price, getAddress: l.address ?? '', getPhone: l.linkPhone };
}

/** "购买" on a round: the seller's price of the newest round, which awaits the buyer. */
function roundPurchase(store: Store, user: UserRow, l: ListingRow, chatId: number): Deal {
  // Another buyer's round gets the same answer as one that does not exist. The next check ties the
  // round to the listing being ordered, so a price agreed on one listing cannot be used to buy
  // another.
  const round = store.chats.find((c) => c.id === chatId);
  if (!round || round.buyUserId !== user.id) throw new Refusal('议价记录不存在');
  if (round.demandId !== l.id) throw new Refusal('议价记录与交易信息不符');
  const rounds = roundsOf(store, round.conversationId);
  if (hasEnded(rounds)) throw new Refusal('议价已结束');
  // The comparison is by object identity, so roundsOf has to hand back the store's own rows with
  // the newest first. A round without a seller's price has nothing to buy at, and one that already
  // has a buyer's price has been countered.
  if (rounds[0] !== round || round.sellPrice === null || round.buyPrice !== null) {
    throw new Refusal('请按卖家最新出价购买');
  }
  // Unlike directPurchase, this does not test the listing's type, since a wanted request can also
  // be bought through a round.
  if (l.status !== 0) notForSale(l);
  // An answer to a wanted request is picked up where its seller said.
  const sell =
    round.collectionSellId === null ? undefined : store.sells.find((s) => s.id === round.collectionSellId);
  return {
    sellId: round.sellUserId,
    productPrice: round.sellPrice,
    getAddress: sell?.address ?? l.address ?? '',
    getPhone: sell?.linkPhone ?? l.linkPhone,
  };
}

/**
 * Gives null both for no id and for an id without a row, leaving callers to decide how absence is
 * shown. The raw row is spread first, and the names looked up from user ids are added on top.
 */
function appraisalJson(store: Store, id: number | null): JsonMap | null {
  const a = id === null ? undefined : store.appraisals.find((x) => x.id === id);
  if (!a) return null;
  return record(EvaluationShape, {
    ...a,
    applyName: nameOf(store, a.applyId),
    appraisalName: a.appraisalId === null ? null : nameOf(store, a.appraisalId),
    createUser: a.applyId,
    createUserName: nameOf(store, a.applyId),
  });
}

function tradeJson(store: Store, t: TradeRow): JsonMap {
  const listing = store.listings.find((l) => l.id === t.demandId);
  const phone = (id: number) => store.users.find((u) => u.id === id)?.phone ?? null;
  // The deposit block is the same for every trade and is built here, not read from the trade row.
  const out = record(WineTradeOrderShape, {
    ...t,
    demandTitle: listing?.title ?? '',
    sellPhone: phone(t.sellId),
    buyPhone: phone(t.buyId),
    pics: tradePics(store, t),
    sysDeposit: record(SysDepositShape, {
      id: 1,
      marryAmount: MARRY_CONFIG.marryAmount,
      marryPerson: MARRY_CONFIG.marryPerson,
      merchantAmount: 2000,
      platId: 1,
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      percentage: 0.03,
    }),
  });
  // A trade without an appraisal goes out with the key removed altogether, not set to null.
  // listMyCollectionCard does the same for cards.
  const appraisal = appraisalJson(store, t.appraisalId);
  if (appraisal) out.appraisal = appraisal;
  else delete out.appraisal;
  return out;
}

/**
 * Checks existence and nothing else. Each caller must compare the buyer or seller with the user
 * itself, and answers a mismatch with this same message.
 */
const tradeOf = (store: Store, id: number) =>
  found(
    store.trades.find((t) => t.id === id),
    '订单不存在',
  );

/** The value of a fake: none (an untouched field), or an amount of 0 or more, to the cent. */
function fakeValue(value: Json | undefined): number | null {
  // Numbers and strings are brought to one text form; null, a boolean or an object becomes blank
  // and so counts as untouched.
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (raw === '') return null;
  // Zeros in plain digits, such as 0 or 0.00, are settled here and do not reach typedAmount. Forms
  // like -0 or 0e3 typed as text fail the pattern and go on to it.
  if (Number(raw) === 0 && /^\d+(\.\d+)?$/.test(raw)) return 0;
  return typedAmount(value, '鉴定价值').toNumber();
}

function asAppraiser(user: UserRow): void {
  if (user.type !== 2) throw new Refusal('只有鉴定师可以操作');
}

export function registerExchangeTrade(ops: OpTable): void {
  // Every amount is the exchange's own: the seller's price (of the offer, or of the round bought
  // from) and the platform's appraisal fee; a body stating other figures is refused.
  ops.userOnce('/collection/submitOrder', ({ body, store, user }) => {
    const order = unwrapName(body);
    // Has to run before holdOf is asked below, so that an order whose payment time has run out
    // does not keep the listing from this buyer.
    closeExpiredTrades(store);
    const listing = listingOf(store, int(order, 'demandId'));
    const chatId = intOrNull(order, 'chatId');
    claimedUser(order, 'buyId');
    const appraisal = appraisalWanted(order.isAppraisal);
    const getTime = pickupDate(text(order, 'getTime', { optional: true }));
    const deal = chatId === null ? directPurchase(listing) : roundPurchase(store, user, listing, chatId);
    // Tested on the deal and not on the listing, because in a round the seller may be someone
    // other than the listing's owner.
    if (deal.sellId === user.id) throw new Refusal('不能购买自己发布的信息');
    const statedSeller = intOrNull(order, 'sellId');
    if (statedSeller !== null && statedSeller !== deal.sellId)
      throw new Refusal('卖家信息不符，请刷新后重试');
    const hold = holdOf(store, listing.id);
    if (hold && hold.buyId !== user.id) throw new Refusal('该酒水已被其他买家下单，请稍后再试');
    const appraisalPrice = appraisal ? APPRAISAL_FEE : 0;
    // Decimal keeps the sum exact: plain number addition turns 0.1 plus 0.2 into
    // 0.30000000000000004, which would then be stored and sent for payment.
    const payPrice = new Decimal(String(deal.productPrice)).plus(appraisalPrice).toNumber();
    agrees(order, 'productPrice', deal.productPrice, '商品价格与卖家价格不符');
    agrees(order, 'appraisalPrice', appraisalPrice, '鉴定费与平台收费不符');
    agrees(order, 'payPrice', payPrice, '支付金额与订单金额不符');
    // The buyer's own earlier unpaid order of this listing gives way to the new one.
    if (hold) closeUnpaid(store, hold);
    const orderNum = newOrderNum('JY');
    // The trade starts unpaid at status -1 with a payment deadline. Status 0 is the paid state
    // that confirmOrder and updateGetTime require, and 2 means the buyer has confirmed receipt.
    // The prices are copied in, so later changes to the listing do not alter the order.
    store.trades.push({
      id: nextId(store, 'trade'),
      escrowTradeNo: null,
      orderNum,
      demandId: listing.id,
      chatId,
      buyId: user.id,
      sellId: deal.sellId,
      isAppraisal: appraisal ? 1 : 0,
      appraisalPrice,
      productPrice: deal.productPrice,
      payPrice,
      servicePrice: 0,
      status: -1,
      getTime,
      isAgreeGet: 0,
      updateCount: 0,
      getPhone: deal.getPhone,
      getAddress: deal.getAddress,
      remarks: limited(text(order, 'remarks', { optional: true }), 200, '备注'),
      isSettle: 0,
      createTime: nowText(),
      appraisalId: null,
      payBefore: Date.now() + TRADE_HOLD_MS,
    });
    // The order number is the link between the trade, this pending payment and the pay string
    // returned to the client, so all three must carry the same one.
    store.payments.set(orderNum, { kind: 'trade', userId: user.id, amount: payPrice, status: 'pending' });
    return ok(payOrderString(orderNum, payPrice, listing.title), orderNum, '订单提交成功');
  });

  ops.user('/collection/listMyTradeOrder', ({ body, store, user }) => {
    const asSeller = body.sellId !== undefined;
    // The two flags are equal when both ids are sent or when neither is, and both cases are
    // refused. The key that is present picks the side, so a null sellId still counts as asking for
    // the seller's list.
    if (asSeller === (body.buyId !== undefined)) throw new Refusal('参数 sellId 与 buyId 只能传一个');
    claimedUser(body, asSeller ? 'sellId' : 'buyId');
    closeExpiredTrades(store);
    // filter returns a new array, so sorting it does not reorder the store.
    const rows = store.trades
      .filter((t) => (asSeller ? t.sellId : t.buyId) === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((t) => tradeJson(store, t)));
  });

  ops.user('/collection/confirmOrder', ({ body, store, user }) => {
    const t = tradeOf(store, int(body, 'id'));
    if (t.buyId !== user.id) throw new Refusal('订单不存在');
    if (t.status !== 0) throw new Refusal('订单当前状态不能确认收货');
    // Moving on from status 0 makes a second confirmation fail the check above, and status 2 is
    // what applySettle waits for.
    t.status = 2;
    // Nothing about the appraisal is tested here. handleAppraisals makes the same call, so
    // issueVoucher is reached whether receipt or the appraisal result comes last.
    issueVoucher(store, t);
    return ok(null, null, '确认收货成功');
  });

  // The seller moves the pickup of a paid trade, never into the past.
  ops.user('/collection/updateGetTime', ({ body, store, user }) => {
    const t = tradeOf(store, int(body, 'id'));
    if (t.sellId !== user.id) throw new Refusal('订单不存在');
    if (t.status !== 0) throw new Refusal('订单当前状态不能修改提货时间');
    // A refused date throws before the counter goes up, so updateCount counts successful moves.
    t.getTime = pickupDate(text(body, 'getTime', { optional: true }));
    t.updateCount++;
    return ok(null, null, '修改成功');
  });

  ops.user('/collection/applySettle', ({ body, store, user }) => {
    claimedUser(body, 'applyUser');
    const orderNum = text(body, 'orderNum');
    const t = found(
      store.trades.find((x) => x.orderNum === orderNum && x.sellId === user.id),
      '订单不存在',
    );
    // Settlement needs confirmed receipt, and the change of isSettle from 0 to 1 lets a trade be
    // applied for once.
    if (t.status !== 2 || t.isSettle !== 0) throw new Refusal('订单当前不能申请结算');
    t.isSettle = 1;
    return ok(null, null, '已申请结算');
  });

  // An online appraisal of the applicant's pictures, assigned to an appraiser at once.
  ops.userOnce('/collection/addCollectionAppraisal', ({ body, store, user }) => {
    claimedUser(body, 'applyId');
    const title = limited(text(body, 'title', { optional: true }).trim(), 50, '标题');
    if (!title) throw new Refusal('请输入标题');
    const alcolPic = text(body, 'alcolPic', { optional: true });
    if (!alcolPic) throw new Refusal('请上传酒水图片');
    // If no appraiser is found the row is stored with a null appraisalId. It then shows in the
    // applicant's list but in no appraiser's, and nobody can record its result.
    store.appraisals.push({
      id: nextId(store, 'appraisal'),
      applyId: user.id,
      appraisalId: appraiserFor(store, [user.id])?.id ?? null,
      title,
      remarks: limited(text(body, 'remarks', { optional: true }), 500, '备注'),
      alcolPic,
      alcolName: null,
      resultPics: null,
      result: null,
      resultRemarks: null,
      status: 0,
      type: 0,
      createTime: nowText(),
      resultPrice: null,
      updateTime: null,
    });
    return ok(null, null, '提交成功，请等待鉴定');
  });

  ops.user('/collection/listCollectionAppraisal', ({ body, store, user }) => {
    claimedUser(body, 'applyId');
    const rows = store.appraisals.filter((a) => a.applyId === user.id).sort((a, b) => b.id - a.id);
    return ok(rows.map((a) => appraisalJson(store, a.id)));
  });

  ops.user('/collection/listAppraisals', ({ body, store, user }) => {
    claimedUser(body, 'appraisalId');
    asAppraiser(user);
    // Open work comes first, newest first within each status. Rows with status and id 1/9, 0/4 and
    // 0/7 come out as 7, 4, 9.
    const rows = store.appraisals
      .filter((a) => a.appraisalId === user.id)
      .sort((a, b) => a.status - b.status || b.id - a.id);
    return ok(rows.map((a) => appraisalJson(store, a.id)));
  });

  // The assigned appraiser records the result once; a genuine wine of a completed trade gives its
  // buyer a voucher.
  ops.user('/collection/handleAppraisals', ({ body, store, user }) => {
    asAppraiser(user);
    claimedUser(body, 'appraisalId');
    const a = found(
      store.appraisals.find((x) => x.id === int(body, 'id') && x.appraisalId === user.id),
      '鉴定记录不存在',
    );
    if (a.status !== 0) throw new Refusal('该酒水已鉴定');
    // The codes run against intuition: 0 means genuine and 1 means fake.
    const result = int(body, 'result');
    if (result !== 0 && result !== 1) throw new Refusal('参数 result 格式错误');
    // A genuine wine is named and valued (its buyer's voucher carries both); a fake may go without
    // either, or with a value of 0.
    const genuine = result === 0;
    const alcolName = limited(text(body, 'alcolName', { optional: true }).trim(), 50, '酒名称');
    if (genuine && !alcolName) throw new Refusal('请输入酒名称');
    a.resultPrice = genuine
      ? typedAmount(body.resultPrice, '鉴定价值').toNumber()
      : fakeValue(body.resultPrice);
    a.alcolName = alcolName || null;
    a.result = result;
    a.resultRemarks = limited(text(body, 'resultRemarks', { optional: true }), 500, '鉴定描述');
    a.resultPics = text(body, 'resultPics', { optional: true });
    a.status = 1;
    a.updateTime = nowText();
    // Appraisals sent in through addCollectionAppraisal are not tied to a trade there, so finding
    // none is normal. The result and status are written first, so issueVoucher sees the finished
    // appraisal.
    const trade = store.trades.find((t) => t.appraisalId === a.id);
    if (trade) issueVoucher(store, trade);
    return ok(null, null, '鉴定完成');
  });

  ops.user('/collection/listMyCollectionCard', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.cards.filter((c) => c.userId === user.id);
    return ok(
      rows.map((c) => {
        const out = record(WineCardShape, { ...c, appraisal: appraisalJson(store, c.appraisalId) });
        if (out.appraisal === null) delete out.appraisal;
        return out;
      }),
    );
  });

  ops.user('/collection/listMyProductGift', ({ body, store, user }) => {
    claimedUser(body);
    // Gifts are stored as pairs of user id and name, and the client gets the bare names.
    return ok(store.gifts.filter(([userId]) => userId === user.id).map(([, name]) => name));
  });

  ops.user('/collection/listMyCharge', ({ body, store, user }) => {
    claimedUser(body);
    int(body, 'type');
    // Purchases that were started but not paid stay in the store and are left out here.
    const rows = store.charges
      .filter((c) => c.userId === user.id && c.paid)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(
      rows.map(({ orderNum, payPrice, remarks, createTime }) => ({
        orderNum,
        payPrice,
        remarks,
        createTime,
      })),
    );
  });

  // One publish count costs one yuan.
  ops.userOnce('/collection/addCharge', ({ body, store, user }) => {
    const charge = unwrapName(body);
    claimedUser(charge);
    // The field payPrice carries the number of counts: 15 is stored as the price, used in the
    // remark as 15 counts, and charged as an amount of 15.
    const count = int(charge, 'payPrice');
    if (!CHARGE_COUNTS.includes(count)) throw new Refusal('请选择购买次数');
    const orderNum = newOrderNum('CZ');
    // The charge begins unpaid and shares its order number with the pending payment below. No
    // publish counts are credited at this point.
    store.charges.push({
      orderNum,
      userId: user.id,
      payPrice: count,
      remarks: `购买发布次数${count}次`,
      createTime: nowText(),
      paid: false,
    });
    store.payments.set(orderNum, { kind: 'recharge', userId: user.id, amount: count, status: 'pending' });
    return ok(payOrderString(orderNum, count, `樽屿发布次数${count}次`), orderNum, '订单提交成功');
  });
}
