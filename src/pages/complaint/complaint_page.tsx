// 投诉: a complaint about one shop, with the place, a title, the text and pictures.
import { useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { log } from '@/common/log';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { addComplaint } from '@/operations/complaint';
import { colors } from '@/resources/theme';
import { ColumnItem } from '@/widgets/column_item';
import { InnerPage } from '@/widgets/inner_page';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { PRIMARY } from '@/widgets/widget_colors';

export interface ComplaintPageProps {
  /**
   * Sent unchanged as storeId with the complaint.
   */
  id: string | null;
  /**
   * The shop's name in the encoded form of the route; it is used for the title only and is not
   * sent.
   */
  name: string | null;
}

/**
 * The frame is drawn by this wrapper, while field takes the border and outline off the input
 * itself, so that inputs and textarea look alike.
 */
const box: React.CSSProperties = {
  border: `1px solid ${colors.lineDdd}`,
  borderRadius: 4,
  padding: '6px 8px',
};
const field: React.CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  fontSize: 14,
  color: colors.text555,
  caretColor: PRIMARY,
  background: 'transparent',
};

/**
 * Runs during render, where an exception would take down the whole page. A name that cannot be
 * decoded is therefore logged and replaced by an empty text, which leaves the title as 投诉 alone.
 */
function shopName(name: string | null): string {
  if (name === null) return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(name);
  } catch (e) {
    log('ERROR:======>', String(e));
    return '';
  }
}

export function ComplaintPage({ id, name }: ComplaintPageProps) {
  // Held to 100 characters twice: by maxLength on the textarea and by the slice in its change
  // handler, so that a value of 105 units arriving there is stored as its first 100.
  const [content, setContent] = useState('');
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  // Replaced by whatever list UploadMultiImage reports through onChange, and sent as pics. The
  // uploading happens in that widget, before the complaint is submitted.
  const [pictures, setPictures] = useState<string[]>([]);
  // A success shows the text and closes the page; a refusal is shown by useSubmit itself, so
  // _doSubmit does not look at the answer.
  const { busy, submit } = useSubmit({
    successText: '我们已经记录您的投诉，尽快处理中',
    closeAfterSuccess: true,
    failureStyle: 'error',
  });
  const once = useIdempotencyKey();

  const _doSubmit = () =>
    submit(() => {
      // Built inside the callback from the values of the current render. The one object serves
      // both once.send and addComplaint, so the idempotency key belongs to exactly the content
      // that is sent; building it twice would let the two drift apart when a field is added.
      const complaint = { storeId: id, content, pics: pictures, title, address };
      return once.send(complaint, (key) => addComplaint(complaint, { idempotencyKey: key }));
    });

  return (
    <InnerPage
      title={`投诉${shopName(name)}`}
      backgroundColor={colors.white}
      body={
        <div style={{ padding: '0 15px', height: '100%', overflowY: 'auto' }}>
          <ColumnItem
            title="发生地"
            child={
              <div style={box}>
                <input
                  data-testid="complaint.address"
                  className="mz-light-hint"
                  maxLength={120}
                  style={field}
                  placeholder="请输入发生地址～"
                  value={address}
                  onChange={(e) => setAddress(e.target.value)}
                />
              </div>
            }
          />
          <ColumnItem
            title="投诉标题"
            child={
              <div style={box}>
                <input
                  data-testid="complaint.title"
                  className="mz-light-hint"
                  maxLength={50}
                  style={field}
                  placeholder="请输入投诉标题～"
                  value={title}
                  onChange={(e) => setTitle(e.target.value)}
                />
              </div>
            }
          />
          <ColumnItem
            title="投诉内容(必填)"
            child={
              <div style={{ ...box, height: 100, boxSizing: 'border-box' }}>
                <textarea
                  data-testid="complaint.content"
                  className="mz-light-hint"
                  maxLength={100}
                  placeholder="请在这里告诉我们投诉内容吧～"
                  value={content}
                  onChange={(e) => setContent(e.target.value.slice(0, 100))}
                  style={{ ...field, height: '100%', resize: 'none' }}
                />
              </div>
            }
          />
          <ColumnItem
            title="上传图片"
            child={<UploadMultiImage upload={uploadWithLogin} onChange={setPictures} />}
          />
          <Gap height={20} />
          <SubmitButton text="提交" testId="complaint.submit" busy={busy} onTap={() => void _doSubmit()} />
          <Gap height={30} />
        </div>
      }
    />
  );
}
