// 用户隐私协议: the user agreement as the backend keeps it, cleaned before it is drawn.
import { useEffect, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { HtmlView } from '@/pages/news/html_view';
import { findUserMessageServicevice } from '@/service/user_servcie';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function AgreementContent() {
  const [content, setContent] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const id = (await new UserStatus().getUserId()) ?? null;
      if (!alive) return;
      setLoading(true);
      const res = await findUserMessageServicevice({ userId: id });
      if (!alive) return;
      const result = res.result as { content?: unknown } | null | undefined;
      if (res.succeed === true) setContent(typeof result?.content === 'string' ? result.content : '');
      else ToastHelp.setToast(res.message ?? '');
      setLoading(false);
    };
    void load();
    return () => {
      alive = false;
    };
  }, []);

  if (loading) return <LoadingIndicator radius={6} text="加载中..." />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
      <HtmlView html={content} testId="agreement.content" />
    </div>
  );
}

export function AgreementPage() {
  return <InnerPage title="用户隐私协议" backgroundColor="#fff" body={<AgreementContent />} />;
}
