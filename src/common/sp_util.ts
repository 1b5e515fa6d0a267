// Opens the device store once at start-up so that the first page's reads find it warm.
import { openDeviceStore } from './device_store';
import { Lock } from './lock';

export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _lock: Lock | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Lock();
    await SpUtil._lock.synchronized(async () => {
      // A second caller that waited for the lock finds the instance already made.
      if (SpUtil._singleton) return;
      const instance = new SpUtil();
      await instance._init();
      SpUtil._singleton = instance;
    });
    return SpUtil._singleton as unknown as SpUtil;
  }

  private async _init(): Promise<void> {
    await openDeviceStore();
  }
}
