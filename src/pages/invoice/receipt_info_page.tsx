// 开票详情: one invoice request, and the picture and link of the issued invoice.
import { log } from '@/common/log';
import { splitPics } from '@/common/pics_text';
import type { InvoiceEntity } from '@/models/invoice_entity';
import { linkOpener } from '@/platform/link_opener';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { ThumbImage } from '@/widgets/thumb_image';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';

export interface ReceiptInfoPageProps {
  entity: InvoiceEntity;
}

function _buildItem({ tip, content }: { tip: string; content?: string | null }) {
  return (
    <div key={tip} style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <span style={{ color: colors.text666, flex: '0 0 auto' }}>{tip}</span>
      <span style={{ color: colors.text222, wordBreak: 'break-all' }}>{content ?? ''}</span>
    </div>
  );
}

/** Opens the issued invoice outside the app, when the device can open such a link at all. */
async function _launchUrl(url: string): Promise<void> {
  try {
    const opener = linkOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (e) {
    log('ERROR:======>', String(e));
  }
}

const card: React.CSSProperties = {
  background: colors.white,
  borderRadius: 8,
  padding: '10px 15px',
  margin: 10,
};

export function ReceiptInfoPage({ entity: e }: ReceiptInfoPageProps) {
  const issued = e.status !== 0;
  const pics = splitPics(e.pics);
  const body = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={card}>
        <div style={{ fontWeight: 700 }}>申请信息</div>
        {_buildItem({ tip: '申请人：', content: e.userName })}
        {_buildItem({ tip: '订单号：', content: e.orderNum })}
        {_buildItem({ tip: '开票金额：', content: e.orderAmount == null ? null : e.orderAmount.toFixed(2) })}
        {_buildItem({ tip: '发票内容：', content: e.orderDetails })}
        {_buildItem({ tip: '发票类型：', content: e.type !== 0 ? '电子' : '纸制' })}
        {_buildItem({ tip: '抬头：', content: e.rise })}
        {_buildItem({ tip: '税号：', content: e.dutyParagraph })}
        {_buildItem({ tip: '开户银行：', content: e.bank })}
        {_buildItem({ tip: '银行账号：', content: e.bankNum })}
        {_buildItem({ tip: '企业地址：', content: e.companyAddress })}
        {_buildItem({ tip: '企业电话：', content: e.companyPhone })}
        {_buildItem({ tip: '状态：', content: issued ? '已开' : '待开' })}
        {_buildItem({ tip: '申请时间：', content: e.createTime })}
      </div>
      <div style={card}>
        <div style={{ fontWeight: 700 }}>发票信息</div>
        <div style={{ margin: '10px 0' }}>发票图片：</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, minHeight: 80 }}>
          {keyedTexts(pics).map(({ key, value }) => (
            <ThumbImage key={key} url={value} />
          ))}
        </div>
        <div style={{ margin: '10px 0', display: 'flex', fontSize: 14, wordBreak: 'break-all' }}>
          <span style={{ flex: '0 0 auto' }}>发票链接：</span>
          {e.url ? (
            <button
              type="button"
              data-testid="receipt.url"
              style={{ ...PLAIN_TAP, color: colors.blue, textAlign: 'left' }}
              onClick={() => void _launchUrl(e.url ?? '')}
            >
              {e.url}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
  return <InnerPage title="开票详情" body={body} backgroundColor={colors.fillF5} />;
}
