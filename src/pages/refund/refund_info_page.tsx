// One after-sales record: status, amounts, reason, pictures and what the buyer may do next.
import { SpinLoading } from 'antd-mobile';
import { splitPics } from '@/common/pics_text';
import { ToastHelp } from '@/common/toast';
import { useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import { failure } from '@/operations/operation';
import { cancelRefund, type RefundDetail, refundDetail } from '@/operations/refund';
import { OrderContent } from '@/pages/order/order_line';
import { RefundDeliveryPage } from '@/pages/refund/refund_delivery_page';
import { RefundPage } from '@/pages/refund/refund_page';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { usePage } from '@/routes/page_handle';
import { routeTo } from '@/routes/route_to';
import { BlockButton } from '@/widgets/block_button';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { ThumbImage } from '@/widgets/thumb_image';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { refundActions, refundStatusOf } from './refund_logic';

/**
 * `detail` also carries the id of the record to load. `orderNum` and `storeId` are fallbacks, used
 * where the loaded record has none of its own.
 */
export interface RefundInfoPageProps {
  detail: OrderDetail;
  orderNum: string;
  storeId: number | null;
}

const row: React.CSSProperties = { fontSize: 14, color: colors.text333, padding: '6px 0' };
/**
 * `PLAIN_TAP` is spread first so that the colour, size and margin written here win over any of the
 * same name in it.
 */
const link: React.CSSProperties = { ...PLAIN_TAP, color: colors.blue, fontSize: 12, marginLeft: 10 };

/**
 * Loads the record by the id on the line, then lets its status decide which buttons appear.
 * Cancelling closes the page, while sending again opens the request form and reloads the record
 * afterwards.
 */
export function RefundInfoPage({ detail, orderNum, storeId }: RefundInfoPageProps) {
  // A missing id becomes null, so the loader below has one case to test and the request gets a
  // real id.
  const refundId = detail.refundId ?? null;
  const shown = useLoad(async () => {
    // Without an id no request is made; the load ends as a failure with its own text, just as a
    // refused request would.
    if (refundId === null) return failure<RefundDetail>('未找到退款记录');
    return refundDetail({ id: refundId });
  }, [refundId]);
  const { loading, failed, value: loaded, reload: load } = shown;
  // One cancel at a time: a second would only be refused by the backend.
  const { busy: cancelling, submit } = useSubmit({ failureStyle: 'error' });
  // The handle is taken during render because it comes from a hook; `doCancel` uses it later,
  // after its wait.
  const page = usePage();

  // Runs the request through `submit`, which holds the busy flag behind the button's spinner. Only
  // a confirmed cancel reaches the toast and the closing of the page.
  const doCancel = async () => {
    const answer = await submit(async () => {
      const cancelled = await cancelRefund({ id: refundId });
      // Whatever reason `cancelRefund` failed for, the answer is replaced by this one fixed text;
      // a success goes through untouched.
      return cancelled.ok ? cancelled : failure('取消失败');
    });
    // `submit` may come back without an answer, and `?.` treats that like a failure: the page
    // stays open and no success is announced.
    if (!answer?.ok) return;
    ToastHelp.setToast('取消成功');
    // The list page waits on the push of this page and reloads after it, which is how a cancelled
    // record gets its new status there.
    page.close();
  };

  // Opens the request form for the same order line and loads the record again once the wait for
  // that page is over.
  const reSubmit = async () => {
    // The form is filled from the loaded record, so a tap does nothing while that record is absent
    // or being replaced.
    if (loading || !loaded) return;
    // The line that came with the record is preferred to the one the page was opened with, and
    // likewise the order number. The wait matters: without it the reload would run while the form
    // is still open and show the old state.
    await NavigatorUtil.pushPage(
      <RefundPage detail={loaded.line ?? detail} orderNum={loaded.record.orderNum ?? orderNum} />,
    );
    void load();
  };

  // The order of the tests matters. Loading comes first, so a reload shows the indicator in place
  // of the old record; then comes the missing record, and everything below may rely on `loaded`.
  const buildBody = () => {
    if (loading) return <LoadingIndicator />;
    // No record and no load running leaves two cases: a failed load shows the "no data" text, and
    // anything else keeps the indicator.
    if (!loaded) {
      return failed ? (
        <div style={{ padding: 40, textAlign: 'center', color: colors.text999 }}>暂无数据</div>
      ) : (
        <LoadingIndicator />
      );
    }
    const r = loaded.record;
    // Null for an unknown status, in which case the status line keeps its caption but has no tag.
    // Only the label is used here; the tag is orange for every status, unlike on the list.
    const status = refundStatusOf(r.status);
    // Filling in needs status 4 and viewing needs status 1, so at most one logistics link applies.
    // A missing `refundType` hides the type line below but still counts as courier here: status 4
    // without a type offers the waybill link.
    const actions = refundActions(r.status, r.isSee, r.refundType);
    const pics = splitPics(r.pics);
    return (
      <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
        <ClipWrap
          radius={16}
          child={
            <div>
              <div style={row}>{`退货产品 ：${detail.productName ?? ''}`}</div>
              <div style={row}>{`提交时间 ：${r.createTime ?? ''}`}</div>
              <OrderContent detail={detail} />
            </div>
          }
        />
        <Gap height={10} />
        <ClipWrap
          radius={16}
          child={
            <div>
              <div style={row}>{`退货数量 ：${r.refundCount ?? 0}`}</div>
              <div style={row}>
                实退金额 ：<span style={{ color: colors.green }}>{formatDouble(r.refundAmount)}</span>
              </div>
              <div style={row}>{`退货方式 ：${r.refundKind === 0 ? '仅退款' : '退货退款'}`}</div>
              {r.refundType != null ? (
                <div style={row}>{`退货类型 ：${r.refundType === 0 ? '上门' : '物流'}`}</div>
              ) : null}
              <div style={{ ...row, display: 'flex', alignItems: 'center' }}>
                <span>退款状态 ：</span>
                {status ? (
                  <Label
                    borderColor={colors.orange}
                    textColor={colors.orange}
                    fontSize={11}
                    title={status.label}
                  />
                ) : null}
                {actions.fillLogistics ? (
                  <button
                    type="button"
                    style={link}
                    onClick={() =>
                      void NavigatorUtil.pushPage(
                        <RefundDeliveryPage
                          detail={detail}
                          storeId={r.storeId ?? storeId}
                          refundId={refundId}
                        />,
                      )
                    }
                  >
                    填写物流信息
                  </button>
                ) : actions.viewLogistics ? (
                  <button
                    type="button"
                    style={link}
                    onClick={() =>
                      NavigatorUtil.push(routeTo.deliveryPage({ trackingNum: r.refundLogisticsNum ?? '' }))
                    }
                  >
                    查看物流
                  </button>
                ) : null}
              </div>
              {r.status === 3 ? <div style={row}>{`驳回原因 ：${r.auditMsg ?? ''}`}</div> : null}
              <div style={row}>{`退款原因 ：${r.reason ?? ''}`}</div>
              <div style={row}>退款凭证 ：</div>
              <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 80 }}>
                {keyedTexts(pics).map(({ key, value }) => (
                  <ThumbImage key={key} url={value} />
                ))}
              </div>
            </div>
          }
        />
        <Gap height={10} />
        {actions.cancel || actions.resubmit ? (
          <ClipWrap
            radius={16}
            child={
              <div>
                {actions.cancel ? (
                  <BlockButton
                    color={PRIMARY}
                    onTap={() => void doCancel()}
                    widget={
                      cancelling ? (
                        <SpinLoading color={colors.white} style={{ '--size': '16px' }} />
                      ) : (
                        <span style={{ color: colors.white }}>取消退款</span>
                      )
                    }
                  />
                ) : null}
                {actions.resubmit ? (
                  <BlockButton
                    color={colors.green}
                    textColor={colors.white}
                    title="再次提交"
                    onTap={() => void reSubmit()}
                  />
                ) : null}
              </div>
            }
          />
        ) : null}
      </div>
    );
  };

  // `buildBody` is called as a function and not used as a component. As a component it would be a
  // new type on each render, and React would rebuild everything under it.
  return <InnerPage title="退货详情" body={buildBody()} backgroundColor={colors.fillF7} />;
}
