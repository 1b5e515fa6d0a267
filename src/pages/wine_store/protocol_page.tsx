// "平台协议": the exchange's platform terms as a page of their own (opened from the trade checkout).
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { Gap } from '@/widgets/spacer';
import { useProtocolText } from './part/protocol_dialog';

export function ProtocolPage({ id = null }: { id?: number | null }) {
  const body = useProtocolText(id);
  return (
    <InnerPage
      title="平台协议"
      backgroundColor={colors.white}
      body={
        <div data-testid="protocol.page" style={{ padding: 10, overflowY: 'auto', flex: 1 }}>
          <div style={{ color: colors.black, fontSize: 20, fontWeight: 'bold' }}>平台协议细则</div>
          <Gap height={10} />
          {body}
        </div>
      }
    />
  );
}
