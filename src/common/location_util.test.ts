/*
 * Checks how a position is stored, replaced, refused and cleared. Nearly every step makes its own
 * LocationStatus, so a value that is read back must have come through the shared device store and
 * not from a field of the instance. Each test starts with local storage cleared and the device
 * store forgotten.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetDeviceStoreForTests } from './device_store';
import { type LocationFix, LocationStatus } from './location_util';
import { UserStatus } from './user_status';

const FIX: LocationFix = { latitude: 36.0669, longitude: 120.4123, district: '市南区', city: '青岛市' };

beforeEach(() => {
  localStorage.clear();
  forgetDeviceStoreForTests();
});

describe('the stored position', () => {
  it('is read back at once after storing, without waiting', async () => {
    // Not awaited: setLocation is still suspended at opening the store when the reads below begin,
    // and they must see its values all the same.
    void new LocationStatus().setLocation(FIX);
    const s = new LocationStatus();
    expect([await s.getLatitude(), await s.getLongitude(), await s.getDistrict()]).toEqual([
      36.0669,
      120.4123,
      '市南区',
    ]);
  });

  it('drops the old district when a fix has none', async () => {
    await new LocationStatus().setLocation(FIX);
    await new LocationStatus().setLocation({ latitude: 35.96, longitude: 120.19 });
    expect(await new LocationStatus().getDistrict()).toBeUndefined();
    expect(await new LocationStatus().getLatitude()).toBe(35.96);
  });

  // A good fix is stored first, so finding 36.0669 afterwards proves the refused one overwrote
  // nothing. NaN has the type number and is caught only by the finite check.
  it.each([
    ['no fix', undefined],
    ['no latitude', { longitude: 120.4 } as LocationFix],
    ['a longitude that is not a number', { latitude: 36, longitude: Number.NaN }],
  ])('refuses %s before writing anything', async (_what, fix) => {
    await new LocationStatus().setLocation(FIX);
    await expect(new LocationStatus().setLocation(fix)).rejects.toThrow();
    expect(await new LocationStatus().getLatitude()).toBe(36.0669);
    expect(await new LocationStatus().getDistrict()).toBe('市南区');
  });

  it('is gone after logout until the next fix', async () => {
    await new LocationStatus().setLocation(FIX);
    await new UserStatus().clearUserInfo();
    expect(await new LocationStatus().getDistrict()).toBeUndefined();
    expect(await new LocationStatus().getLatitude()).toBeUndefined();
  });
});
