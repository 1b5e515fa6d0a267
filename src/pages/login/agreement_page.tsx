// 用户隐私协议: the user agreement as the backend keeps it, cleaned before it is drawn.
import { UserStatus } from '@/common/user_status';
import { useLoad } from '@/hooks/use_load';
import { isJsonMap } from '@/models/json_readers';
import { HtmlView } from '@/pages/news/html_view';
import { decodeRecord } from '@/service/decode';
import { findUserMessageServicevice } from '@/service/user_servcie';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';

/** The agreement text of the answer; none when it holds no text. */
const agreementText = (json: unknown): string => {
  const content = isJsonMap(json) ? json.content : undefined;
  return typeof content === 'string' ? content : '';
};

export function AgreementContent() {
  const agreement = useLoad(async () => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    return decodeRecord(await findUserMessageServicevice({ userId }), agreementText);
  }, []);
  const content = agreement.value ?? '';
  const loading = agreement.loading;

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
