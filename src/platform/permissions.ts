// The runtime permissions the app asks for: the position, the camera and the photo storage, each through
// one call. The shells ask the plugins' own check and request calls; the web answers from the browser.
import { type LocationService, locationService } from './location_service';
import { forShell } from './shell';

export type PermissionKind = 'location' | 'camera' | 'storage';

/** "prompt": never decided, so a request shows the system's question. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Shows the system's question where there is one; answers what the user chose. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

type CameraAlias = 'camera' | 'photos';

/** What the camera plugin offers for its two permissions: the camera and the photo library. */
export interface CameraPermissionPlugin {
  checkPermissions(): Promise<Record<CameraAlias, string>>;
  requestPermissions(options: { permissions: CameraAlias[] }): Promise<Record<CameraAlias, string>>;
}

/** A plugin's or the browser's state in the app's three answers; "limited" photo access is access. */
export function asAnswer(state: string | undefined): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const locationAnswer = (service: LocationService) => ({
  check: async () => asAnswer(await service.permissionStatus()),
  request: async () => asAnswer(await service.requestPermission()),
});

export interface NativePermissionPlugins {
  location?: LocationService;
  camera?: () => Promise<CameraPermissionPlugin>;
}

/**
 * The shells: the position through the location plugin, the camera and the photo storage through the
 * camera plugin ("photos" is the photo library on iOS; Android saves into the app's own album and
 * answers granted).
 */
export function createNativePermissions({
  location = locationService,
  camera = async () => (await import('@capacitor/camera')).Camera,
}: NativePermissionPlugins = {}): Permissions {
  const alias = (kind: 'camera' | 'storage'): CameraAlias => (kind === 'camera' ? 'camera' : 'photos');
  return {
    async check(kind) {
      if (kind === 'location') return locationAnswer(location).check();
      return asAnswer((await (await camera()).checkPermissions())[alias(kind)]);
    },
    async request(kind) {
      if (kind === 'location') return locationAnswer(location).request();
      const name = alias(kind);
      return asAnswer((await (await camera()).requestPermissions({ permissions: [name] }))[name]);
    },
  };
}

async function browserState(name: string, nav: Navigator | undefined): Promise<PermissionAnswer> {
  try {
    if (!nav?.permissions) return 'prompt';
    return asAnswer((await nav.permissions.query({ name: name as PermissionName })).state);
  } catch {
    // A browser that cannot report this permission asks by itself when the device is used.
    return 'prompt';
  }
}

/** The web: the browser's own states; a download needs no permission. */
export function createWebPermissions(
  location: LocationService = locationService,
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Permissions {
  const check = async (kind: PermissionKind): Promise<PermissionAnswer> => {
    if (kind === 'location') return locationAnswer(location).check();
    return kind === 'storage' ? 'granted' : browserState('camera', nav);
  };
  return {
    check,
    async request(kind) {
      if (kind === 'location') return locationAnswer(location).request();
      // The browser asks for the camera when a page uses it; there is nothing to ask beforehand.
      return check(kind);
    },
  };
}

export const permissions: Permissions = forShell({
  web: () => createWebPermissions(),
  native: () => createNativePermissions(),
});
