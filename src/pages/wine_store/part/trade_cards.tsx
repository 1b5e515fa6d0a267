// The pieces both trade detail pages share: the white cards 10 apart, the appraisal panel when the order
// has one, and the customer-service card whose number dials.
import type { ReactNode } from 'react';
import { smallLightText } from '@/common/style';
import type { WineTradeOrderEntity } from '@/models/wine_trade_order_entity';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { doContact } from '@/widgets/tel_call';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { EvaluationInfo } from './evaluation_info';

export function Card({ children }: { children: ReactNode }) {
  return (
    <>
      <Gap height={10} />
      <ClipWrap radius={16} child={children} />
    </>
  );
}

/** The appraisal panel of an appraised order; none when the order says appraised but brings no record. */
export function AppraisalCard({ order }: { order: WineTradeOrderEntity }) {
  if (order.isAppraisal !== 1 || !order.appraisal) return null;
  return (
    <Card>
      <EvaluationInfo record={order.appraisal} />
    </Card>
  );
}

export function ServiceCard({ order }: { order: WineTradeOrderEntity }) {
  const phone = order.sysDeposit?.platPhone;
  return (
    <Card>
      <div style={smallLightText}>如有问题请拨打客服电话</div>
      <Gap height={10} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span>客服电话:</span>
        <Gap width={10} />
        <button
          type="button"
          data-testid="trade.service_phone"
          onClick={() => void doContact(phone)}
          style={{ ...PLAIN_TAP, color: colors.blue }}
        >
          {phone ?? ''}
        </button>
      </div>
    </Card>
  );
}

const DETAIL_BACKGROUND = colors.background;

/** "交易详情": the scaffold of both trade detail pages, cards 10 apart on the light grey page. */
export function TradeDetailFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <InnerPage
      title="交易详情"
      backgroundColor={DETAIL_BACKGROUND}
      body={
        <FullScreenWrap
          backgroundColor={DETAIL_BACKGROUND}
          child={
            <div data-testid={testId}>
              {children}
              <Gap height={10} />
            </div>
          }
        />
      }
    />
  );
}
