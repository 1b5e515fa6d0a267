// The frame the appraisal lists share: pull to refresh, "暂无数据", the loading layer, one card per record
// that opens its detail page and reloads the list when that page closes.
import type { ListState } from '@/hooks/use_list';
import type { EvaluationEntity } from '@/models/evaluation_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { Label } from '@/widgets/label';
import { OrderCard } from '@/widgets/order_card';
import { tapProps } from '@/widgets/tap_props';
import { EvaluationDetailPage } from '../evaluation_detail_page';
import { appraisalStatusColor, appraisalStatusText, appraisalTypeText } from '../trade_names';

/**
 * The rows come back in a bare fragment, so the caller owns the list state and the frame around
 * them. `forAppraiser` is handed on to the detail page and picks the footer: true shows the
 * appraisal type and the time as 提交时间, false the time alone as 创建时间. Both times are the same
 * `createTime`.
 */
export function AppraisalRows({
  list,
  forAppraiser,
}: {
  list: ListState<EvaluationEntity>;
  forAppraiser: boolean;
}) {
  return (
    <>
      {list.rows.map((record, i) => {
        const color = appraisalStatusColor(record.status);
        // The reload hangs on the promise of `pushPage`, so it runs after the detail page closes,
        // and a status changed there shows in the row. `void` drops the promise because a tap
        // handler returns nothing.
        const open = () =>
          void NavigatorUtil.pushPage(
            <EvaluationDetailPage record={record} forAppraiser={forAppraiser} />,
          ).then(() => list.reload());
        // A record without an id takes its position as key, `row-0` for the first, so such a row
        // keeps its identity only while its place in the list stays the same.
        return (
          <div
            key={record.id ?? `row-${i}`}
            data-testid="appraisal.row"
            style={{ margin: 10 }}
            {...tapProps(open)}
          >
            <OrderCard
              title={`标题： ${record.title ?? ''}`}
              trailing={
                <Label
                  borderColor={color}
                  textColor={color}
                  title={appraisalStatusText(record.status)}
                  fontSize={11}
                />
              }
              images={[]}
              customFooter
              footer={
                forAppraiser ? (
                  <div style={{ paddingBottom: 10 }}>
                    <div>鉴定类型：{appraisalTypeText(record.type)}</div>
                    <div>提交时间：{record.createTime ?? ''}</div>
                  </div>
                ) : (
                  <div style={{ paddingBottom: 10 }}>创建时间：{record.createTime ?? ''}</div>
                )
              }
            />
          </div>
        );
      })}
    </>
  );
}
