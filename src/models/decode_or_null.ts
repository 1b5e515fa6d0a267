// Lists show what decodes: a record that does not is logged and left out instead of failing the screen.
import { log } from '@/common/log';

export function decodeOrNull<T>(json: unknown, fromJson: (json: unknown) => T): T | null {
  try {
    return fromJson(json);
  } catch (e) {
    log('ERROR:======>', String(e));
    return null;
  }
}
