// The last known position in the device store.
import { type DeviceStore, openDeviceStore } from './device_store';

/** One fix: its coordinates in degrees and the names of where it lies. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  district?: string;
  city?: string;
  province?: string;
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
