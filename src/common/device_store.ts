// The device key-value store: opened once per process, then answered from memory so that a read
// right after an un-awaited write sees the new value. Writes reach the device in the order issued.
import { Preferences } from '@capacitor/preferences';
import { log } from './log';

export class DeviceStore {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly values: Map<string, string>) {}

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const n = this.getNumber(key);
    return n !== undefined && Number.isInteger(n) ? n : undefined;
  }

  getDouble(key: string): number | undefined {
    return this.getNumber(key);
  }

  getText(key: string): string | undefined {
    return this.values.get(key);
  }

  setBool(key: string, value: boolean | undefined | null): void {
    this.put(key, value == null ? undefined : String(value));
  }

  /** A value that is not a whole number is not stored as an integer: the key is removed. */
  setInt(key: string, value: number | undefined | null): void {
    this.put(key, value != null && Number.isInteger(value) ? String(value) : undefined);
  }

  setDouble(key: string, value: number | undefined | null): void {
    this.put(key, value != null && Number.isFinite(value) ? String(value) : undefined);
  }

  setText(key: string, value: string | undefined | null): void {
    this.put(key, value ?? undefined);
  }

  remove(key: string): void {
    this.put(key, undefined);
  }

  /** Resolves once every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || v.trim() === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  // Memory first, device later: the write is not awaited by its caller.
  private put(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.pending = this.pending
      .then(() => (value === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value })))
      .catch((err: unknown) => log(`device store: writing "${key}" failed:`, err));
  }
}

let opening: Promise<DeviceStore> | undefined;

async function load(): Promise<DeviceStore> {
  const { keys } = await Preferences.keys();
  const values = new Map<string, string>();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  return new DeviceStore(values);
}

/** Every opening yields the same store; only the first reads the device. A failed opening is retried. */
export function openDeviceStore(): Promise<DeviceStore> {
  if (!opening) {
    opening = load();
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

/** Tests start from an empty device: forget the opened store so the next opening reads anew. */
export function forgetDeviceStoreForTests(): void {
  opening = undefined;
}
