// The three paths a payment page is opened with. They come from the route, which anyone can craft, and
// the token travels with every post: only the known cancel and status operations and the app's own
// routes are taken, anything else falls back to the shop-order defaults.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { log } from '@/common/log';
import {
  CANCEL_PATHS,
  DEFAULT_PAYMENT_PATHS,
  MARRY_CANCEL_URL,
  STATUS_PATHS,
} from '@/operations/payment_kinds';
import { RoutePaths } from '@/routes/route_paths';

export const DEFAULT_CANCEL_URL = DEFAULT_PAYMENT_PATHS.cancelUrl;
export const DEFAULT_CONFIRM_URL = DEFAULT_PAYMENT_PATHS.confirmUrl;
export const DEFAULT_FINISH_URL = DEFAULT_PAYMENT_PATHS.finishUrl;
export { MARRY_CANCEL_URL };

const ROUTE_PATHS: ReadonlySet<string> = new Set(
  Object.values(RoutePaths as Record<string, unknown>).filter((v): v is string => typeof v === 'string'),
);

function decoded(encoded: string | null): string | null {
  if (encoded === null) return null;
  try {
    return FluroConvertUtils.fluroCnParamsDecode(encoded);
  } catch {
    return null;
  }
}

function refused(what: string, value: string | null, fallback: string): string {
  if (value !== null) log(`ERROR:======>unknown ${what}, using ${fallback}`);
  return fallback;
}

export interface PayPaths {
  cancelUrl: string;
  confirmUrl: string;
  finishUrl: string;
}

/** Decodes the route's three paths once; each unknown or undecodable one is replaced by its default. */
export function payPathsOf(
  cancelUrl: string | null,
  confirmUrl: string | null,
  finishUrl: string | null,
): PayPaths {
  const cancel = decoded(cancelUrl);
  const confirm = decoded(confirmUrl);
  const finish = decoded(finishUrl);
  const withSlash = confirm?.startsWith('/') ? confirm : `/${confirm}`;
  const finishRoute = finish?.split(/[?#]/, 1)[0] ?? '';
  return {
    cancelUrl:
      cancel !== null && CANCEL_PATHS.includes(cancel)
        ? cancel
        : refused('cancel path', cancel, DEFAULT_CANCEL_URL),
    confirmUrl:
      confirm !== null && STATUS_PATHS.includes(withSlash)
        ? confirm
        : refused('status path', confirm, DEFAULT_CONFIRM_URL),
    finishUrl:
      finish !== null && ROUTE_PATHS.has(finishRoute)
        ? finish
        : refused('finish route', finish, DEFAULT_FINISH_URL),
  };
}
