// Opening "提交还价" from a page. The dialog's body, with the exact arithmetic that checks a bid, loads
// when the dialog first opens, so a sell offer opened by link does not carry it in its first frame.
import { lazy, type ReactNode, Suspense } from 'react';
import { CustomDialog } from '@/widgets/custom_dialog';
import { useDialog } from '@/widgets/dialog_host';
import type { CounterOffArgs } from './counter_off';

const CounterOff = lazy(() => import('./counter_off').then((m) => ({ default: m.CounterOff })));

/** Opens the counter-offer dialog from a page; render `holder` in the page. */
export function useCounterOff(): { open: (args: CounterOffArgs) => void; holder: ReactNode } {
  const { show, holder } = useDialog();
  const open = (args: CounterOffArgs) =>
    void show(
      (close) => (
        <CustomDialog
          title="提交还价"
          height={Math.round(window.innerHeight / 2.2)}
          showCancel={false}
          showConfirm={false}
          content={
            <Suspense fallback={null}>
              <CounterOff args={args} onClose={() => close()} />
            </Suspense>
          }
        />
      ),
      { closeOnMaskClick: false },
    );
  return { open, holder };
}
