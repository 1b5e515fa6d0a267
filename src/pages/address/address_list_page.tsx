// 地址管理: the user's delivery addresses; add, edit by a tap, delete by swiping left.
import { SpinLoading, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import { removeAddress as sendRemove } from '@/operations/address';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { AddAddressAction, AddressItem, AddressRows, useAddressList } from './address_item';

export function AddressListPage() {
  const { list, toSavePage } = useAddressList();
  // A refused delete says only that it failed.
  const { busy: deleting, submit } = useSubmit({ silent: true });
  // Open handles by row key, filled by the ref of each row below. A tap on 删除 leaves its row
  // swiped open because closeOnAction is false, so removeAddress needs the handle to close it
  // after a success. React passes null to a ref callback when the row unmounts, so an entry may be
  // null.
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  const removeAddress = async (id: number | undefined, key: string) => {
    const answer = await submit(() => sendRemove({ id: id ?? null }));
    // With a null answer there is no outcome to act on, so the list stays as it is and no toast
    // appears.
    if (answer === null) return;
    if (answer.ok) {
      // The updater works on the rows it is handed, not on list.rows of the render in which the
      // tap happened, which may be outdated after the await.
      list.setRows((l) => {
        // Only the first match goes: for ids 1, 2, 2 and id 2, at is 1 and the rows 1 and 2
        // remain. Without a match at is -1 and the same array is returned.
        const at = l.findIndex((m) => m.id === id);
        return at < 0 ? l : l.filter((_, i) => i !== at);
      });
      swipes.current.get(key)?.close();
    } else {
      ToastHelp.setToast('删除失败');
    }
  };

  const add = <AddAddressAction key="add" onTap={() => toSavePage(null)} />;

  const addFirst = (
    <button
      type="button"
      style={{ ...PLAIN_TAP, background: PRIMARY, color: colors.white, padding: '6px 20px', borderRadius: 4 }}
      onClick={() => toSavePage(null)}
    >
      去新增
    </button>
  );
  const body = (
    <AddressRows
      list={list}
      emptyAction={addFirst}
      row={(entity, key) => (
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
              // A quarter of the row, the spinner of a delete in flight included.
              text: (
                <span
                  data-testid="address.delete"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    width: '25vw',
                    justifyContent: 'center',
                  }}
                >
                  {deleting ? (
                    <SpinLoading color={colors.white} style={{ '--size': '16px' }} />
                  ) : (
                    <>
                      <DeleteOutline style={{ marginRight: 4 }} />
                      删除
                    </>
                  )}
                </span>
              ),
              // deleting is one flag for the page, so during a delete the spinner stands in the
              // action of each row, not only in the tapped one.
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
      )}
    />
  );
  return <InnerPage title="地址管理" body={body} actions={[add]} backgroundColor={colors.white} />;
}
