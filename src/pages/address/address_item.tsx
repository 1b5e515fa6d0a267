// One address row of the address list and the chooser, and the list's loading shared by both.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { useLatestUserList } from '@/hooks/latest_user_list';
import { AddressEntity } from '@/models/address_entity';
import { decodeOrNull } from '@/models/decode_or_null';
import type { JsonMap } from '@/models/json_readers';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getAddressListSearvice } from '@/service/address_service';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

export const decodeAddress = (map: JsonMap): AddressEntity | null =>
  decodeOrNull(map, AddressEntity.fromJson);

export function AddressItem({ entity }: { entity: AddressEntity }) {
  return (
    <div
      data-testid="address.item"
      style={{ padding: '12px 15px', borderBottom: '0.5px solid #eee', background: '#fff' }}
    >
      <div style={{ display: 'flex', fontWeight: 500, fontSize: 15 }}>
        <span style={{ flex: '1 1 auto' }}>{entity.personName ?? ''}</span>
        <span>{entity.phone ?? ''}</span>
      </div>
      <div
        style={{
          marginTop: 6,
          fontSize: 12,
          color: 'rgba(0,0,0,0.38)',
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

/** The form's route: adding (mode 0), or editing an address passed in the codec form. */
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

export function saveRoute(entity: AddressEntity | null): string {
  if (!entity) return '/saveAddress?isEdit=0&entity=';
  return `/saveAddress?isEdit=1&entity=${FluroConvertUtils.object2string(entity.toJson())}`;
}

/** The user's addresses; `load` again after the form saved. A failed load keeps the list shown. */
export function useAddressList() {
  const { list, setList, loading, getList: load } = useLatestUserList(getAddressListSearvice);

  const toSavePage = (entity: AddressEntity | null) =>
    NavigatorUtil.pushResult(saveRoute(entity), (result) => {
      if (result === true) void load();
    });

  return { list, setList, loading, load, toSavePage };
}
