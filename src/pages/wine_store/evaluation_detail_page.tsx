// One appraisal record: the request and, where there is one, the result. An appraiser opening a waiting
// record gets "去鉴定"; when the result form closes, in whatever way, this page closes too.
import type { EvaluationEntity } from '@/models/evaluation_entity';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { usePage } from '@/routes/page_handle';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { DoEvaluationPage } from './do_evaluation_page';
import { EvaluationDetail } from './part/evaluation_detail';
import { EvaluationInfo } from './part/evaluation_info';

/**
 * Shows one of two layouts. With `forAppraiser` true and status 0 there is the request and the
 * button; with `forAppraiser` false and the same status there is the request and the result card,
 * without a button; with any other status both kinds of user get the result card.
 */
export function EvaluationDetailPage({
  record,
  forAppraiser,
}: {
  record: EvaluationEntity;
  forAppraiser: boolean;
}) {
  const page = usePage();
  // Compared strictly with 0, so a record without a status does not count as waiting and gets no
  // button.
  const toAppraise = forAppraiser && record.status === 0;
  // The promise of `pushPage` settles when the form closes, and its value is ignored, so backing
  // out closes this page just as a sent result does. `record` is a prop that is not reloaded here,
  // so staying open would go on showing the old status.
  const goAppraise = () =>
    void NavigatorUtil.pushPage(<DoEvaluationPage record={record} id={record.id} />).then(() => page.close());
  return (
    <InnerPage
      title={`${record.title ?? ''}详情`}
      backgroundColor={colors.background}
      body={
        <FullScreenWrap
          child={
            <div data-testid="evaluation_detail">
              <Gap height={10} />
              <ClipWrap radius={16} child={<EvaluationDetail record={record} />} />
              {toAppraise ? null : (
                <>
                  <Gap height={10} />
                  <ClipWrap radius={16} child={<EvaluationInfo record={record} />} />
                </>
              )}
              <Gap height={10} />
              {toAppraise ? (
                <SubmitButton
                  text="去鉴定"
                  testId="evaluation_detail.appraise"
                  busy={false}
                  onTap={goAppraise}
                />
              ) : null}
            </div>
          }
        />
      }
    />
  );
}
