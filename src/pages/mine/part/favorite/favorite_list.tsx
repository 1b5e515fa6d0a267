// The skeleton the user's own lists share (favourites, messages, complaints): the raw maps of the last
// answer, a load that does not wait, a remove that takes out the first row with that id, and the frame
// with its loading and empty states.
import { SpinLoading, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import type { MapService, RequestMap } from '@/service/service_frame';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';

/** The maps of a list answer; null when the answer holds no list, which is a failure and not "empty". */
export function listMaps(result: unknown): JsonMap[] | null {
  return Array.isArray(result) ? result.filter(isJsonMap) : null;
}

/**
 * The list without the first map whose "id" is the removed row's; the same list when none has it. A row
 * without an id is matched only by itself, so a missing id never takes out another row.
 */
export function withoutFirst(list: readonly JsonMap[], row: JsonMap): JsonMap[] {
  const id = row.id;
  const at = id === undefined || id === null ? list.indexOf(row) : list.findIndex((m) => m.id === id);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
}

/**
 * A list of the signed-in user's rows: loaded once on mount and again by getList, which does not wait for
 * the answer. A failed answer keeps the rows shown and toasts its message.
 */
export function useUserList(
  load: MapService,
  body: (userId: number | null) => RequestMap = (userId) => ({ userId }),
) {
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const getList = async (): Promise<void> => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    setLoading(true);
    void load(body(userId)).then((res: ReturnObject) => {
      if (!mounted.current) return;
      setLoading(false);
      const maps = res.succeed === true ? listMaps(res.result) : null;
      if (maps) setList(maps);
      else ToastHelp.setToast(res.message ?? '');
    });
  };

  const loadOnce = useRef(getList);
  useEffect(() => {
    mounted.current = true;
    void loadOnce.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  return { list, setList, loading, getList, mounted };
}

/** The spinner over a list while a row's action is with the backend. */
export function BusyCover({ testId }: { testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading style={{ '--size': '16px' }} />
    </div>
  );
}

export function useFavoriteList(load: MapService) {
  const { list, setList, loading, getList, mounted } = useUserList(load);
  const [busy, setBusy] = useState(false);
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  /** Sends one remove; yields whether the backend took it. */
  const cancelFavorite = async (send: MapService, body: Record<string, number | null>): Promise<boolean> => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    setBusy(true);
    const res = await send({ ...body, userId });
    if (mounted.current) setBusy(false);
    return res.succeed === true;
  };

  /** After a successful remove: drop the row and close its pane. */
  const removeRow = (row: JsonMap, key: string) => {
    setList((l) => withoutFirst(l, row));
    swipes.current.get(key)?.close();
  };

  return { list, loading, busy, getList, cancelFavorite, removeRow, swipes: swipes.current };
}

export function FavoriteFrame({
  title,
  loading,
  busy,
  empty,
  rows,
  onRefresh,
}: {
  title: string;
  loading: boolean;
  busy: boolean;
  empty: boolean;
  rows: ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const _buildNews = () => {
    if (loading) return <LoadingIndicator radius={6} text="加载中..." />;
    if (empty) return <EmptyDefault text="暂无数据" />;
    return rows;
  };
  return (
    <InnerPage
      title={title}
      backgroundColor="#fff"
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap enableLoad={false} onRefresh={onRefresh} child={_buildNews()} />
          {busy ? <BusyCover testId="favorite.busy" /> : null}
        </div>
      }
    />
  );
}
