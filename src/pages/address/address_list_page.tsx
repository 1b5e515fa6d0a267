// 地址管理: the user's delivery addresses; add, edit by a tap, delete by swiping left.
import { SpinLoading, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { removeAddressSearvice } from '@/service/address_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { AddAddressAction, AddressItem, decodeAddress, useAddressList } from './address_item';

export function AddressListPage() {
  const { list, setList, loading, toSavePage } = useAddressList();
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  const removeAddress = async (id: number | undefined, key: string) => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    const res = await removeAddressSearvice({ id: id ?? null });
    busy.current = false;
    setDeleting(false);
    if (res.succeed) {
      setList((l) => {
        const at = l.findIndex((m) => m.id === id);
        return at < 0 ? l : l.filter((_, i) => i !== at);
      });
      swipes.current.get(key)?.close();
    } else {
      ToastHelp.setToast('删除失败');
    }
  };

  const add = <AddAddressAction key="add" onTap={() => toSavePage(null)} />;

  const keys = keyedTexts(list.map((m) => String(m.id)));
  const body = loading ? (
    <LoadingIndicator />
  ) : list.length === 0 ? (
    <EmptyDefault
      text="暂无数据"
      action={
        <button
          type="button"
          style={{ ...PLAIN_TAP, background: PRIMARY, color: '#fff', padding: '6px 20px', borderRadius: 4 }}
          onClick={() => toSavePage(null)}
        >
          去新增
        </button>
      }
    />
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
            closeOnAction={false}
            rightActions={[
              {
                key: 'delete',
                color: 'danger',
                text: deleting ? (
                  <SpinLoading color="#fff" style={{ '--size': '16px' }} />
                ) : (
                  <span
                    data-testid="address.delete"
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      width: '22vw',
                      justifyContent: 'center',
                    }}
                  >
                    <DeleteOutline style={{ marginRight: 4 }} />
                    删除
                  </span>
                ),
                onClick: () => void removeAddress(entity.id, key),
              },
            ]}
          >
            <button
              type="button"
              style={{ ...PLAIN_TAP, display: 'block', width: '100%' }}
              onClick={() => toSavePage(entity)}
            >
              <AddressItem entity={entity} />
            </button>
          </SwipeAction>
        );
      })}
    </div>
  );
  return <InnerPage title="地址管理" body={body} actions={[add]} backgroundColor="#fff" />;
}
