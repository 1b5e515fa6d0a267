// The skeleton every favourites list shares: the raw maps of the last answer, a load that does not wait,
// a remove that takes out the first row with that id, and the frame with its loading and empty states.
import { SpinLoading, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import type { ReturnObject } from '@/models/return_object';
import type { MapService } from '@/service/service_frame';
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

export function useFavoriteList(load: MapService) {
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  const getList = async (): Promise<void> => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    setLoading(true);
    void load({ userId }).then((res: ReturnObject) => {
      if (!mounted.current) return;
      setLoading(false);
      const maps = res.succeed === true ? listMaps(res.result) : null;
      if (maps) setList(maps);
      else ToastHelp.setToast(res.message ?? '');
    });
  };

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

  const loadOnce = useRef(getList);
  useEffect(() => {
    mounted.current = true;
    void loadOnce.current();
    return () => {
      mounted.current = false;
    };
  }, []);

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
          {busy ? (
            <div
              data-testid="favorite.busy"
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
          ) : null}
        </div>
      }
    />
  );
}
