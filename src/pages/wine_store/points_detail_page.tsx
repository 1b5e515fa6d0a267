// "充值消费明细": the user's purchases of publish counts, with "去充值" at the end of the list.
import { useList } from '@/hooks/use_list';
import type { JsonMap } from '@/models/json_readers';
import { pointsDetail } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BlockButton } from '@/widgets/block_button';
import { InnerPage } from '@/widgets/inner_page';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { OrderCard } from '@/widgets/order_card';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { PointsRecharge } from './points_recharge';

/** A value of a recharge record in its plain text form; a missing one shows nothing. */
export function plainText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
}

export function PointsDetailPage() {
  // The history's request is not written to the console; the pull ends as it leaves.
  const list = useList((sent) => {
    const request = pointsDetail();
    sent();
    return request;
  }, []);

  const toRecharge = async () => {
    await NavigatorUtil.pushPage(<PointsRecharge />);
    void list.reload();
  };

  const _buildList = (rows: JsonMap[]) =>
    rows.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat in a bad answer
      <div key={`${plainText(row.orderNum)}-${i}`} data-testid="points_detail.row" style={{ padding: 10 }}>
        <OrderCard
          title={`充值单号：${plainText(row.orderNum)}`}
          customFooter
          footer={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
              <span>{`充值金额：${plainText(row.payPrice)}`}</span>
              <span>{`描述：${plainText(row.remarks)}`}</span>
              <span>{`时间：${plainText(row.createTime)}`}</span>
            </div>
          }
        />
      </div>
    ));

  const body = (
    <div style={{ paddingTop: 10 }}>
      <ListBody loading={false} failed={false} count={list.rows.length}>
        {_buildList(list.rows)}
      </ListBody>
      <BlockButton
        color={colors.primary}
        onTap={() => void toRecharge()}
        widget={
          <span data-testid="points_detail.recharge" style={{ color: colors.white }}>
            去充值
          </span>
        }
      />
    </div>
  );

  return (
    <InnerPage
      title="充值消费明细"
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          {/* The pull ends once the request is out; the layer stays until its answer. */}
          <RefreshWrap enableLoad={false} onRefresh={list.refresh} child={body} />
          <LoadingLayer show={list.loading} />
        </div>
      }
    />
  );
}
