// "评估鉴定": a request to have a wine appraised, with its title, remarks and pictures.
import { useState } from 'react';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { loggedOnce } from '@/operations/operation';
import { addAppraisal } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { TEXT_LIMITS } from './part/publish_form';
import { TextRow } from './part/text_row';

/**
 * Nothing is checked before sending: an untouched form goes out with empty texts and no pictures,
 * and the answer decides what happens next.
 */
export function EvaluationPage() {
  const [title, setTitle] = useState('');
  const [remarks, setRemarks] = useState('');
  const [pics, setPics] = useState<string[]>([]);
  const { busy, submit } = useSubmit({ successText: '提交成功～', closeAfterSuccess: 'at once' });

  // Must live at the level of the component so that it outlasts the single tap: a key made inside
  // `doSubmit` would be new on each attempt, and a retry after a lost answer could not be
  // recognised as the same request.
  const once = useIdempotencyKey();

  // There is no check of its own before `submit`, so unlike the result form it does not look at
  // `busy` first; `busy` only goes to the button.
  const doSubmit = () =>
    submit(() => {
      // The same object is given to `once.send` and to `addAppraisal`. They must not drift apart:
      // the key stands for this content, so a body built separately could travel under a key that
      // belongs to another.
      const request = { title, remarks, pics };
      return once.send(request, (key) => addAppraisal(request, loggedOnce(key)));
    });

  // Both limits come from `TEXT_LIMITS` and act in the input itself, so a longer text cannot be
  // typed: 50 characters for the title and 500 for the remarks.
  return (
    <InnerPage
      title="评估鉴定"
      backgroundColor={colors.background}
      body={
        <FullScreenWrap
          child={
            <div data-testid="evaluation_form">
              <Gap height={10} />
              <ClipWrap
                radius={16}
                child={
                  <>
                    <TextRow
                      label="标题"
                      hint="请输入标题"
                      value={title}
                      onChange={setTitle}
                      testId="evaluation_form.title"
                      maxLength={TEXT_LIMITS.title}
                    />
                    <TextRow
                      label="备注"
                      hint="请输入备注"
                      value={remarks}
                      onChange={setRemarks}
                      testId="evaluation_form.remarks"
                      maxLength={TEXT_LIMITS.appraisalRemarks}
                    />
                    <Gap height={15} />
                    <div style={{ fontSize: 15, marginBottom: 10 }}>酒水资料</div>
                    <UploadMultiImage upload={uploadWithLogin} onChange={setPics} />
                  </>
                }
              />
              <SubmitButton
                text="提交"
                testId="evaluation_form.submit"
                busy={busy}
                onTap={() => void doSubmit()}
              />
            </div>
          }
        />
      }
    />
  );
}
