// The send behind a form page's submit button: one request at a time, none after a success, and the page
// closes a second after a success so that the user can still read the thanks.
import { useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import type { ReturnObject } from '@/models/return_object';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';

export function useSubmitOnce(successText: string) {
  const [busy, setBusy] = useState(false);
  // State alone would let a quick second tap through before the re-render.
  const busyRef = useRef(false);
  const later = useLater();

  const submit = async (send: () => Promise<ReturnObject>): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const res = await send();
    setBusy(false);
    if (res.succeed === true) {
      // The page is on its way out: a tap in that second would send the same request again.
      ToastHelp.successToast(successText);
      later(1000, () => NavigatorUtil.goBack());
    } else {
      busyRef.current = false;
      ToastHelp.errorToast(res.message ?? '');
    }
  };

  return { busy, submit };
}
