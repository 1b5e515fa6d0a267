// Profile edits, password change and feedback of the signed-in user.
import { claimedUser, limited, Refusal, text, textOrNull } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { hashPassword } from '../password';

/**
 * Checks the form alone, 17 digits and then a digit or X in either case; the check digit is not
 * calculated.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

export function registerProfile(ops: OpTable): void {
  // The phone is the login name and is not editable here; a different one in the body is refused.
  ops.user('/user/updateUser', ({ body, user }) => {
    claimedUser(body, 'id');
    // Trimming comes first, so spaces around the name do not use up the 20 characters allowed.
    const nickName = limited(text(body, 'nickName').trim(), 20, '昵称');
    const userName = limited(text(body, 'userName', { optional: true }).trim(), 20, '姓名');
    const idCard = text(body, 'idCard', { optional: true }).trim();
    // An empty number passes, because the field is optional.
    if (idCard && !ID_CARD.test(idCard)) throw new Refusal('请输入正确的身份证号');
    const phone = textOrNull(body, 'phone');
    if (phone && phone !== user.phone) throw new Refusal('手机号不能修改');
    // The checks above throw before this point, and the object literal is built in full before
    // anything is assigned, so a refused edit leaves the user row as it was.
    Object.assign(user, {
      nickName,
      userName,
      idCard,
      picture: text(body, 'picture', { optional: true }),
      cardFront: text(body, 'cardFront', { optional: true }),
      cardBack: text(body, 'cardBack', { optional: true }),
    });
    return ok(null, null, '修改成功');
  });

  ops.user('/user/updatePass', ({ body, user }) => {
    claimedUser(body, 'id');
    const password = text(body, 'password');
    // Both 6 and 20 characters are accepted. The password is not trimmed, so spaces count towards
    // its length.
    if (password.length < 6 || password.length > 20) throw new Refusal('密码长度须为6到20位');
    user.passwordHash = hashPassword(password);
    return ok(null, null, '密码修改成功');
  });

  ops.userOnce('/sysAdvice/addSysAdvice', ({ body, store, user }) => {
    claimedUser(body);
    const content = limited(text(body, 'content', { optional: true }).trim(), 100, '反馈内容');
    // Content made of spaces alone is empty after the trim and is refused here.
    if (content === '') throw new Refusal('请填写反馈内容');
    store.advices.push({ userId: user.id, content, picture: textOrNull(body, 'picture') });
    return ok(null, null, '感谢您的反馈');
  });
}
