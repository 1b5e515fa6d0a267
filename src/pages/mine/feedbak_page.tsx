// 意见反馈: a suggestion of up to 100 characters and one picture.
import { useState } from 'react';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { addFeedback } from '@/operations/user';
import { colors } from '@/resources/theme';
import { ColumnItem } from '@/widgets/column_item';
import { InnerPage } from '@/widgets/inner_page';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadImage } from '@/widgets/upload_image';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * Holds a suggestion text and an optional picture, and sends both through addFeedback on a tap of
 * the button. The text lives in this component, while the picture arrives from UploadImage through
 * setPicture, so an upload finishes on its own before the submit reads its result. useSubmit
 * supplies the busy flag for the button and the wording and closing after a success.
 */
export function FeedbakPage() {
  // Never holds more than 100 UTF-16 units: maxLength limits typing and the slice in onChange cuts
  // whatever still arrives longer, so 105 units are stored as 100. An emoji may count as two.
  const [content, setContent] = useState('');
  // Stays null until an upload reports its result, so a suggestion without a picture is sent with
  // null.
  const [picture, setPicture] = useState<string | null>(null);
  const { busy, submit } = useSubmit({
    successText: '由衷的感谢您的反馈～',
    closeAfterSuccess: true,
    failureStyle: 'error',
  });
  const once = useIdempotencyKey();

  const _doSubmit = () =>
    submit(() => {
      // One object goes both to once.send and to addFeedback, so the content the key is requested
      // for is exactly the content sent. Building it inside the callback takes the values of the
      // render whose button was tapped.
      const feedback = { content, picture };
      return once.send(feedback, (key) => addFeedback(feedback, { idempotencyKey: key }));
    });

  return (
    <InnerPage
      title="意见反馈"
      backgroundColor={colors.white}
      body={
        <div style={{ padding: '0 15px', overflowY: 'auto', height: '100%' }}>
          <ColumnItem
            title="意见反馈(必填)"
            child={
              <div
                style={{
                  height: 200,
                  border: `1px solid ${colors.lineDdd}`,
                  borderRadius: 4,
                  padding: 8,
                  boxSizing: 'border-box',
                }}
              >
                <textarea
                  data-testid="feedback.content"
                  className="mz-light-hint"
                  maxLength={100}
                  placeholder="对我们的App还有什么建议吗？ 请在这里告诉我们吧～"
                  value={content}
                  onChange={(e) => setContent(e.target.value.slice(0, 100))}
                  style={{
                    width: '100%',
                    height: '100%',
                    border: 'none',
                    outline: 'none',
                    resize: 'none',
                    fontSize: 14,
                    color: colors.text555,
                    caretColor: PRIMARY,
                  }}
                />
              </div>
            }
          />
          <ColumnItem
            title="上传图片"
            child={<UploadImage upload={uploadWithLogin} onUploaded={setPicture} />}
          />
          <Gap height={20} />
          <SubmitButton text="提交" testId="feedback.submit" busy={busy} onTap={() => void _doSubmit()} />
          <Gap height={30} />
        </div>
      }
    />
  );
}
