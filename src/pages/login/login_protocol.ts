// The login agreement's tick, kept in the device store so that the login check reads what was stored.
import { openDeviceStore } from '@/common/device_store';

export const LOGIN_PROTOCOL_KEY = 'reaedLoginProtocol';

/** Absent counts as not ticked. */
export async function readLoginProtocol(): Promise<boolean> {
  return (await openDeviceStore()).getBool(LOGIN_PROTOCOL_KEY) === true;
}

export async function writeLoginProtocol(value: boolean): Promise<void> {
  (await openDeviceStore()).setBool(LOGIN_PROTOCOL_KEY, value);
}
