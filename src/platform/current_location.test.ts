/*
 * Checks how one position request moves through permission status, prompt, service start and
 * position, using a scripted service that records the order of its calls. The toast is spied on
 * and the log is replaced by an array, so each outcome can be told apart by what the user sees and
 * what is logged. Storage, log lines and spies are reset before each test, because they are shared
 * by the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetDeviceStoreForTests } from '@/common/device_store';
import { type LocationFix, LocationStatus } from '@/common/location_util';
import { ToastHelp } from '@/common/toast';
import { getCurrentLocation, LOCATION_DENIED_TEXT } from './current_location';
import type { LocationPermission, LocationService } from './location_service';

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be created by
 * vi.hoisted to exist in time.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/common/log', () => ({
  log: (...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  },
}));

const FIX: LocationFix = { latitude: 36.0669, longitude: 120.4123, district: '市南区', city: '青岛市' };

function fakeService(
  status: LocationPermission,
  answer: LocationPermission,
  fix: () => Promise<LocationFix>,
) {
  // Filled in call order by the four methods below; a missing entry proves that a step was
  // skipped.
  const calls: string[] = [];
  const service: LocationService = {
    permissionStatus: async () => {
      calls.push('status');
      return status;
    },
    requestPermission: async () => {
      calls.push('request');
      return answer;
    },
    init: async () => {
      calls.push('init');
    },
    getLocation: () => {
      calls.push('fix');
      return fix();
    },
  };
  return { service, calls };
}

beforeEach(() => {
  localStorage.clear();
  forgetDeviceStoreForTests();
  // Emptied in place, since the mocked log keeps pushing into this same array.
  logged.length = 0;
  vi.restoreAllMocks();
});

describe('taking one fix', () => {
  // The first row would answer "denied" if prompted, so getting a position proves that no prompt
  // was made. The last row shows that only "denied" stops the request: "restricted" still goes on
  // to init and the position.
  it.each([
    ['already granted: no prompt', 'granted', 'denied', ['status', 'init', 'fix']],
    ['granted at the prompt', 'prompt', 'granted', ['status', 'request', 'init', 'fix']],
    ['refused otherwise than denied', 'prompt', 'restricted', ['status', 'request', 'init', 'fix']],
  ] as const)('%s', async (_what, status, answer, calls) => {
    const toast = vi.spyOn(ToastHelp, 'setToast').mockImplementation(() => {});
    const fake = fakeService(status, answer, async () => FIX);
    expect(await getCurrentLocation(fake.service)).toEqual(FIX);
    expect(fake.calls).toEqual(calls);
    expect(toast).not.toHaveBeenCalled();
  });

  it('denied at the prompt: one toast, no fix, the stored position unchanged', async () => {
    // A position is stored beforehand, so that the district read at the end shows the refusal
    // neither cleared nor replaced it.
    await new LocationStatus().setLocation(FIX);
    const toast = vi.spyOn(ToastHelp, 'setToast').mockImplementation(() => {});
    const fake = fakeService('prompt', 'denied', async () => FIX);
    expect(await getCurrentLocation(fake.service)).toBeUndefined();
    expect(fake.calls).toEqual(['status', 'request']);
    expect(toast.mock.calls).toEqual([[LOCATION_DENIED_TEXT]]);
    expect(await new LocationStatus().getDistrict()).toBe('市南区');
  });

  it('a failing location service: absent, one log line, no toast', async () => {
    const toast = vi.spyOn(ToastHelp, 'setToast').mockImplementation(() => {});
    // The rejection is created only when getLocation is called, so it is handled by the code under
    // test. The log gets the bare message, without the "Error:" prefix that String(err) would add.
    const fake = fakeService('granted', 'granted', () => Promise.reject(new Error('no position available')));
    expect(await getCurrentLocation(fake.service)).toBeUndefined();
    expect(logged).toEqual(['no position available']);
    expect(toast).not.toHaveBeenCalled();
  });
});
