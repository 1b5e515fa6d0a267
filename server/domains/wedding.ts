// Wedding supplies: the catalogue by category, the requirement list and the deposit orders.
import { claimedUser, int, isMap, Refusal, text, textOrNull, unwrapName } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { money, record, WeddingCategoryShape, WeddingOrderShape, WeddingProductShape } from '../records';
import { MARRY_CONFIG, type WeddingOptionRow, type WeddingProductRow } from '../seed/side';
import { nextId, type Store } from '../store';
import { newOrderNum, nowText, payOrderString } from '../util';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^1\d{10}$/;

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
    textOrNull(body, 'regionName');
    const rows = store.weddingProducts.filter((p) => p.sysCategoryId === categoryId);
    return ok(
      rows.map((p) =>
        record(WeddingProductShape, { ...p, list: p.list.map((o) => record(WeddingCategoryShape, o)) }),
      ),
    );
  });

  ops.user('/marry/addMarryList', ({ body, store, user }) => {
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

  // Deposit and labour fee are the platform's own settings, not the amounts sent.
  ops.user('/marry/submitOrder', ({ body, store, user }) => {
    const order = unwrapName(body);
    claimedUser(order);
    const linkPerson = text(order, 'linkPerson').trim().slice(0, 30);
    const linkPhone = text(order, 'linkPhone').trim();
    if (!PHONE.test(linkPhone)) throw new Refusal('请输入正确的手机号');
    const linkAddress = text(order, 'linkAddress').trim().slice(0, 120);
    const sendDate = text(order, 'sendDate');
    if (!DATE.test(sendDate)) throw new Refusal('请选择日期');
    const details = order.details;
    if (!Array.isArray(details) || details.length === 0) throw new Refusal('需求清单为空');
    const ids = details.map((d) => {
      if (!isMap(d)) throw new Refusal('需求清单格式错误');
      const id = int(d, 'marryProductId');
      if (!optionOf(store, id)) throw new Refusal('婚庆商品不存在');
      return id;
    });
    // The labour fee is charged when the client's amount includes it (the accompaniment option).
    const sent = Number(order.payAmount);
    const withLabour = Number.isFinite(sent) && sent > MARRY_CONFIG.marryAmount;
    const payAmount = money(MARRY_CONFIG.marryAmount + (withLabour ? MARRY_CONFIG.marryPerson : 0));
    const orderNum = newOrderNum('HY');
    store.marryOrders.push({
      id: nextId(store, 'marryOrder'),
      orderNum,
      escrowTradeNo: null,
      orderStatus: -1,
      userId: user.id,
      depositPrice: MARRY_CONFIG.marryAmount,
      laborPrice: MARRY_CONFIG.marryPerson,
      payAmount,
      payTime: null,
      linkPerson,
      linkPhone,
      linkAddress,
      sendDate,
      refundAmount: null,
      platPerson: '樽屿客服',
      platPhone: MARRY_CONFIG.platPhone,
      cancleTime: null,
      remarks: text(order, 'remarks', { optional: true }).slice(0, 200),
      createTime: nowText(),
      marryProductIds: ids,
    });
    store.marryList = store.marryList.filter((m) => m.userId !== user.id || !ids.includes(m.marryProductId));
    store.payments.set(orderNum, { kind: 'marry', userId: user.id, amount: payAmount, status: 'pending' });
    return ok(payOrderString(orderNum, payAmount, '樽屿婚庆定金'), orderNum, '订单提交成功');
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
