// 选择地址: the address list of checkout; a tap hands the address back, swiping left edits it.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { NavigatorUtil } from '@/routes/navigator_util';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';
import { AddAddressAction, AddressItem, decodeAddress, useAddressList } from './address_item';

export function ChooseAddress() {
  const { list, loading, toSavePage } = useAddressList();
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  const add = <AddAddressAction key="add" onTap={() => toSavePage(null)} />;
  const keys = keyedTexts(list.map((m) => String(m.id)));
  const body = loading ? (
    <LoadingIndicator />
  ) : list.length === 0 ? (
    <EmptyDefault text="暂无数据" />
  ) : (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {list.map((map, i) => {
        const entity = decodeAddress(map);
        if (!entity) return null;
        const key = keys[i].key;
        return (
          <SwipeAction
            key={key}
            ref={(r) => {
              swipes.current.set(key, r);
            }}
            rightActions={[
              {
                key: 'edit',
                color: 'danger',
                text: <span data-testid="address.edit">修改</span>,
                onClick: () => {
                  swipes.current.get(key)?.close();
                  toSavePage(entity);
                },
              },
            ]}
          >
            <button
              type="button"
              style={{ ...PLAIN_TAP, display: 'block', width: '100%' }}
              onClick={() => NavigatorUtil.goBackWithParams(FluroConvertUtils.object2string(entity.toJson()))}
            >
              <AddressItem entity={entity} />
            </button>
          </SwipeAction>
        );
      })}
    </div>
  );
  return <InnerPage title="选择地址" body={body} actions={[add]} backgroundColor="#fff" />;
}
