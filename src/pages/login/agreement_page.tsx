// 用户隐私协议: the user agreement as the backend keeps it, cleaned before it is drawn.
import { useLoad } from '@/hooks/use_load';
import { userAgreement } from '@/operations/user';
import { HtmlView } from '@/pages/news/html_view';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';

export function AgreementContent() {
  const agreement = useLoad(() => userAgreement(), []);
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
  return <InnerPage title="用户隐私协议" backgroundColor={colors.white} body={<AgreementContent />} />;
}
