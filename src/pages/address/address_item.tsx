// One address row of the address list and the chooser, and the list's loading shared by both.
import type { ReactNode } from 'react';
import { type ListState, useList } from '@/hooks/use_list';
import type { AddressEntity } from '@/models/address_entity';
import { addressList } from '@/operations/address';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

export function AddressItem({ entity }: { entity: AddressEntity }) {
  return (
    <div
      data-testid="address.item"
      style={{ padding: '12px 15px', borderBottom: `0.5px solid ${colors.line}`, background: colors.white }}
    >
      <div style={{ display: 'flex', fontWeight: 500, fontSize: 15 }}>
        <span style={{ flex: '1 1 auto' }}>{entity.personName ?? ''}</span>
        <span>{entity.phone ?? ''}</span>
      </div>
      <div
        style={{
          marginTop: 6,
          fontSize: 12,
          color: colors.ink38,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`${entity.regionName ?? ''} ${entity.address ?? ''}`}
      </div>
    </div>
  );
}

/** The bar's "新增" of the address lists: opens an empty address form. */
export function AddAddressAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="address.add"
      // A fingertip-sized hit area around the short word, without moving it.
      style={{ ...PLAIN_TAP, color: PRIMARY, padding: '10px 8px', margin: '-10px -8px' }}
      onClick={onTap}
    >
      新增
    </button>
  );
}

/** The form's route: adding, or editing an address passed in the codec form. */
export const saveRoute = (entity: AddressEntity | null): string =>
  entity
    ? routeTo.saveAddress({ isEdit: true, entity: entity.toJson() })
    : routeTo.saveAddress({ isEdit: false });

/** The user's addresses; loaded again after the form saved. A failed load keeps the list shown. */
export function useAddressList() {
  const list = useList(() => addressList(), []);

  const toSavePage = (entity: AddressEntity | null) =>
    NavigatorUtil.pushResult(saveRoute(entity), (result) => {
      if (result === true) void list.reload();
    });

  return { list, toSavePage };
}

/** The addresses in one scrolling column. A refused list reads as an empty one here; its toast says why. */
export function AddressRows({
  list,
  emptyAction,
  row,
}: {
  list: ListState<AddressEntity>;
  emptyAction?: ReactNode;
  row: (entity: AddressEntity, key: string) => ReactNode;
}) {
  const keys = keyedTexts(list.rows.map((m) => String(m.id)));
  return (
    <ListBody
      loading={list.loading}
      failed={false}
      count={list.rows.length}
      coverRows
      emptyText={EMPTY_TEXT}
      emptyAction={emptyAction}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>{list.rows.map((e, i) => row(e, keys[i].key))}</div>
    </ListBody>
  );
}
