/*
 * Checks how the native and web permission objects turn the answers of their sources into granted,
 * denied or prompt. Both get fakes through their parameters: a location service for the position,
 * and a camera plugin or a browser navigator for the rest. The fakes give different answers to
 * different calls, so a result shows which call it came from.
 */
import type { LocationPermission, LocationService } from './location_service';
import { createNativePermissions, createWebPermissions, type PermissionKind } from './permissions';

function locationService(status: LocationPermission, answer: LocationPermission): LocationService {
  return {
    permissionStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => answer),
    init: async () => {},
    getLocation: async () => ({ latitude: 0, longitude: 0 }),
  };
}

/**
 * A request grants the camera but denies photos, so the answer reveals which alias was asked for.
 */
function cameraPlugin(camera: string, photos: string) {
  return {
    checkPermissions: vi.fn(async () => ({ camera, photos })),
    requestPermissions: vi.fn(async ({ permissions }: { permissions: ('camera' | 'photos')[] }) => ({
      camera: permissions.includes('camera') ? 'granted' : camera,
      photos: permissions.includes('photos') ? 'denied' : photos,
    })),
  };
}

describe('the shells ask the plugins', () => {
  it.each([
    ['location', 'granted'],
    ['camera', 'prompt'],
    ['storage', 'granted'],
  ] as const)('%s is checked as %s', async (kind, answer) => {
    const perms = createNativePermissions({
      location: locationService('granted', 'granted'),
      // "limited" counts as granted, while "prompt-with-rationale" matches no known state and
      // falls through to prompt.
      camera: async () => cameraPlugin('prompt-with-rationale', 'limited'),
    });
    expect(await perms.check(kind)).toBe(answer);
  });

  it.each([
    ['camera', ['camera'], 'granted'],
    ['storage', ['photos'], 'denied'],
  ] as const)('a request for %s asks the camera plugin for %j', async (kind, asked, answer) => {
    // Both states start as prompt, so granted or denied can only come from the request.
    const plugin = cameraPlugin('prompt', 'prompt');
    const perms = createNativePermissions({ camera: async () => plugin });
    expect(await perms.request(kind)).toBe(answer);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: asked });
  });

  it('a request for the position goes to the location service', async () => {
    const location = locationService('prompt', 'denied');
    // Stands for the plugin's loader; a position request must not even load it.
    const camera = vi.fn();
    const perms = createNativePermissions({ location, camera });
    expect(await perms.request('location')).toBe('denied');
    expect(location.requestPermission).toHaveBeenCalledOnce();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('the web answers from the browser', () => {
  const browser = (state: PermissionState | 'throws') =>
    ({
      permissions: {
        query: vi.fn(async () => {
          // The rejected query is caught and read as prompt.
          if (state === 'throws') throw new TypeError('camera is not a permission name here');
          return { state };
        }),
      },
    }) as unknown as Navigator;

  // The storage row answers granted although the browser says denied, because storage on the web
  // never consults it.
  it.each([
    ['camera', 'granted', 'granted'],
    ['camera', 'prompt', 'prompt'],
    ['camera', 'denied', 'denied'],
    ['camera', 'throws', 'prompt'],
    ['storage', 'denied', 'granted'],
  ] as const)('%s with the browser saying %s answers %s', async (kind, state, answer) => {
    const perms = createWebPermissions(locationService('granted', 'granted'), browser(state));
    expect(await perms.check(kind as PermissionKind)).toBe(answer);
    // For these kinds a web request just repeats the check.
    expect(await perms.request(kind as PermissionKind)).toBe(answer);
  });

  // "restricted", which the web service gives when a position fails for a reason other than
  // denial, becomes prompt.
  it('the position takes the location service answer; an unsure one is still undecided', async () => {
    const perms = createWebPermissions(locationService('denied', 'restricted'), undefined);
    expect(await perms.check('location')).toBe('denied');
    expect(await perms.request('location')).toBe('prompt');
  });
});
