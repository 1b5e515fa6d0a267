/*
 * Runs `UserStatus` against the real device store, with nothing mocked, to pin down what callers
 * rely on: defaults on a fresh installation, reads that see writes nobody awaited, absent fields
 * that remove their keys, and a logout that touches only the app's own keys. Tests that must prove
 * a value reached the device call `restart` between writing and reading; the others may be
 * answered from the store already open.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserEntity } from '@/models/user_entity';
import { forgetDeviceStoreForTests, openDeviceStore } from './device_store';
import { DEVICE_STORE_KEYS, UserStatus } from './user_status';

beforeEach(() => {
  // Both steps are needed: clearing localStorage empties what the device holds, and forgetting the
  // store drops the opened one, which could still answer with the previous test's values.
  localStorage.clear();
  forgetDeviceStoreForTests();
});

/** A fresh process: the next opening reads what reached the device. */
async function restart() {
  // Setters do not wait for the device, so the flush must come before the store is forgotten;
  // otherwise the next opening could miss writes still on their way.
  await (await openDeviceStore()).flush();
  forgetDeviceStoreForTests();
}

/**
 * Builds a new entity on each call, since some tests change fields of theirs. All fifteen fields
 * are filled, so one that does not come back was left out by the store and not by the test.
 */
const fullProfile = () =>
  new UserEntity({
    id: 7,
    regionId: '370202',
    idCard: '370202199001011234',
    cardFront: 'https://pic/front.png',
    cardBack: 'https://pic/back.png',
    userName: '张三',
    nickName: '酒友',
    phone: '13800000001',
    account: 'zhangsan',
    type: 2,
    storeId: 12,
    picture: 'https://pic/me.png',
    status: 1,
    days: 30,
    regionName: '市南区',
  });

describe('a fresh installation', () => {
  it('reads the login flag as false and everything else as absent', async () => {
    const s = () => new UserStatus();
    expect(await s().getLoginStatus()).toBe(false);
    expect([
      await s().getUserId(),
      await s().getUserKey(),
      await s().getUserType(),
      await s().getStoreId(),
      await s().getNickname(),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('writes that nobody awaits', () => {
  it('are seen by a read issued right after them on another instance', async () => {
    // Not awaited on purpose: each setter must first wait for the store to open, so the reads
    // below are issued while both writes are still pending.
    void new UserStatus().setUserKey('tok-abc');
    void new UserStatus().setLoginStatus(true);
    const [key, logined] = await Promise.all([
      new UserStatus().getUserKey(),
      new UserStatus().getLoginStatus(),
    ]);
    expect(key).toBe('tok-abc');
    expect(logined).toBe(true);
  });

  it('reach the device, with their types, and survive a restart', async () => {
    await new UserStatus().setLoginStatus(true);
    await new UserStatus().setUserKey('tok-abc');
    await new UserStatus().setUserInfo(fullProfile());
    await restart();
    const s = new UserStatus();
    expect(await s.getLoginStatus()).toBe(true);
    expect(await s.getUserKey()).toBe('tok-abc');
    expect(await s.getUserId()).toBe(7);
    expect(await s.getUserType()).toBe(2);
    expect(await s.getStoreId()).toBe(12);
    expect(await s.getNickname()).toBe('酒友');
  });
});

describe('the stored profile', () => {
  it('keeps the ten stored fields and leaves the other five absent', async () => {
    await new UserStatus().setUserInfo(fullProfile());
    const back = await new UserStatus().getUserInfo();
    expect(back).toEqual(
      new UserEntity({
        id: 7,
        regionId: '370202',
        idCard: '370202199001011234',
        userName: '张三',
        nickName: '酒友',
        phone: '13800000001',
        type: 2,
        storeId: 12,
        picture: 'https://pic/me.png',
        days: 30,
      }),
    );
  });

  it('removes a key whose field is absent, so nothing of an earlier profile lingers', async () => {
    await new UserStatus().setUserInfo(fullProfile());
    const next = fullProfile();
    // The first profile stored 12 as `storeId`. Passing undefined must remove that key; skipping
    // the write instead would bring 12 back after the restart.
    next.idCard = undefined;
    next.storeId = undefined;
    await new UserStatus().setUserInfo(next);
    await restart();
    const back = await new UserStatus().getUserInfo();
    expect(back.idCard).toBeUndefined();
    expect(back.storeId).toBeUndefined();
    expect(back.nickName).toBe('酒友');
  });

  it('reads "" as an empty text, not as absent', async () => {
    const p = fullProfile();
    // A setter that removed the key for any falsy value, and not just for undefined, would fail
    // here.
    p.nickName = '';
    await new UserStatus().setUserInfo(p);
    expect(await new UserStatus().getNickname()).toBe('');
  });
});

describe('clearing at logout', () => {
  it('removes all seventeen keys and leaves keys of others alone', async () => {
    const sp = await openDeviceStore();
    // Writes through the store itself because `UserStatus` has no setter for some keys, such as
    // `latitude` or `reaedProtocol`.
    for (const key of DEVICE_STORE_KEYS) sp.setText(key, 'x');
    await new UserStatus().setLoginStatus(true);
    await Preferences.set({ key: 'someoneElse', value: 'kept' });
    localStorage.setItem('foreign', 'kept too');
    // Puts all seventeen keys on the device before the logout, so their absence afterwards is the
    // work of `clearUserInfo`.
    await sp.flush();

    await new UserStatus().clearUserInfo();
    expect(await new UserStatus().getLoginStatus()).toBe(false);
    await restart();

    const { keys } = await Preferences.keys();
    expect(keys).toEqual(['someoneElse']);
    expect(localStorage.getItem('foreign')).toBe('kept too');
    const store = await openDeviceStore();
    expect(DEVICE_STORE_KEYS.map((k) => store.getText(k)).filter((v) => v !== undefined)).toEqual([]);
  });
});
