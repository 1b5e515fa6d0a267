// 我的定制: the user's custom orders; a tap opens the order, and the list loads again when it closes.
import { useList } from '@/hooks/use_list';
import type { CustomMadeEntity } from '@/models/custom_made_entity';
import { customMadeList } from '@/operations/custom';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { OrderCard } from '@/widgets/order_card';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { CustomMadeDetail } from './custom_made_detail';
import { customStatusTag } from './custom_made_logic';

/**
 * One useList result feeds the whole page: its rows become the cards, its loading flag drives the
 * layer over them, and its reload serves both the pull and the return from an order.
 */
export function CustomMadeOrders() {
  const list = useList(() => customMadeList(), []);

  // pushPage is awaited until the detail page has closed, and only then is the list loaded again.
  // An earlier reload could fetch the order before it was cancelled. The reload runs whether or
  // not anything changed.
  const open = async (order: CustomMadeEntity) => {
    await NavigatorUtil.pushPage(<CustomMadeDetail order={order} />);
    void list.reload();
  };

  // ListBody is told loading is false because LoadingLayer already shows it. The empty text is
  // null until the first load is done, so the page does not claim there are no orders while they
  // are still on the way.
  const _buildList = () => (
    <ListBody
      loading={false}
      // A failed first load reads as an empty list, as the other order lists do.
      failed={false}
      count={list.rows.length}
      emptyText={list.loaded ? undefined : null}
    >
      {list.rows.map((order, i) => {
        // The tag's one colour is used for both the label's border and its text. The row's key
        // falls back to its index when the order has no id.
        const tag = customStatusTag(order.status);
        return (
          <button
            type="button"
            key={order.id ?? `row${i}`}
            data-testid="custom.order"
            style={{
              ...PLAIN_TAP,
              display: 'block',
              width: '100%',
              padding: '10px 15px 0',
              background: colors.white,
            }}
            onClick={() => void open(order)}
          >
            <OrderCard
              title={`订单：${order.cusNum ?? ''}`}
              trailing={
                <Label borderColor={tag.color} textColor={tag.color} title={tag.title} fontSize={11} />
              }
              customFooter
              footer={
                <div style={{ fontSize: 14, color: colors.text333 }}>
                  {`${order.alcoholName ?? ''}${order.sysCategoryName ?? ''}  酒水预定`}
                </div>
              }
            />
          </button>
        );
      })}
    </ListBody>
  );

  // enableLoad is off because customMadeList is called without a page and its rows are shown as
  // one list.
  return (
    <InnerPage
      title="我的定制"
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap
            enableLoad={false}
            onRefresh={list.reload}
            backgroundColor={colors.white}
            child={_buildList()}
          />
          <LoadingLayer show={list.loading} testId="custom.loading" />
        </div>
      }
    />
  );
}
