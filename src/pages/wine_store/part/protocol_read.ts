// The device key "reaedProtocol" that records the acceptance of the exchange's terms, apart from the
// dialog: the exchange tab checks it on its first frame and loads the dialog's code only when it shows.
import { openDeviceStore } from '@/common/device_store';

export const PROTOCOL_KEY = 'reaedProtocol';

/** Whether the terms were accepted on this device: only a stored true counts. */
export async function isProtocolRead(): Promise<boolean> {
  return (await openDeviceStore()).getBool(PROTOCOL_KEY) === true;
}

/** Records the acceptance; only true is ever written. */
export async function setRead(): Promise<void> {
  const sp = await openDeviceStore();
  if (sp.getBool(PROTOCOL_KEY) !== true) sp.setBool(PROTOCOL_KEY, true);
}
