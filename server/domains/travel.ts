// The travel list: local specialities to take home, by drink kind and by district.
import { claimedUser, int, Refusal, text, textOrNull } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { ofDistrict } from '../regions';
import { productJson } from './storefront';

const MAX_PAGE_SIZE = 50;

export function registerTravel(ops: OpTable): void {
  ops.user('/trace/pageProductByLimit', ({ body, store, user }) => {
    claimedUser(body);
    const pageNo = int(body, 'pageNo');
    const pageSize = int(body, 'pageSize');
    if (pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new Refusal('分页参数错误');
    const keyword = text(body, 'productName', { optional: true }).trim();
    const categoryId = int(body, 'sysCategoryId');
    if (int(body, 'type') !== 2) throw new Refusal('参数 type 格式错误');
    const regionName = textOrNull(body, 'regionName');
    const rows = ofDistrict(store.travelProducts, regionName).filter(
      (p) => p.sysCategoryId === categoryId && (!keyword || p.productName.includes(keyword)),
    );
    const list = rows
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((p) => productJson(store, p, user));
    return ok({ list, total: rows.length, pageNo, pageSize });
  });
}
