// Login, SMS codes, profile and the app's version record.
import { Refusal, text } from '../body';
import { fail, ok } from '../envelope';
import type { OpTable } from '../ops';
import { checkPassword } from '../password';
import { issueToken, SMS_LIFETIME_MS, type Store, type UserRow } from '../store';
import { daysSince } from '../time';

/**
 * Eleven digits starting with 1. A number sent as JSON, such as 13800000001, passes too, since
 * `text` turns it into a string first.
 */
const PHONE = /^1\d{10}$/;

/**
 * Fields are listed one by one so that the rest of the row, such as `passwordHash`, stays on the
 * server. A new column reaches the client only when it is added here. `days` is worked out from
 * `joinedAt` on each call.
 */
export function userJson(u: UserRow) {
  return {
    id: u.id,
    regionId: u.regionId,
    idCard: u.idCard,
    cardFront: u.cardFront,
    cardBack: u.cardBack,
    userName: u.userName,
    nickName: u.nickName,
    phone: u.phone,
    account: u.account,
    type: u.type,
    storeId: u.storeId,
    picture: u.picture,
    status: u.status,
    days: daysSince(u.joinedAt),
    regionName: u.regionName,
  };
}

function phoneOf(body: Parameters<typeof text>[0]): string {
  const phone = text(body, 'phone');
  if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号');
  return phone;
}

/** A new phone number signs up on its first SMS login, as the platform does. */
function userByPhone(store: Store, phone: string, create: boolean): UserRow | null {
  const found = store.users.find((u) => u.phone === phone);
  // An existing row is returned whatever `create` says; null comes back only for an unknown number
  // with `create` false.
  if (found || !create) return found ?? null;
  // Needs at least one user in the store: the next id is the highest plus one, and the first row
  // is the template below.
  const id = Math.max(...store.users.map((u) => u.id)) + 1;
  // The spread comes first so that the fields after it win. The empty `passwordHash` keeps
  // password login closed for the new account until a password is set. A phone ending in 0001 gets
  // the nickname "樽屿用户0001".
  const user: UserRow = {
    ...store.users[0],
    id,
    phone,
    passwordHash: '',
    nickName: `樽屿用户${phone.slice(-4)}`,
    userName: '',
    idCard: '',
    account: phone,
    type: 1,
    storeId: null,
    picture: '',
    joinedAt: new Date().toISOString().slice(0, 10),
  };
  store.users.push(user);
  return user;
}

export function registerAccount(ops: OpTable): void {
  ops.open('/version/findLeast', () =>
    ok({
      id: 1,
      appId: 1,
      versionId: 12,
      versionMini: 1,
      preVersionMini: null,
      versionCode: '1.0.0',
      type: 1,
      apkUrl: '/alcoholApi/files/mezzaro.apk',
      upgradePoint: '修复已知问题，提升使用体验',
      status: 1,
    }),
  );

  ops.open('/user/getSmsCode', ({ body, store, mode, log }) => {
    const phone = phoneOf(body);
    // Random is below 1, so the code runs from 100000 to 999999 and has six digits without
    // padding.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    // Keyed by phone, so asking again replaces the earlier code, which then no longer works.
    store.sms.set(phone, { code, expiresAt: Date.now() + SMS_LIFETIME_MS });
    if (mode === 'demo') log(`SMS code for ${phone}: ${code}`);
    return ok(null, null, '验证码已发送');
  });

  ops.open('/user/loginBySmsCode', ({ body, store }) => {
    const phone = phoneOf(body);
    const code = text(body, 'smsCode');
    const sent = store.sms.get(phone);
    // Missing, expired and wrong codes share one answer. A code counts as expired from the exact
    // millisecond of `expiresAt`, and a wrong try leaves the stored code in place.
    if (!sent || sent.expiresAt <= Date.now() || sent.code !== code) return fail('验证码错误或已过期');
    // Deleting the entry is what makes a code work only once.
    store.sms.delete(phone);
    // The cast holds because `create` is true, so a row always comes back.
    const user = userByPhone(store, phone, true) as UserRow;
    return ok(issueToken(store, user.id), null, '登录成功');
  });

  ops.open('/user/loginByPhoneAndPass', ({ body, store }) => {
    const phone = phoneOf(body);
    const password = text(body, 'password');
    const user = userByPhone(store, phone, false);
    // An empty hash is refused before `checkPassword` is called. An unknown phone and a wrong
    // password get the same message.
    if (!user?.passwordHash || !checkPassword(password, user.passwordHash)) return fail('手机号或密码错误');
    return ok(issueToken(store, user.id), null, '登录成功');
  });

  ops.user('/user/getUserInfo', ({ user }) => ok(userJson(user)));

  ops.user('/user/logout', ({ store, user }) => {
    // Removes every token of the user, not just the one sent, so other devices are signed out as
    // well. A Map allows deleting entries while it is iterated.
    for (const [token, row] of store.tokens) if (row.userId === user.id) store.tokens.delete(token);
    return ok(null, null, '已退出登录');
  });

  // The login page shows the agreement before anyone is signed in, so it needs no login. The user is the
  // one of the token when there is one; a userId in the body is not trusted.
  ops.open('/user/findUserMessage', ({ user, store }) =>
    ok({ content: user?.agreement ?? store.users[0]?.agreement ?? '' }),
  );
}
