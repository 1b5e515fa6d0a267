// Bargaining rounds, trade orders with pickup and settlement, appraisals, the voucher wallet and the
// purchase of publish counts.
import { amount, claimedUser, int, intOrNull, Refusal, text, textOrNull, unwrapName } from '../body';
import { type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import {
  ChatRecordShape,
  EvaluationShape,
  money,
  record,
  SysDepositShape,
  WineCardShape,
  WineTradeOrderShape,
} from '../records';
import { type ChatRow, PLATFORM_PHONE, TRADE_ADDRESSES, type TradeRow } from '../seed/exchange';
import { MARRY_CONFIG } from '../seed/side';
import { nextId, type Store, type UserRow } from '../store';
import { found, newOrderNum, nowText, payOrderString, todayText } from '../util';
import { listingJson, listingOf, nameOf } from './exchange';

export const APPRAISAL_FEE = 100;
export const CHARGE_COUNTS = [5, 10, 15, 20, 25, 30];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The rounds of the conversation a round belongs to, oldest first. */
function conversationOf(store: Store, c: ChatRow): ChatRow[] {
  return store.chats
    .filter(
      (x) =>
        x.demandId === c.demandId &&
        x.collectionSellId === c.collectionSellId &&
        x.buyUserId === c.buyUserId &&
        x.sellUserId === c.sellUserId,
    )
    .sort((a, b) => a.id - b.id);
}

const closed = (rounds: ChatRow[]) => rounds.some((r) => r.isFaile === 1 || r.isSuccess === 1);

function roundOf(store: Store, user: UserRow, id: number): ChatRow {
  const c = found(
    store.chats.find((x) => x.id === id),
    '议价记录不存在',
  );
  if (c.buyUserId !== user.id && c.sellUserId !== user.id) throw new Refusal('议价记录不存在');
  return c;
}

function recordRow(store: Store, rounds: ChatRow[], sellId: number | null, demandId: number): JsonMap {
  const first = rounds[0];
  return record(ChatRecordShape, {
    id: first?.id ?? sellId ?? demandId,
    title: store.listings.find((l) => l.id === demandId)?.title ?? '',
    demandId,
    collectionSellId: sellId,
    isFaile: rounds.some((r) => r.isFaile === 1) ? 1 : 0,
    isSuccess: rounds.some((r) => r.isSuccess === 1) ? 1 : 0,
    createTime: (rounds[rounds.length - 1] ?? first)?.createTime ?? '',
  });
}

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
  const out = record(WineTradeOrderShape, {
    ...t,
    demandTitle: listing?.title ?? '',
    sellPhone: phone(t.sellId),
    buyPhone: phone(t.buyId),
    pics: listing?.pics ?? '',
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
  const appraisal = appraisalJson(store, t.appraisalId);
  if (appraisal) out.appraisal = appraisal;
  else delete out.appraisal;
  return out;
}

const tradeOf = (store: Store, id: number) =>
  found(
    store.trades.find((t) => t.id === id),
    '订单不存在',
  );

function asAppraiser(user: UserRow): void {
  if (user.type !== 2) throw new Refusal('只有鉴定师可以操作');
}

export function registerExchangeTrade(ops: OpTable): void {
  // The buyer's first offer on a sell offer opens a conversation.
  ops.user('/collection/addReleaseBuyerChat', ({ body, store, user }) => {
    claimedUser(body, 'buyUserId');
    const price = amount(body, 'buyPrice');
    const offer = listingOf(store, int(body, 'demandId'));
    if (offer.type !== 1 || offer.status !== 0) throw new Refusal('该信息已不能议价');
    if (offer.userId === user.id) throw new Refusal('不能对自己发布的信息还价');
    const open = store.chats.find(
      (c) => c.demandId === offer.id && c.collectionSellId === null && c.buyUserId === user.id,
    );
    if (open && !closed(conversationOf(store, open))) throw new Refusal('您已出价，请在议价记录中继续');
    store.chats.push({
      id: nextId(store, 'chat'),
      demandId: offer.id,
      collectionSellId: null,
      sellUserId: offer.userId,
      buyUserId: user.id,
      sellPrice: null,
      buyPrice: price,
      isFaile: 0,
      isSuccess: 0,
      createTime: nowText(),
    });
    return ok(null, null, '出价成功');
  });

  // An answer completes the round with the answering side's price and opens the next round, in
  // which the other side answers.
  ops.user('/collection/addChats', ({ body, store, user }) => {
    const round = roundOf(store, user, int(body, 'id'));
    claimedUser(body, 'buyUserId');
    claimedUser(body, 'sellUserId');
    if (closed(conversationOf(store, round))) throw new Refusal('议价已结束');
    const asBuyer = round.buyUserId === user.id;
    const price = amount(body, asBuyer ? 'buyPrice' : 'sellPrice');
    if ((asBuyer ? round.buyPrice : round.sellPrice) !== null) throw new Refusal('请等待对方回复');
    if (asBuyer) round.buyPrice = price;
    else round.sellPrice = price;
    store.chats.push({
      ...round,
      id: nextId(store, 'chat'),
      sellPrice: asBuyer ? null : price,
      buyPrice: asBuyer ? price : null,
      createTime: nowText(),
    });
    return ok(null, null, '还价成功');
  });

  ops.user('/collection/cancleChat', ({ body, store, user }) => {
    const rounds = conversationOf(store, roundOf(store, user, int(body, 'id')));
    if (closed(rounds)) throw new Refusal('议价已结束');
    for (const r of rounds) r.isFaile = 1;
    return ok(null, null, '已取消交易');
  });

  // Bargaining over a seller's answer to a wanted request.
  ops.user('/collection/findChatDetails', ({ body, store, user }) => {
    const sell = found(
      store.sells.find((s) => s.id === int(body, 'collectionSellId')),
      '出价记录不存在',
    );
    textOrNull(body, 'buyerId');
    claimedUser(body, 'sellerId');
    const demand = listingOf(store, sell.demandId);
    if (demand.userId !== user.id && sell.userId !== user.id) throw new Refusal('出价记录不存在');
    const rounds = store.chats.filter((c) => c.collectionSellId === sell.id).sort((a, b) => a.id - b.id);
    return ok({ ...listingJson(store, demand, rounds), price: sell.price, pics: sell.pics || demand.pics });
  });

  // Bargaining over a sell offer; the seller names the buyer, a buyer sees their own rounds.
  ops.user('/collection/findChatReleaseDetails', ({ body, store, user }) => {
    const offer = listingOf(store, int(body, 'demandId'));
    if (offer.type !== 1) throw new Refusal('交易信息不存在');
    textOrNull(body, 'sellerId');
    const buyerId = offer.userId === user.id ? int(body, 'buyerId') : user.id;
    textOrNull(body, 'buyerId');
    const rounds = store.chats
      .filter((c) => c.demandId === offer.id && c.collectionSellId === null && c.buyUserId === buyerId)
      .sort((a, b) => a.id - b.id);
    return ok(listingJson(store, offer, rounds));
  });

  ops.user('/collection/listSellerBuyerList', ({ body, store, user }) => {
    claimedUser(body, 'sellerId');
    const rows = store.sells
      .filter((s) => s.userId === user.id)
      .map((s) =>
        recordRow(
          store,
          store.chats.filter((c) => c.collectionSellId === s.id).sort((a, b) => a.id - b.id),
          s.id,
          s.demandId,
        ),
      );
    return ok(rows);
  });

  ops.user('/collection/listSellerBuyerReleaseList', ({ body, store, user }) => {
    claimedUser(body, 'buyerId');
    const offers = [
      ...new Set(
        store.chats
          .filter((c) => c.buyUserId === user.id && c.collectionSellId === null)
          .map((c) => c.demandId),
      ),
    ];
    const rows = offers.map((demandId) =>
      recordRow(
        store,
        store.chats
          .filter((c) => c.demandId === demandId && c.collectionSellId === null && c.buyUserId === user.id)
          .sort((a, b) => a.id - b.id),
        null,
        demandId,
      ),
    );
    return ok(rows);
  });

  // The price is the seller's price of the round (or of the sell offer for a direct purchase), never
  // the one in the body; the appraisal fee is the platform's.
  ops.user('/collection/submitOrder', ({ body, store, user }) => {
    const order = unwrapName(body);
    const listing = listingOf(store, int(order, 'demandId'));
    const chatId = intOrNull(order, 'chatId');
    claimedUser(order, 'buyId');
    claimedUser(order, 'sellId');
    const wantsAppraisal = order.isAppraisal;
    if (typeof wantsAppraisal !== 'boolean' && wantsAppraisal !== 0 && wantsAppraisal !== 1) {
      throw new Refusal('参数 isAppraisal 格式错误');
    }
    const getTime = text(order, 'getTime');
    if (!DATE.test(getTime)) throw new Refusal('请选择提货日期');
    if (getTime < todayText()) throw new Refusal('提货日期不能早于今天');
    let sellId: number;
    let productPrice: number;
    if (chatId === null) {
      if (listing.type !== 1 || listing.status !== 0) throw new Refusal('该信息已不能购买');
      sellId = listing.userId;
      productPrice = listing.price;
    } else {
      const round = roundOf(store, user, chatId);
      if (round.buyUserId !== user.id || round.demandId !== listing.id) throw new Refusal('议价记录不符');
      if (closed(conversationOf(store, round))) throw new Refusal('议价已结束');
      if (round.sellPrice === null) throw new Refusal('卖家尚未出价');
      sellId = round.sellUserId;
      productPrice = round.sellPrice;
    }
    if (sellId === user.id) throw new Refusal('不能购买自己发布的信息');
    const appraisal = wantsAppraisal === true || wantsAppraisal === 1;
    const appraisalPrice = appraisal ? APPRAISAL_FEE : 0;
    const payPrice = money(productPrice + appraisalPrice);
    const orderNum = newOrderNum('JY');
    store.trades.push({
      id: nextId(store, 'trade'),
      escrowTradeNo: null,
      orderNum,
      demandId: listing.id,
      chatId,
      buyId: user.id,
      sellId,
      isAppraisal: appraisal ? 1 : 0,
      appraisalPrice,
      productPrice,
      payPrice,
      servicePrice: 0,
      status: -1,
      getTime,
      isAgreeGet: 0,
      updateCount: 0,
      getPhone: PLATFORM_PHONE,
      getAddress: listing.address ?? TRADE_ADDRESSES[1],
      remarks: text(order, 'remarks', { optional: true }).slice(0, 200),
      isSettle: 0,
      createTime: nowText(),
      appraisalId: null,
    });
    store.payments.set(orderNum, { kind: 'trade', userId: user.id, amount: payPrice, status: 'pending' });
    return ok(payOrderString(orderNum, payPrice, listing.title), orderNum, '订单提交成功');
  });

  ops.user('/collection/listMyTradeOrder', ({ body, store, user }) => {
    const asSeller = body.sellId !== undefined;
    if (asSeller === (body.buyId !== undefined)) throw new Refusal('参数 sellId 与 buyId 只能传一个');
    claimedUser(body, asSeller ? 'sellId' : 'buyId');
    const rows = store.trades
      .filter((t) => (asSeller ? t.sellId : t.buyId) === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((t) => tradeJson(store, t)));
  });

  ops.user('/collection/confirmOrder', ({ body, store, user }) => {
    const t = tradeOf(store, int(body, 'id'));
    if (t.buyId !== user.id) throw new Refusal('订单不存在');
    if (t.status !== 0) throw new Refusal('订单当前状态不能确认收货');
    t.status = 2;
    return ok(null, null, '确认收货成功');
  });

  ops.user('/collection/updateGetTime', ({ body, store, user }) => {
    const t = tradeOf(store, int(body, 'id'));
    if (t.sellId !== user.id) throw new Refusal('订单不存在');
    if (t.status !== -1 && t.status !== 0) throw new Refusal('订单当前状态不能修改提货时间');
    const getTime = text(body, 'getTime');
    if (!DATE.test(getTime)) throw new Refusal('请选择提货日期');
    t.getTime = getTime;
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
    if (t.status !== 2 || t.isSettle !== 0) throw new Refusal('订单当前不能申请结算');
    t.isSettle = 1;
    return ok(null, null, '已申请结算');
  });

  ops.user('/collection/addCollectionAppraisal', ({ body, store, user }) => {
    claimedUser(body, 'applyId');
    const appraiser = store.users.find((u) => u.type === 2);
    const alcolPic = text(body, 'alcolPic', { optional: true });
    if (!alcolPic) throw new Refusal('请上传酒水图片');
    store.appraisals.push({
      id: nextId(store, 'appraisal'),
      applyId: user.id,
      appraisalId: appraiser?.id ?? null,
      title: text(body, 'title').trim().slice(0, 50),
      remarks: text(body, 'remarks', { optional: true }).slice(0, 500),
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
    const rows = store.appraisals
      .filter((a) => a.appraisalId === user.id)
      .sort((a, b) => a.status - b.status || b.id - a.id);
    return ok(rows.map((a) => appraisalJson(store, a.id)));
  });

  // A genuine wine gets a trade voucher in the applicant's wallet.
  ops.user('/collection/handleAppraisals', ({ body, store, user }) => {
    asAppraiser(user);
    claimedUser(body, 'appraisalId');
    const a = found(
      store.appraisals.find((x) => x.id === int(body, 'id') && x.appraisalId === user.id),
      '鉴定记录不存在',
    );
    if (a.status !== 0) throw new Refusal('该酒水已鉴定');
    const result = int(body, 'result');
    if (result !== 0 && result !== 1) throw new Refusal('参数 result 格式错误');
    a.alcolName = text(body, 'alcolName').trim();
    a.result = result;
    a.resultRemarks = text(body, 'resultRemarks', { optional: true });
    a.resultPrice = amount(body, 'resultPrice');
    a.resultPics = text(body, 'resultPics', { optional: true });
    a.status = 1;
    a.updateTime = nowText();
    if (result === 0) {
      store.cards.push({
        id: nextId(store, 'card'),
        alcolName: a.alcolName,
        orderCode: `KB${String(a.id).padStart(6, '0')}`,
        userId: a.applyId,
        demandId: null,
        sellId: null,
        appraisalId: a.id,
        type: 1,
        createTime: a.updateTime,
        title: a.title,
        price: a.resultPrice,
        pics: a.alcolPic,
      });
    }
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
    return ok(store.gifts.filter(([userId]) => userId === user.id).map(([, name]) => name));
  });

  ops.user('/collection/listMyCharge', ({ body, store, user }) => {
    claimedUser(body);
    int(body, 'type');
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
  ops.user('/collection/addCharge', ({ body, store, user }) => {
    const charge = unwrapName(body);
    claimedUser(charge);
    const count = int(charge, 'payPrice');
    if (!CHARGE_COUNTS.includes(count)) throw new Refusal('请选择购买次数');
    const orderNum = newOrderNum('CZ');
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
