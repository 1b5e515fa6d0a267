import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { colors } from '@/resources/theme';
import { useEndInView } from './end_in_view';
import { ScrollArea } from './window_rows';

export type RefreshWrapProps = {
  child: ReactNode;
  enableLoad: boolean;
  onRefresh: () => Promise<unknown>;
  onLoad?: (() => Promise<unknown>) | null;
  backgroundColor?: string;
};

type Busy = { kind: 'refresh' | 'load'; done: Promise<void> } | null;

/**
 * Keeps a refresh and a load from ever running together: a refresh asked for during a load is dropped
 * (the pull just springs back), a load asked for during a refresh waits for it and then gives way, so the
 * list asks again with the refreshed content.
 */
export function createRefreshGate(onBusyChange?: (busy: 'refresh' | 'load' | null) => void) {
  let busy: Busy = null;
  const run = async (kind: 'refresh' | 'load', op: () => Promise<unknown>) => {
    let finish = () => {};
    busy = { kind, done: new Promise<void>((resolve) => (finish = resolve)) };
    onBusyChange?.(kind);
    try {
      await op();
    } catch {
      // The pages' operations report their own failures; the spinner must close whatever happened.
    } finally {
      busy = null;
      onBusyChange?.(null);
      finish();
    }
  };
  return {
    current: () => busy?.kind ?? null,
    async refresh(op: () => Promise<unknown>): Promise<void> {
      if (busy) return;
      await run('refresh', op);
    },
    async load(op: () => Promise<unknown>): Promise<void> {
      if (busy?.kind === 'refresh') {
        await busy.done;
        return;
      }
      if (busy) return;
      await run('load', op);
    },
  };
}

const FOOTER_HEIGHT = 52;

const spinner = <SpinLoading color="primary" style={{ '--size': '24px' }} />;
// At rest, and while a pull is still short of the threshold, the head's spinner stands still: its motion
// would otherwise run every frame, unseen, on every list screen for as long as the screen is open.
const stillSpinner = <span className="mz-spin-still">{spinner}</span>;

/** Pull to refresh around a list and, while `enableLoad` holds, loading more when its end comes into view. */
export function RefreshWrap({
  child,
  enableLoad,
  onRefresh,
  onLoad,
  backgroundColor = colors.white,
}: RefreshWrapProps) {
  const [busy, setBusy] = useState<'refresh' | 'load' | null>(null);
  const gate = useRef<ReturnType<typeof createRefreshGate> | null>(null);
  if (!gate.current) gate.current = createRefreshGate(setBusy);
  const canLoad = enableLoad && onLoad != null;
  // After a load the end must leave the view and come back before the next one starts by itself: a load
  // that added nothing, or failed, would otherwise be asked for again at once, over and over.
  const [armed, setArmed] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  // The end out of view (new rows pushed it out, or the user scrolled back): the next time it shows, the
  // list asks again.
  const endInView = useEndInView(footer, scroller, canLoad, (inView) => {
    if (!inView) setArmed(true);
  });
  const load = useRef(() => {});
  load.current = () => {
    if (!onLoad) return;
    void gate.current?.load(() => {
      setArmed(false);
      return onLoad();
    });
  };
  useEffect(() => {
    if (canLoad && armed && endInView) load.current();
  }, [canLoad, armed, endInView]);
  // An area without a layout (not shown yet) cannot tell where its end is: the list asks as it sees fit.
  useEffect(() => {
    if (armed || !canLoad) return;
    if (scroller.current?.getBoundingClientRect().height === 0) setArmed(true);
  });
  // Pulling up by more than the footer's height at the end asks for the next page too, which is the only
  // way on when the list is too short to scroll.
  const touchY = useRef<number | null>(null);
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (touchY.current === null) touchY.current = y;
    if (!armed && touchY.current - y > FOOTER_HEIGHT) {
      touchY.current = null;
      setArmed(true);
    }
  };
  return (
    <div
      ref={scroller}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        touchY.current = null;
      }}
      data-testid="refresh.wrap"
      style={{
        background: backgroundColor,
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <PullToRefresh
        headHeight={70}
        threshold={70}
        completeDelay={1000}
        disabled={busy === 'load'}
        onRefresh={() => gate.current?.refresh(onRefresh) ?? Promise.resolve()}
        renderText={(status) => (status === 'pulling' ? stillSpinner : spinner)}
      >
        <ScrollArea.Provider value={scroller}>{child}</ScrollArea.Provider>
        {canLoad ? (
          <div
            ref={footer}
            data-testid="refresh.footer"
            style={{ height: FOOTER_HEIGHT, display: 'flex', justifyContent: 'center' }}
          >
            {busy === 'load' ? spinner : null}
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
