// 退货/售后列表: every after-sales record of the user; a card opens its detail.

import { useList } from '@/hooks/use_list';
import { formatDouble } from '@/models/format_double';
import { OrderDetail } from '@/models/full_order_entity';
import type { RefundEntity } from '@/models/refund_entity';
import { refundList } from '@/operations/refund';
import { RefundInfoPage } from '@/pages/refund/refund_info_page';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { LOADING_PLACEHOLDER, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts } from '@/widgets/widget_colors';
import { refundStatusOf } from './refund_logic';

/** The order line the detail is opened with, made from the record itself. */
export function lineOfRefund(r: RefundEntity): OrderDetail {
  return new OrderDetail({
    id: r.orderDetailId,
    productCount: r.refundCount,
    price: r.productPrice,
    productName: r.productName,
    corverPic: r.coverPic,
    refundId: r.id,
  });
}

/**
 * The store's name takes the free width and pushes the status tag to the right edge.
 */
function Head({ record }: { record: RefundEntity }) {
  // Label and colour come from one table row, so status 2 reads 已完成 in green. An unknown status
  // gives null and leaves the name alone on the line.
  const status = refundStatusOf(record.status);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <span style={{ flex: '1 1 auto', fontSize: 14, color: colors.text222 }}>{record.storeName ?? ''}</span>
      {status ? (
        <span data-testid="refund.card.status">
          <Label borderColor={status.color} textColor={status.color} fontSize={11} title={status.label} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the record. The missing 20 pixels of
 * width are the left and right margins of 10 each; at full width the card would stick out.
 */
export function RefundItem({ record, onTap }: { record: RefundEntity; onTap: () => void }) {
  // `minWidth: 0` on the text column lets it shrink below the length of the product name. Without
  // it a long name would widen the row instead of ending in an ellipsis.
  return (
    <button
      type="button"
      data-testid="refund.card"
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 20px)',
        margin: '10px 10px 0',
        padding: '0 10px 10px',
        textAlign: 'left',
        background: colors.white,
        border: 'none',
        borderRadius: 5,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <Head record={record} />
      <div style={{ height: 1, background: colors.line, marginBottom: 10 }} />
      <div style={{ display: 'flex' }}>
        <LoadImage
          path={record.coverPic ?? ''}
          width={100}
          height={100}
          fit="cover"
          placeholder={LOADING_PLACEHOLDER}
        />
        <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 10, fontSize: 13, color: colors.text666 }}>
          <div
            style={{
              fontSize: 14,
              color: colors.text222,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.productName ?? ''}
          </div>
          <div style={{ marginTop: 10 }}>{`退款数量：${record.refundCount ?? ''}`}</div>
          <div style={{ marginTop: 10 }}>{`退款金额：${formatDouble(record.refundAmount)}`}</div>
        </div>
      </div>
    </button>
  );
}

/**
 * Keeps the records in `useList` and draws them as cards. The first load, a pull and the return
 * from a detail page lead to the same list request, and its `loading` flag drives the layer over
 * the list.
 */
export function RefundListPage() {
  const list = useList(() => refundList(), []);
  const { rows: records, loading, reload: getList } = list;

  // Waits for the detail page before loading again, since a record can be cancelled or sent again
  // there.
  const open = async (r: RefundEntity) => {
    // The record is turned into an order line because the detail page takes a line; a missing
    // order number becomes an empty text and a missing store null.
    await NavigatorUtil.pushPage(
      <RefundInfoPage detail={lineOfRefund(r)} orderNum={r.orderNum ?? ''} storeId={r.storeId ?? null} />,
    );
    void getList();
  };

  // Built from all records and read by index below. That holds because `shown` is either empty or
  // `records` itself; filtering or sorting it separately would pair cards with the wrong keys.
  const keys = keyedTexts(records.map((m) => String(m.id)));
  // Every load hides the rows under the indicator layer; a refused list reads as an empty one (its toast
  // says why).
  const shown = loading ? [] : records;
  // `ListBody` is told neither of loading nor of failure, so it only has the count to go by. The
  // text is null during a load, as the count is 0 then too and the list would otherwise be called
  // empty too early.
  const content = (
    <ListBody
      loading={false}
      failed={false}
      count={shown.length}
      emptyText={loading ? null : EMPTY_TEXT}
      emptyHeight={400}
    >
      {shown.map((r, i) => (
        <RefundItem key={keys[i].key} record={r} onTap={() => void open(r)} />
      ))}
    </ListBody>
  );

  // `relative` makes this box the frame for the `inset: 0` layer, which therefore covers the list
  // and not the whole screen.
  const body = (
    <div style={{ height: '100%', position: 'relative' }}>
      <RefreshWrap
        backgroundColor={colors.fillF5}
        enableLoad={false}
        onRefresh={async () => {
          // Not awaited, so the pull gesture is finished at once and the page's own indicator
          // layer shows the progress from there.
          void getList();
        }}
        child={<div style={{ minHeight: '100%' }}>{content}</div>}
      />
      {loading ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingIndicator />
        </div>
      ) : null}
    </div>
  );
  return <InnerPage title="退货/售后列表" body={body} backgroundColor={colors.fillF5} />;
}
