// The last known position in the device store, and the one fix that the home bar asks for.
import { type LocationFix, type LocationService, locationService } from '@/platform/location_service';
import { config } from './config';
import { type DeviceStore, openDeviceStore } from './device_store';
import { log } from './log';
import { ToastHelp } from './toast';

export const LOCATION_DENIED_TEXT = '为了达到更好的使用体验，建议为樽屿打开位置权限';

/**
 * One fix with its district, or undefined when the user denied the permission (after a toast) or
 * a step failed (one log line, no toast). Never fails itself.
 */
export async function getCurrentLocation(
  service: LocationService = locationService,
): Promise<LocationFix | undefined> {
  try {
    const status = await service.permissionStatus();
    if (status !== 'granted') {
      const answer = await service.requestPermission();
      if (answer === 'denied') {
        ToastHelp.setToast(LOCATION_DENIED_TEXT);
        return undefined;
      }
    }
    await service.init(config.mapKey);
    return await service.getLocation();
  } catch (err) {
    log(err instanceof Error ? err.message : String(err));
    return undefined;
  }
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export class LocationStatus {
  private sp: DeviceStore | undefined;

  private async open(): Promise<DeviceStore> {
    this.sp = await openDeviceStore();
    return this.sp;
  }

  /** Fails before writing anything when there is no fix or it lacks coordinates. */
  async setLocation(fix: LocationFix | null | undefined): Promise<void> {
    if (!fix || !isCoordinate(fix.latitude) || !isCoordinate(fix.longitude)) {
      throw new TypeError('a position needs its latitude and longitude');
    }
    const sp = await this.open();
    sp.setDouble('latitude', fix.latitude);
    sp.setDouble('longitude', fix.longitude);
    // A fix without a district removes the old one rather than pairing it with new coordinates.
    sp.setText('district', fix.district);
  }

  async getLatitude(): Promise<number | undefined> {
    return (await this.open()).getDouble('latitude');
  }

  async getLongitude(): Promise<number | undefined> {
    return (await this.open()).getDouble('longitude');
  }

  async getDistrict(): Promise<string | undefined> {
    return (await this.open()).getText('district');
  }
}
