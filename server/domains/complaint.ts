// Complaints of the signed-in user about shops.
import { claimedUser, int, limited, Refusal, text } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { ComplaintShape, record } from '../records';
import { nextId } from '../store';
import { nowText } from '../util';
import { shopOf } from './storefront';

/**
 * Both handlers pick or stamp rows by the `user` handed to them, not by a user id read here from
 * the body.
 */
export function registerComplaint(ops: OpTable): void {
  ops.user('/sysComplaints/listSysComplaints', ({ body, store, user }) => {
    claimedUser(body);
    // `filter` gives a new array, so the in-place `sort` leaves the store's own order alone.
    const rows = store.complaints
      .filter((c) => c.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((c) => record(ComplaintShape, c)));
  });

  ops.userOnce('/sysComplaints/addSysComplaints', ({ body, store, user }) => {
    claimedUser(body);
    const shop = shopOf(store, int(body, 'storeId'));
    // A comma-separated list. The empty text splits into one empty piece, which `filter(Boolean)`
    // drops, so no pictures gives []; "a,,b" gives two.
    const pics = text(body, 'pics', { optional: true });
    // Only the text is required, as the form marks it; place and title may stay empty.
    const content = limited(text(body, 'content', { optional: true }).trim(), 100, '投诉内容');
    // The text was trimmed first, so blanks alone are refused too.
    if (content === '') throw new Refusal('请填写投诉内容');
    // A refusal thrown while this object is built comes before the push, so no half-made complaint
    // is stored. Shop and user details are copied in as they stand now.
    store.complaints.push({
      id: nextId(store, 'complaint'),
      userId: user.id,
      storeId: shop.id,
      title: limited(text(body, 'title', { optional: true }).trim(), 50, '投诉标题'),
      address: limited(text(body, 'address', { optional: true }).trim(), 120, '发生地'),
      content,
      isHandle: 0,
      remarks: null,
      createTime: nowText(),
      delFlag: 0,
      pictureList: pics
        .split(',')
        .filter(Boolean)
        .map((picUrl) => ({ picUrl })),
      storeName: shop.merchantsName,
      storeUserName: shop.legalPerson,
      storeUserPhone: shop.legalPhone,
      userName: user.userName,
      phone: user.phone,
    });
    return ok(null, null, '投诉已提交');
  });
}
