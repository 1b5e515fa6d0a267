// Custom-made wine orders: the form's entries are judged here, since the app sends them as typed.
import { claimedUser, int, limited, Refusal, text } from '../body';
import { type JsonMap, ok } from '../envelope';
import type { OpTable } from '../ops';
import { CustomMadeShape, money, record } from '../records';
import { regionNameOf } from '../regions';
import { PLATFORM_PHONE } from '../seed/exchange';
import { CUSTOM_KINDS } from '../seed/side';
import { nextId, type Store } from '../store';
import { found, newOrderNum, nowText, todayText } from '../util';

/**
 * Eleven digits starting with 1, with no blanks, dashes or country prefix.
 */
const PHONE = /^1\d{10}$/;
const WHOLE = /^\d+$/;
/**
 * At most two decimals, with a digit on both sides of the point: "12.5" passes, while "1.005",
 * ".5" and "1e3" do not.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;
const MAX_COUNT = 100000;
const MAX_PRICE = 1000000;

/** A "yyyy-MM-dd" text naming a real calendar day. */
export function isCalendarDate(s: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  const [y, m, d] = s.split('-').map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the
  // month read back differs and the text is refused.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** A typed entry: a text or a number, as the text the user typed. */
function typed(body: JsonMap, key: string): string {
  // A missing or null entry becomes '', so the caller's own "please enter" message is used;
  // objects, arrays and booleans are refused as malformed.
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(`参数 ${key} 格式错误`);
  return String(v).trim();
}

/**
 * Draws numbers until one is free among the stored orders, so `cusNum` stays unique in the list.
 */
function newCusNum(store: Store): string {
  for (;;) {
    const cusNum = newOrderNum('DZ');
    if (!store.customs.some((c) => c.cusNum === cusNum)) return cusNum;
  }
}

export function registerCustom(ops: OpTable): void {
  ops.user('/sysCustomized/listByUserId', ({ body, store, user }) => {
    claimedUser(body);
    const rows = store.customs.filter((c) => c.userId === user.id).sort((a, b) => b.id - a.id);
    return ok(rows.map((c) => record(CustomMadeShape, c)));
  });

  ops.userOnce('/sysCustomized/addSysCustomized', ({ body, store, user }) => {
    claimedUser(body);
    const kind = typed(body, 'sysCategoryId');
    if (!kind) throw new Refusal('请选择酒水类别');
    const kindName = CUSTOM_KINDS[kind];
    if (!kindName) throw new Refusal('请选择酒水类别');
    const alcoholName = typed(body, 'alcoholName');
    if (!alcoholName) throw new Refusal('请输入酒水名称');
    const countText = typed(body, 'alcoholCount');
    const count = Number(countText);
    // The pattern judges the text because `Number` is too lenient: '' would be 0 and "1e3" would
    // be 1000. Both 1 and `MAX_COUNT` are accepted.
    if (!WHOLE.test(countText) || count < 1 || count > MAX_COUNT) throw new Refusal('请输入正确的定制数量');
    const priceText = typed(body, 'casePrice');
    const casePrice = Number(priceText);
    // "0.00" fits the pattern, hence the separate test for a price above zero.
    if (!PRICE.test(priceText) || casePrice <= 0 || casePrice > MAX_PRICE) {
      throw new Refusal('请输入正确的箱价');
    }
    const contactPhone = typed(body, 'contactPhone');
    if (!PHONE.test(contactPhone)) throw new Refusal('请输入正确的联系方式');
    const contactPerson = typed(body, 'contactPerson');
    if (!contactPerson) throw new Refusal('请输入联系人姓名');
    const takeTime = typed(body, 'takeTime');
    if (!isCalendarDate(takeTime)) throw new Refusal('请选择提货日期');
    // Text order equals date order for zero-padded yyyy-MM-dd, so this relies on the check above
    // and on `todayText` using the same layout. Today itself is accepted.
    if (takeTime < todayText()) throw new Refusal('提货日期不能早于今天');
    const regionId = text(body, 'regionId');
    const regionName = regionNameOf(regionId);
    if (!regionName) throw new Refusal('参数 regionId 格式错误');
    // The length limits run while the object is built, so a refusal there still stores no order.
    // `regionName` keeps the last blank-separated part of the full name.
    store.customs.push({
      id: nextId(store, 'custom'),
      regionId,
      regionName: regionName.split(' ').pop() ?? '',
      cusNum: newCusNum(store),
      userId: user.id,
      sysCategoryId: Number(kind),
      sysCategoryName: kindName,
      alcoholName: limited(alcoholName, 50, '酒水名称'),
      alcoholCount: count,
      casePrice: money(casePrice),
      purpose: limited(typed(body, 'purpose'), 100, '用途'),
      takeTime,
      contactPerson: limited(contactPerson, 30, '联系人'),
      contactPhone,
      remarks: limited(typed(body, 'remarks'), 200, '备注'),
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      status: 0,
      createTime: nowText(),
      userName: user.userName,
      phone: user.phone,
    });
    return ok(null, null, '提交成功，平台客服会尽快与您联系');
  });

  // Only the order's owner may cancel it, and only once.
  ops.user('/sysCustomized/updateSysCustomized', ({ body, store, user }) => {
    const id = int(body, 'id');
    // Someone else's order gets the same answer as an id that does not exist.
    const row = found(
      store.customs.find((c) => c.id === id && c.userId === user.id),
      '定制订单不存在',
    );
    if (int(body, 'status') !== 1) throw new Refusal('参数 status 格式错误');
    // Status goes from 0 to 1 and not back, so a second cancel is refused here.
    if (row.status !== 0) throw new Refusal('该定制订单已取消');
    // `row` is the stored object itself, so this assignment is the whole update.
    row.status = 1;
    return ok(null, null, '已取消定制');
  });
}
