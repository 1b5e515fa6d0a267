// "进行鉴定": the appraiser's result for one request: description, genuine or fake, the wine's name, its
// value and pictures.
import { useState } from 'react';
import { parseAmount } from '@/common/amount_text';
import { ToastHelp } from '@/common/toast';
import { uploadWithLogin } from '@/common/upload_request';
import { useSubmit } from '@/hooks/use_submit';
import type { EvaluationEntity } from '@/models/evaluation_entity';
import { LOGGED } from '@/operations/operation';
import { handleAppraisal } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { CommonCheckbox } from '@/widgets/checkbox';
import { ClipWrap } from '@/widgets/clip_wrap';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { EvaluationDetail } from './part/evaluation_detail';
import { TEXT_LIMITS } from './part/publish_form';
import { TextRow } from './part/text_row';

/**
 * Holds no state and does not look at the checkbox's new value: a tap just runs `onTap`. As each
 * caller passes a setter with a fixed value, tapping the option already chosen leaves it chosen,
 * so the pair acts like radio buttons.
 */
function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <CommonCheckbox
      value={chosen}
      size={18}
      gap={5}
      label={<span style={{ color: chosen ? colors.primary : colors.text999 }}>{label}</span>}
      onChanged={onTap}
    />
  );
}

/**
 * `record` is only displayed; what goes out with the result is `id`, passed separately and handed
 * on as it is, even when undefined.
 */
export function DoEvaluationPage({ record, id }: { record: EvaluationEntity; id: number | undefined }) {
  // One boolean drives both boxes, so exactly one is marked at any time. It starts as true: a form
  // sent untouched reports the wine as "真品", which goes out as `result: 0`.
  const [genuine, setGenuine] = useState(true);
  const [resultRemarks, setRemarks] = useState('');
  const [alcolName, setName] = useState('');
  // Kept as the typed text. `parseAmount` only checks it; the text itself is sent, so "1500.00" is
  // not turned into 1500 on this page.
  const [resultPrice, setPrice] = useState('');
  // Replaced as a whole by each `onChange` of the picture picker, so the page never adds or
  // removes single entries.
  const [pics, setPics] = useState<string[]>([]);
  // Closing after a success is left to `useSubmit`. The detail page that pushed this form waits
  // for it to close and then closes as well, so a change to the closing here is felt there.
  const { busy, submit } = useSubmit({ successText: '提交鉴定成功～', closeAfterSuccess: 'at once' });

  // Runs its checks in order: a request under way, then the amount, then the sending. A refused
  // amount returns before `submit`, so nothing is sent, the form stays open and the typed texts
  // are kept for correction.
  const doSubmit = () => {
    // Comes before the amount check so that a tap during a running request does nothing at all,
    // not even show the toast about the value.
    if (busy) return;
    // An untouched value goes out empty, for the backend to judge; a typed one must read as an amount.
    if (resultPrice !== '' && parseAmount(resultPrice) === null) {
      ToastHelp.setToast('请输入正确的价值');
      return;
    }
    // The object is built from the state of the current render, so the values sent are the ones
    // just checked. `void` marks the promise as deliberately not awaited; the outcome is handled
    // inside `useSubmit`.
    void submit(() => handleAppraisal({ id, genuine, alcolName, resultRemarks, resultPrice, pics }, LOGGED));
  };

  // The three text rows are controlled by the state above. The description and the name are cut
  // off by `maxLength`, while the value has no length limit and relies on the check in `doSubmit`.
  return (
    <InnerPage
      title="进行鉴定"
      backgroundColor={colors.background}
      body={
        <FullScreenWrap
          child={
            <div data-testid="do_evaluation">
              <Gap height={10} />
              <ClipWrap radius={16} child={<EvaluationDetail record={record} />} />
              <Gap height={10} />
              <ClipWrap
                radius={16}
                child={
                  <>
                    <div style={{ fontWeight: 'bold' }}>鉴定信息</div>
                    <TextRow
                      label="鉴定描述"
                      hint="请输入鉴定描述"
                      value={resultRemarks}
                      onChange={setRemarks}
                      testId="do_evaluation.remarks"
                      maxLength={TEXT_LIMITS.appraisalRemarks}
                    />
                    <FormItem
                      child={
                        <InputWrap
                          label="鉴定结果"
                          child={
                            <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 20 }}>
                              <Choice label="真品" chosen={genuine} onTap={() => setGenuine(true)} />
                              <Choice label="赝品" chosen={!genuine} onTap={() => setGenuine(false)} />
                            </div>
                          }
                        />
                      }
                    />
                    <TextRow
                      label="酒名称"
                      hint="请输入酒名称"
                      value={alcolName}
                      onChange={setName}
                      testId="do_evaluation.name"
                      maxLength={TEXT_LIMITS.alcolName}
                    />
                    <TextRow
                      label="价值"
                      hint="请输入价值"
                      value={resultPrice}
                      onChange={setPrice}
                      testId="do_evaluation.price"
                      keyboard="numeric"
                    />
                    <Gap height={15} />
                    <div style={{ fontSize: 15, marginBottom: 10 }}>鉴定资料</div>
                    <UploadMultiImage upload={uploadWithLogin} onChange={setPics} />
                  </>
                }
              />
              <Gap height={10} />
              <SubmitButton text="提交" testId="do_evaluation.submit" busy={busy} onTap={doSubmit} />
            </div>
          }
        />
      }
    />
  );
}
