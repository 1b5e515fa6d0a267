// The skeleton the favourite lists share (products, shops, exchange listings): the user's rows loaded
// through the list hook, a remove sent through the submit hook that takes out the first row with that id,
// and the frame with its loading and empty states.
import { SpinLoading, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { ToastHelp } from '@/common/toast';
import { useList } from '@/hooks/use_list';
import { useSubmit } from '@/hooks/use_submit';
import type { Operation } from '@/operations/operation';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { RefreshWrap } from '@/widgets/refresh_wrap';

/**
 * The list without the first row whose "id" is the removed row's; the same list when none has it. A row
 * without an id is matched only by itself, so a missing id never takes out another row.
 */
export function withoutFirst<T extends object>(list: readonly T[], row: T): T[] {
  const idOf = (r: T): unknown => (r as { id?: unknown }).id;
  const id = idOf(row);
  const at = id === undefined || id === null ? list.indexOf(row) : list.findIndex((m) => idOf(m) === id);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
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

export function useFavoriteList<T extends object, R>(
  load: Operation<void, T[]>,
  remove: Operation<R, unknown>,
  failureText: string,
) {
  // A pull ends once the request is out; the list area shows the loading state until the answer.
  const list = useList((sent) => load(undefined, { sent }), []);
  // The lists word a refused remove their own way.
  const { busy, submit } = useSubmit({ silent: true });
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  /** Sends one remove; on success drops the row and closes its pane, otherwise says `failureText`. */
  const cancelFavorite = async (ref: R, row: T, key: string): Promise<void> => {
    const answer = await submit(() => remove(ref));
    if (answer === null) return;
    if (!answer.ok) {
      ToastHelp.setToast(failureText);
      return;
    }
    list.setRows((rows) => withoutFirst(rows, row));
    swipes.current.get(key)?.close();
  };

  return { list, busy, cancelFavorite, swipes: swipes.current };
}

export function FavoriteFrame({
  title,
  loading,
  busy,
  count,
  rows,
  onRefresh,
}: {
  title: string;
  loading: boolean;
  busy: boolean;
  count: number;
  rows: ReactNode;
  onRefresh: () => Promise<void>;
}) {
  // A refused list reads as an empty one here; its toast says why.
  const body = (
    <ListBody loading={loading} failed={false} count={count} coverRows emptyText={EMPTY_TEXT}>
      {rows}
    </ListBody>
  );
  return (
    <InnerPage
      title={title}
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap enableLoad={false} onRefresh={onRefresh} child={body} />
          {busy ? <BusyCover testId="favorite.busy" /> : null}
        </div>
      }
    />
  );
}
