import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';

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

const spinner = <SpinLoading color="primary" style={{ '--size': '24px' }} />;

/** Pull to refresh around a list and, while `enableLoad` holds, loading more when its end comes into view. */
export function RefreshWrap({
  child,
  enableLoad,
  onRefresh,
  onLoad,
  backgroundColor = '#fff',
}: RefreshWrapProps) {
  const [busy, setBusy] = useState<'refresh' | 'load' | null>(null);
  const gate = useRef<ReturnType<typeof createRefreshGate> | null>(null);
  if (!gate.current) gate.current = createRefreshGate(setBusy);
  const canLoad = enableLoad && onLoad != null;
  return (
    <div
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
        renderText={() => spinner}
      >
        {child}
        {canLoad ? (
          <InfiniteScroll
            hasMore
            threshold={0}
            loadMore={async () => {
              await gate.current?.load(onLoad);
            }}
          >
            <div
              data-testid="refresh.footer"
              style={{ height: 52, display: 'flex', justifyContent: 'center' }}
            >
              {busy === 'load' ? spinner : null}
            </div>
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
