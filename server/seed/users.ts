/*
 * Builds the three demo accounts that fill the store's user table. What they have in common, such
 * as region, status and agreement, sits in one base object, and each account adds its own
 * identity, type and avatar link.
 */
import { hashPassword } from '../password';
import type { UserRow } from '../store';
import { demoPictureUrl } from './pictures';

const agreement =
  '<h3>樽屿用户协议</h3><p>欢迎使用樽屿。请您在使用前仔细阅读本协议。</p><p>1. 您应当如实填写个人信息，并妥善保管账号与密码。</p><p>2. 酒类商品仅向年满十八周岁的用户出售。</p><p>3. 交易过程中请遵守平台规则，诚信交易。</p>';

/** Demo users of each type; every password is "123456". */
export function seedUsers(): UserRow[] {
  // The password is hashed once per call, so all three rows hold the same passwordHash string.
  const base = {
    passwordHash: hashPassword('123456'),
    cardFront: '',
    cardBack: '',
    status: 1,
    regionId: '370202',
    regionName: '市南区',
    agreement,
  };
  // Other seeds refer to these ids, for example the wedding orders to user 1. Just the shop owner
  // has a storeId.
  return [
    {
      ...base,
      id: 1,
      phone: '13800000001',
      nickName: '酒友小王',
      userName: '王小明',
      idCard: '370202199001011234',
      account: 'wangxm',
      type: 1,
      storeId: null,
      picture: demoPictureUrl('avatar', 'face', '小王'),
      joinedAt: '2025-03-18',
    },
    {
      ...base,
      id: 2,
      phone: '13800000002',
      nickName: '老李酒行',
      userName: '李建国',
      idCard: '370203198505052345',
      account: 'lijg',
      type: 3,
      storeId: 1,
      picture: demoPictureUrl('avatar', 'face', '老李'),
      joinedAt: '2024-11-02',
    },
    {
      ...base,
      id: 3,
      phone: '13800000003',
      nickName: '品鉴师陈',
      userName: '陈静',
      idCard: '370212198812123456',
      account: 'chenj',
      type: 2,
      storeId: null,
      picture: demoPictureUrl('avatar', 'face', '陈'),
      joinedAt: '2025-06-30',
    },
  ];
}
