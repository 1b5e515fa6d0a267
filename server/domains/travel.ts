// The travel list: local specialities to take home, by drink kind.
import { claimedUser, int, Refusal, text, textOrNull } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { productJson } from './storefront';

export function registerTravel(ops: OpTable): void {
  ops.user('/trace/pageProductByLimit', ({ body, store, user }) => {
    claimedUser(body);
    const pageNo = int(body, 'pageNo');
    const pageSize = int(body, 'pageSize');
    if (pageNo < 1 || pageSize < 1) throw new Refusal('分页参数错误');
    const keyword = text(body, 'productName', { optional: true }).trim();
    const categoryId = int(body, 'sysCategoryId');
    const type = int(body, 'type');
    textOrNull(body, 'regionName');
    const rows = store.products.filter(
      (p) =>
        p.type === type && p.sysCategoryId === categoryId && (!keyword || p.productName.includes(keyword)),
    );
    const list = rows
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((p) => productJson(store, p, user));
    return ok({ list, total: rows.length, pageNo, pageSize });
  });
}
