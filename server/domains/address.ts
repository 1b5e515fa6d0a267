// Delivery addresses of the signed-in user.
import { claimedUser, int, limited, Refusal, text } from '../body';
import { type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { AddressShape, record } from '../records';
import { regionNameOf } from '../regions';
import type { AddressRow } from '../seed/buying';
import { nextId, type Store, type UserRow } from '../store';
import { found } from '../util';

const PHONE = /^1\d{10}$/;

/**
 * Checks and builds the editable part of an address for both adding and updating, so an update
 * must send all fields again. `id` and `userId` are left out of the result, which keeps a body
 * from changing them. Lengths are counted after trimming.
 */
function fields(body: JsonMap): Omit<AddressRow, 'id' | 'userId'> {
  claimedUser(body);
  const personName = limited(text(body, 'personName').trim(), 30, '收货人');
  const phone = text(body, 'phone').trim();
  if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号');
  const regionId = text(body, 'regionId').trim();
  // The name is derived from the id, so the two stored values agree; an id without a name is
  // refused.
  const regionName = regionNameOf(regionId);
  if (!regionName) throw new Refusal('请选择正确的所在地区');
  const address = limited(text(body, 'address').trim(), 120, '详细地址');
  return { personName, phone, regionId, regionName, address };
}

/**
 * Id and owner are matched together, so another user's address is answered like one that does not
 * exist.
 */
const addressOf = (store: Store, user: UserRow, id: number) =>
  found(
    store.addresses.find((a) => a.id === id && a.userId === user.id),
    '地址不存在',
  );

export function registerAddress(ops: OpTable): void {
  ops.user('/sysAddress/listSysAddress', ({ body, store, user }) => {
    claimedUser(body);
    return ok(store.addresses.filter((a) => a.userId === user.id).map((a) => record(AddressShape, a)));
  });

  ops.userOnce('/sysAddress/addSysAddress', ({ body, store, user }) => {
    const row = { id: nextId(store, 'address'), userId: user.id, ...fields(body) };
    // Reached only after `fields` has accepted the body, so a refused request adds no row.
    store.addresses.push(row);
    return ok(null, null, '添加成功');
  });

  ops.user('/sysAddress/updateSysAddress', ({ body, store, user }) => {
    const row = addressOf(store, user, int(body, 'id'));
    // `fields` is evaluated before the assignment starts, so a refusal leaves the old row
    // complete.
    Object.assign(row, fields(body));
    return ok(null, null, '修改成功');
  });

  ops.user('/sysAddress/delSysAddress', ({ body, store, user }) => {
    const row = addressOf(store, user, int(body, 'id'));
    // Compares by identity, which works because `row` was found in this same array.
    store.addresses = store.addresses.filter((a) => a !== row);
    return ok(null, null, '删除成功');
  });
}
