// Custom-made wine orders.
import { amount, claimedUser, int, Refusal, text } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { CustomMadeShape, record } from '../records';
import { regionNameOf } from '../regions';
import { PLATFORM_PHONE } from '../seed/exchange';
import { CUSTOM_KINDS } from '../seed/side';
import { nextId } from '../store';
import { found, newOrderNum, nowText } from '../util';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^1\d{10}$/;

export function registerCustom(ops: OpTable): void {
  ops.user('/sysCustomized/listByUserId', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.customs.filter((c) => c.userId === user.id).sort((a, b) => b.id - a.id);
    return ok(rows.map((c) => record(CustomMadeShape, c)));
  });

  ops.user('/sysCustomized/addSysCustomized', ({ body, store, user }) => {
    claimedUser(body);
    const kind = text(body, 'sysCategoryId', { optional: true });
    if (!kind) throw new Refusal('请选择酒水类别');
    const kindName = CUSTOM_KINDS[kind];
    if (!kindName) throw new Refusal('参数 sysCategoryId 格式错误');
    const count = Number(text(body, 'alcoholCount'));
    if (!Number.isInteger(count) || count < 1 || count > 100000) throw new Refusal('请输入正确的数量');
    const takeTime = text(body, 'takeTime');
    if (!DATE.test(takeTime)) throw new Refusal('请选择提货日期');
    const contactPhone = text(body, 'contactPhone').trim();
    if (!PHONE.test(contactPhone)) throw new Refusal('请输入正确的手机号');
    const regionId = text(body, 'regionId');
    store.customs.push({
      id: nextId(store, 'custom'),
      regionId,
      regionName: regionNameOf(regionId)?.split(' ').pop() ?? '',
      cusNum: newOrderNum('DZ'),
      userId: user.id,
      sysCategoryId: Number(kind),
      sysCategoryName: kindName,
      alcoholName: text(body, 'alcoholName').trim().slice(0, 50),
      alcoholCount: count,
      casePrice: amount(body, 'casePrice'),
      purpose: text(body, 'purpose', { optional: true }).slice(0, 100),
      takeTime,
      contactPerson: text(body, 'contactPerson').trim().slice(0, 30),
      contactPhone,
      remarks: text(body, 'remarks', { optional: true }).slice(0, 200),
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      status: 0,
      createTime: nowText(),
      userName: user.userName,
      phone: user.phone,
    });
    return ok(null, null, '提交成功，平台客服会尽快与您联系');
  });

  ops.user('/sysCustomized/updateSysCustomized', ({ body, store, user }) => {
    const id = int(body, 'id');
    const row = found(
      store.customs.find((c) => c.id === id && c.userId === user.id),
      '定制订单不存在',
    );
    if (int(body, 'status') !== 1) throw new Refusal('参数 status 格式错误');
    if (row.status !== 0) throw new Refusal('该定制订单已取消');
    row.status = 1;
    return ok(null, null, '已取消定制');
  });
}
