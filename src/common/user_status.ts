// Typed access to the signed-in state in the device store. Construct one per use; every instance
// sees the same values. Writes are not awaited by the device, yet a read right after sees them.
import { UserEntity } from '@/models/user_entity';
import { type DeviceStore, openDeviceStore } from './device_store';

/** Every key the app keeps in the device store, letter for letter. */
export const DEVICE_STORE_KEYS = [
  'logined',
  'token',
  'id',
  'type',
  'storeId',
  'days',
  'phone',
  'userName',
  'nickName',
  'picture',
  'idCard',
  'regionId',
  'latitude',
  'longitude',
  'district',
  'reaedProtocol',
  'reaedLoginProtocol',
] as const;

export type DeviceStoreKey = (typeof DEVICE_STORE_KEYS)[number];

export class UserStatus {
  private sp: DeviceStore | undefined;

  private async open(): Promise<DeviceStore> {
    this.sp = await openDeviceStore();
    return this.sp;
  }

  /** False when never set. */
  async getLoginStatus(): Promise<boolean> {
    return (await this.open()).getBool('logined') ?? false;
  }

  async setLoginStatus(value: boolean): Promise<void> {
    (await this.open()).setBool('logined', value);
  }

  async getUserKey(): Promise<string | undefined> {
    return (await this.open()).getText('token');
  }

  async setUserKey(value: string | undefined): Promise<void> {
    (await this.open()).setText('token', value);
  }

  async getUserId(): Promise<number | undefined> {
    return (await this.open()).getInt('id');
  }

  async getUserType(): Promise<number | undefined> {
    return (await this.open()).getInt('type');
  }

  async getStoreId(): Promise<number | undefined> {
    return (await this.open()).getInt('storeId');
  }

  async getNickname(): Promise<string | undefined> {
    return (await this.open()).getText('nickName');
  }

  /** The ten stored profile fields; the others stay absent. */
  async getUserInfo(): Promise<UserEntity> {
    const sp = await this.open();
    return new UserEntity({
      id: sp.getInt('id'),
      phone: sp.getText('phone'),
      picture: sp.getText('picture'),
      userName: sp.getText('userName'),
      idCard: sp.getText('idCard'),
      nickName: sp.getText('nickName'),
      days: sp.getInt('days'),
      type: sp.getInt('type'),
      storeId: sp.getInt('storeId'),
      regionId: sp.getText('regionId'),
    });
  }

  /** An absent field removes its key, so no value of an earlier profile lingers. */
  async setUserInfo(user: UserEntity): Promise<void> {
    const sp = await this.open();
    sp.setInt('id', user.id);
    sp.setInt('storeId', user.storeId);
    sp.setText('phone', user.phone);
    sp.setText('userName', user.userName);
    sp.setText('nickName', user.nickName);
    sp.setText('picture', user.picture);
    sp.setInt('type', user.type);
    sp.setInt('days', user.days);
    sp.setText('idCard', user.idCard);
    sp.setText('regionId', user.regionId);
  }

  /** Logout: removes every key of the app (position and agreement flags too) and nothing else. */
  async clearUserInfo(): Promise<void> {
    const sp = await this.open();
    for (const key of DEVICE_STORE_KEYS) sp.remove(key);
    await sp.flush();
  }
}
