import { describe, expect, it, vi } from 'vitest';
import { openDeviceStore } from './device_store';
import { SpUtil } from './sp_util';

vi.mock('./device_store', async (importOriginal) => {
  const real = await importOriginal<typeof import('./device_store')>();
  // Slow enough that the later calls arrive while the first opening still runs.
  return {
    ...real,
    openDeviceStore: vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 20));
      return real.openDeviceStore();
    }),
  };
});

describe('opening the device store at start-up', () => {
  it('opens it once and yields one instance to calls made before the first completes', async () => {
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(openDeviceStore).toHaveBeenCalledTimes(1);
  });
});
