// Permission and one position fix with its district. The web takes the browser's position and asks
// a reverse geocoder for the district: the map service's web API when a key is set, else the stand-in.
import { Geolocation } from '@capacitor/geolocation';
import { config } from '@/common/config';
import type { LocationFix } from '@/common/location_util';
import { isJsonMap } from '@/models/json_readers';
import { forShell } from './shell';

export type { LocationFix };

/** "denied" is the one answer after which the app gives up; any other goes on to take a fix. */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'restricted';

export interface LocationService {
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the system's prompt where there is one. */
  requestPermission(): Promise<LocationPermission>;
  /** Readies the service with the map key; done anew before every fix. */
  init(mapKey: string): Promise<void>;
  /** One low-accuracy fix with the district filled in; fails when either part fails. */
  getLocation(): Promise<LocationFix>;
}

export interface Place {
  district?: string;
  city?: string;
  province?: string;
}

const MAP_REGEO = 'https://restapi.amap.com/v3/geocode/regeo';
const STAND_IN_REGEO = '/geo/regeo';

const textOrUndefined = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/** Names the place of a coordinate. The key goes only to the map service and is never logged. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  mapKey: string = config.mapKey,
  fetchFn: typeof fetch = fetch,
): Promise<Place> {
  if (mapKey) {
    const query = new URLSearchParams({
      key: mapKey,
      location: `${longitude},${latitude}`,
      extensions: 'base',
    });
    const res = await fetchFn(`${MAP_REGEO}?${query.toString()}`);
    if (!res.ok) throw new Error(`reverse geocoder answered ${res.status}`);
    const json: unknown = await res.json();
    const component =
      isJsonMap(json) && isJsonMap(json.regeocode) ? json.regeocode.addressComponent : undefined;
    if (!isJsonMap(json) || json.status !== '1' || !isJsonMap(component)) {
      throw new Error('reverse geocoder gave no address');
    }
    return {
      district: textOrUndefined(component.district),
      city: textOrUndefined(component.city),
      province: textOrUndefined(component.province),
    };
  }
  const res = await fetchFn(STAND_IN_REGEO, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ latitude, longitude }),
  });
  if (!res.ok) throw new Error(`reverse geocoder answered ${res.status}`);
  const json: unknown = await res.json();
  const result = isJsonMap(json) ? json.result : undefined;
  if (!isJsonMap(json) || json.succeed !== true || !isJsonMap(result)) {
    throw new Error('reverse geocoder gave no address');
  }
  return {
    district: textOrUndefined(result.district),
    city: textOrUndefined(result.city),
    province: textOrUndefined(result.province),
  };
}

const asPermission = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

// The browser's own prompt comes with the first position request; a fix taken there is reused once.
let promptFix: { at: number; latitude: number; longitude: number } | undefined;
const PROMPT_FIX_REUSE_MS = 10_000;

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('this browser offers no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 0,
    });
  });
}

const isDenial = (err: unknown): boolean =>
  typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 1;

export const webLocationService: LocationService = {
  async permissionStatus() {
    // The browser's Permissions API directly (what the plugin's web half would ask), so that a start on
    // the web loads no further file for it.
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return asPermission(status.state);
    } catch {
      // No Permissions API: the browser will ask when the position is requested.
      return 'prompt';
    }
  },
  async requestPermission() {
    try {
      const pos = await browserPosition();
      promptFix = { at: Date.now(), latitude: pos.coords.latitude, longitude: pos.coords.longitude };
      return 'granted';
    } catch (err) {
      return isDenial(err) ? 'denied' : 'restricted';
    }
  },
  async init() {},
  async getLocation() {
    let coords: { latitude: number; longitude: number };
    if (promptFix && Date.now() - promptFix.at < PROMPT_FIX_REUSE_MS) {
      coords = promptFix;
      promptFix = undefined;
    } else {
      coords = (await browserPosition()).coords;
    }
    const place = await reverseGeocode(coords.latitude, coords.longitude);
    return { latitude: coords.latitude, longitude: coords.longitude, ...place };
  },
};

export const nativeLocationService: LocationService = {
  async permissionStatus() {
    return asPermission((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'denied' ? 'denied' : asPermission(status.location);
  },
  async init() {},
  async getLocation() {
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10_000 });
    const place = await reverseGeocode(pos.coords.latitude, pos.coords.longitude);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, ...place };
  },
};

export const locationService: LocationService = forShell({
  web: () => webLocationService,
  native: () => nativeLocationService,
});
