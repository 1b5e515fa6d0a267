// 意见反馈: a suggestion of up to 100 characters and one picture.
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { addAdvice } from '@/service/user_servcie';
import { BlockButton } from '@/widgets/block_button';
import { ColumnItem } from '@/widgets/column_item';
import { InnerPage } from '@/widgets/inner_page';
import { UploadImage } from '@/widgets/upload_image';
import { PRIMARY } from '@/widgets/widget_colors';

export function FeedbakPage() {
  const [busy, setBusy] = useState(false);
  const [content, setContent] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const busyRef = useRef(false);
  const later = useLater();

  const _doSubmit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const userId = (await new UserStatus().getUserId()) ?? null;
    const res = await addAdvice({ userId, content, picture });
    busyRef.current = false;
    setBusy(false);
    if (res.succeed === true) {
      ToastHelp.successToast('由衷的感谢您的反馈～');
      later(1000, () => NavigatorUtil.goBack());
    } else {
      ToastHelp.errorToast(res.message ?? '');
    }
  };

  return (
    <InnerPage
      title="意见反馈"
      backgroundColor="#fff"
      body={
        <div style={{ padding: '0 15px', overflowY: 'auto', height: '100%' }}>
          <ColumnItem
            title="意见反馈(必填)"
            child={
              <div
                style={{
                  height: 200,
                  border: '1px solid #ddd',
                  borderRadius: 4,
                  padding: 8,
                  boxSizing: 'border-box',
                }}
              >
                <textarea
                  data-testid="feedback.content"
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
                    color: '#555',
                    caretColor: PRIMARY,
                  }}
                />
              </div>
            }
          />
          <ColumnItem title="上传图片" child={<UploadImage onUploaded={setPicture} />} />
          <div style={{ height: 20 }} />
          <BlockButton
            color={PRIMARY}
            onTap={() => void _doSubmit()}
            widget={
              <span
                data-testid="feedback.submit"
                style={{ display: 'inline-flex', alignItems: 'center', color: '#fff', fontSize: 15 }}
              >
                提交
                {busy ? <SpinLoading color="#fff" style={{ '--size': '12px', marginLeft: 5 }} /> : null}
              </span>
            }
          />
          <div style={{ height: 30 }} />
        </div>
      }
    />
  );
}
