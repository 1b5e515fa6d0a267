// Wedding supplies: the catalogue by category, the requirement list and the deposit orders.
import { amount, claimedUser, int, isMap, limited, Refusal, text, textOrNull, unwrapName } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { money, record, WeddingCategoryShape, WeddingOrderShape, WeddingProductShape } from '../records';
import { ofDistrict } from '../regions';
import { MARRY_CONFIG, type WeddingOptionRow, type WeddingProductRow } from '../seed/side';
import { nextId, type Store } from '../store';
import { newOrderNum, nowText, payOrderString } from '../util';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^1\d{10}$/;

/**
 * The fees of a deposit order from the configuration: the labour fee is charged when the order's
 * total includes it (the accompanied purchase). Any other figure is refused.
 */
export function marryFees(
  depositPrice: number,
  laborPrice: number,
  payAmount: number,
): { depositPrice: number; laborPrice: number; payAmount: number } {
  const deposit = MARRY_CONFIG.marryAmount;
  const labour = MARRY_CONFIG.marryPerson;
  const totals = [money(deposit), money(deposit + labour)];
  if (depositPrice !== deposit || laborPrice !== labour || !totals.includes(payAmount)) {
    throw new Refusal('订单金额有误，请重新进入需求清单');
  }
  return { depositPrice: deposit, laborPrice: labour, payAmount };
}

/** Takes the paid order's options off its owner's requirement list. */
export function clearPaidOptions(store: Store, orderNum: string): void {
  const order = store.marryOrders.find((m) => m.orderNum === orderNum);
  if (!order) return;
  store.marryList = store.marryList.filter(
    (m) => m.userId !== order.userId || !order.marryProductIds.includes(m.marryProductId),
  );
}

function optionOf(store: Store, id: number): { product: WeddingProductRow; option: WeddingOptionRow } | null {
  for (const product of store.weddingProducts) {
    const option = product.list.find((o) => o.id === id);
    if (option) return { product, option };
  }
  return null;
}

export function registerWedding(ops: OpTable): void {
  ops.user('/marry/listMarryProduct', ({ body, store }) => {
    const categoryId = int(body, 'sysCategoryId');
    const regionName = textOrNull(body, 'regionName');
    const rows = ofDistrict(store.weddingProducts, regionName).filter((p) => p.sysCategoryId === categoryId);
    return ok(
      rows.map((p) =>
        record(WeddingProductShape, { ...p, list: p.list.map((o) => record(WeddingCategoryShape, o)) }),
      ),
    );
  });

  ops.userOnce('/marry/addMarryList', ({ body, store, user }) => {
    claimedUser(body);
    const id = int(body, 'marryProductId');
    if (!optionOf(store, id)) throw new Refusal('婚庆商品不存在');
    if (store.marryList.some((m) => m.userId === user.id && m.marryProductId === id)) {
      throw new Refusal('已在需求清单中');
    }
    store.marryList.push({ id: nextId(store, 'marryList'), userId: user.id, marryProductId: id });
    return ok(null, null, '已加入需求清单');
  });

  ops.user('/marry/listMarryListByUserId', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.marryList.filter((m) => m.userId === user.id);
    return ok(
      rows.map((m) => {
        const found = optionOf(store, m.marryProductId);
        return {
          id: m.id,
          marryProductId: m.marryProductId,
          productName: found ? `${found.product.productName} ${found.option.remarks}` : '',
          coverPic: found?.option.corverPic ?? '',
          price: found?.option.price ?? null,
        };
      }),
    );
  });

  ops.user('/marry/getSysConfig', () => ok({ ...MARRY_CONFIG }));

  // The deposit and the labour fee are the platform's own settings: an order whose figures differ
  // from them (a stale or forged page) is refused, not corrected. The requirement list stays until
  // the deposit is paid, so a cancelled payment keeps it.
  ops.userOnce('/marry/submitOrder', ({ body, store, user }) => {
    const order = unwrapName(body);
    claimedUser(order);
    const details = order.details;
    if (!Array.isArray(details) || details.length === 0) throw new Refusal('需求清单为空');
    const ids = details.map((d) => {
      if (!isMap(d)) throw new Refusal('需求清单格式错误');
      return int(d, 'marryProductId');
    });
    const listed = new Set(store.marryList.filter((m) => m.userId === user.id).map((m) => m.marryProductId));
    if (new Set(ids).size !== ids.length || !ids.every((id) => listed.has(id) && optionOf(store, id))) {
      throw new Refusal('需求清单已变更，请重新进入需求清单');
    }
    const fees = marryFees(
      amount(order, 'depositPrice'),
      amount(order, 'laborPrice'),
      amount(order, 'payAmount'),
    );
    const linkPerson = text(order, 'linkPerson', { optional: true }).trim();
    if (!linkPerson) throw new Refusal('请输入姓名');
    const linkPhone = text(order, 'linkPhone', { optional: true }).trim();
    if (!PHONE.test(linkPhone)) throw new Refusal('请输入正确的联系方式');
    const linkAddress = text(order, 'linkAddress', { optional: true }).trim();
    if (!linkAddress) throw new Refusal('请输入联系地址');
    const sendDate = text(order, 'sendDate', { optional: true });
    if (!DATE.test(sendDate)) throw new Refusal('请选择配送日期');
    const orderNum = newOrderNum('HY');
    store.marryOrders.push({
      id: nextId(store, 'marryOrder'),
      orderNum,
      escrowTradeNo: null,
      orderStatus: -1,
      userId: user.id,
      depositPrice: fees.depositPrice,
      laborPrice: fees.laborPrice,
      payAmount: fees.payAmount,
      payTime: null,
      linkPerson: limited(linkPerson, 30, '姓名'),
      linkPhone,
      linkAddress: limited(linkAddress, 120, '联系地址'),
      sendDate,
      refundAmount: null,
      platPerson: '樽屿客服',
      platPhone: MARRY_CONFIG.platPhone,
      cancleTime: null,
      remarks: limited(text(order, 'remarks', { optional: true }), 200, '备注'),
      createTime: nowText(),
      marryProductIds: ids,
    });
    store.payments.set(orderNum, {
      kind: 'marry',
      userId: user.id,
      amount: fees.payAmount,
      status: 'pending',
    });
    return ok(payOrderString(orderNum, fees.payAmount, '樽屿婚庆定金'), orderNum, '订单提交成功');
  });

  ops.user('/marry/listMarryOrders', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.marryOrders.filter((m) => m.userId === user.id).sort((a, b) => b.id - a.id);
    return ok(
      rows.map((m) =>
        record(WeddingOrderShape, {
          ...m,
          details: m.marryProductIds.map((id) => {
            const found = optionOf(store, id);
            return {
              marryProductId: id,
              productName: found ? `${found.product.productName} ${found.option.remarks}` : '',
              coverPic: found?.option.corverPic ?? '',
            };
          }),
        }),
      ),
    );
  });
}
