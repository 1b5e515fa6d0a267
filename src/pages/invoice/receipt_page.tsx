// 我的发票: the user's invoice requests; a card opens its detail.

import { useList } from '@/hooks/use_list';
import type { InvoiceEntity } from '@/models/invoice_entity';
import { invoiceList } from '@/operations/order';
import { ReceiptInfoPage } from '@/pages/invoice/receipt_info_page';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { OrderCard } from '@/widgets/order_card';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts } from '@/widgets/widget_colors';

export function ReceiptPage() {
  // A failed load empties the list rather than keep invoices that may have changed.
  const invoices = useList(() => invoiceList(), [], { clearOnFailure: true });
  const { rows: list, loading, reload: getList } = invoices;

  const viewDetail = async (entity: InvoiceEntity) => {
    await NavigatorUtil.pushPage(<ReceiptInfoPage entity={entity} />);
    void getList();
  };

  const _buildList = () => {
    const keys = keyedTexts(list.map((m) => String(m.id)));
    // A refused list reads as an empty one; its toast says why.
    return (
      <div style={{ padding: '0 10px' }}>
        <ListBody
          loading={false}
          failed={false}
          count={list.length}
          emptyText={loading ? null : EMPTY_TEXT}
          emptyHeight={400}
        >
          {list.map((e, i) => {
            const issued = e.status !== 0;
            const color = issued ? colors.orange : colors.green;
            return (
              <button
                key={keys[i].key}
                type="button"
                data-testid="receipt.card"
                onClick={() => void viewDetail(e)}
                style={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  background: colors.white,
                  border: 'none',
                  font: 'inherit',
                  padding: '10px 10px 0',
                  marginTop: 10,
                  borderRadius: 5,
                  cursor: 'pointer',
                }}
              >
                <OrderCard
                  title={`订单号：${e.orderNum ?? ''}`}
                  trailing={
                    <Label
                      borderColor={color}
                      textColor={color}
                      fontSize={11}
                      title={issued ? '已开' : '待开'}
                    />
                  }
                  customFooter
                  footer={
                    <div style={{ fontSize: 13, color: colors.text666 }}>
                      <div>{`发票抬头：${e.rise ?? ''}`}</div>
                      <div>{`开票时间：${e.createTime ?? ''}`}</div>
                    </div>
                  }
                />
              </button>
            );
          })}
        </ListBody>
      </div>
    );
  };

  const body = (
    <div style={{ height: '100%', position: 'relative' }}>
      <RefreshWrap
        enableLoad={false}
        onRefresh={async () => {
          void getList();
        }}
        child={_buildList()}
      />
      {loading ? (
        <div style={{ position: 'absolute', inset: 0, background: colors.white60 }}>
          <LoadingIndicator />
        </div>
      ) : null}
    </div>
  );
  return <InnerPage title="我的发票" body={body} backgroundColor={colors.white} />;
}
