// The one fix that the home bar asks for, with the permission asked first where it is not granted yet.
import { config } from '@/common/config';
import type { LocationFix } from '@/common/location_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { type LocationService, locationService } from './location_service';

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
