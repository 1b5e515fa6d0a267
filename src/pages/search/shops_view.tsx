// The zone's shops near the stored position, all at once; sorted by sales or by distance.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { useList } from '@/hooks/use_list';
import { zoneShops } from '@/operations/search';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { LoadingLayer } from '@/widgets/loading_layer';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedRecords } from './keyed_rows';
import { zoneEntity } from './search_types';
import { ShopResultItem } from './shop_result_item';

/**
 * Handle the parent gets through its ref. `search` stores both values and then fetches; `load`
 * fetches again with whatever the last `search` stored, or with the initial values if there was
 * none.
 */
export interface ShopsViewState {
  search: (cause: string | null, distance: string) => void;
  load: () => void;
}

const REFRESH_HOLD_MS = 500;

/**
 * The zone is worked out from `type` once, on mount, because the `useState` initialiser runs only
 * then. A later change of `type` does not alter `entity`; showing another zone takes a remount.
 */
export const ShopsView = forwardRef<ShopsViewState, { type: string | null }>(function ShopsView(
  { type },
  ref,
) {
  const [entity] = useState(() => zoneEntity(type));
  // Refs, not state: `search` writes them and calls `reload` in the same tick, and a state update
  // would become visible only after the next render.
  const cause = useRef<string | null>('');
  const isInstance = useRef('0');

  const {
    rows: list,
    loading,
    reload,
  } = useList(async () => {
    const status = new LocationStatus();
    const regionName = (await status.getDistrict()) ?? null;
    const longitude = (await status.getLongitude()) ?? null;
    const latitude = (await status.getLatitude()) ?? null;
    // The refs are read after the three location awaits. A fetch still waiting there when `search`
    // is called therefore goes out with the newer sort values.
    return zoneShops({
      sysCategoryId: entity?.type ?? null,
      regionName,
      isInstance: isInstance.current,
      longitude,
      latitude,
      orderCause: cause.current,
    });
  }, [entity]);

  useImperativeHandle(
    ref,
    () => ({
      search(nextCause: string | null, distance: string) {
        cause.current = nextCause;
        isInstance.current = distance;
        void reload();
      },
      load() {
        void reload();
      },
    }),
    [reload],
  );

  useEffect(() => {
    // The `?? null` keeps the logged value text: `JSON.stringify(undefined)` yields undefined,
    // whereas null yields "null".
    log('zone', JSON.stringify(entity?.toJson() ?? null));
  }, [entity]);

  // A refused list reads as an empty one here; its toast says why.
  const content = (
    <ListBody
      loading={loading}
      failed={false}
      count={list.length}
      emptyText={EMPTY_TEXT}
      loadingView={<LoadingIndicator hideText />}
    >
      {keyedRecords(list).map(({ key, record }) => (
        <ShopResultItem key={key} shop={record} />
      ))}
    </ListBody>
  );
  return (
    <div data-testid="search.shops" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <RefreshWrap
        backgroundColor="transparent"
        enableLoad={false}
        // Pulling only springs back: the shop list is not asked again.
        onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS))}
        child={<div style={{ minHeight: 300 }}>{content}</div>}
      />
      <LoadingLayer show={loading} testId="search.loading" />
    </div>
  );
});
