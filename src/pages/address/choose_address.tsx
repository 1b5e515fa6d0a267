// 选择地址: the address list of checkout; a tap hands the address back, swiping left edits it.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { AddAddressAction, AddressItem, AddressRows, useAddressList } from './address_item';

export function ChooseAddress() {
  const { list, toSavePage } = useAddressList();
  // Handles by row key, so that the edit action can close the row it belongs to. An unmounted row
  // leaves null behind, which the optional call skips.
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  const add = <AddAddressAction key="add" onTap={() => toSavePage(null)} />;
  // No emptyAction is passed, so with an empty list the button in the bar is the way to add an
  // address.
  const body = (
    <AddressRows
      list={list}
      row={(entity, key) => (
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
              // Closes the row as the form opens, so that it is not still swiped open on return.
              // If the form ends with true, useAddressList loads the list again and the edited
              // values appear.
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
      )}
    />
  );
  return <InnerPage title="选择地址" body={body} actions={[add]} backgroundColor={colors.white} />;
}
