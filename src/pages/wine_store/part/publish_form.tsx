// Pieces the exchange's forms share: the typed-price test against the band, the backend's text limits,
// and the frame of a grey page with one white card.
import type { ReactNode } from 'react';
import { parseAmount } from '@/common/amount_text';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { bandRange, inBand } from '../price_band';

export const BAD_PRICE_TEXT = '请输入正确的价格';

/** The longest texts the backend keeps of the exchange's forms (it refuses longer ones, never cuts). */
export const TEXT_LIMITS = {
  title: 50,
  content: 1000,
  remarks: 200,
  linkPerson: 20,
  linkPhone: 20,
  /** The appraisal request's remarks and the appraiser's description. */
  appraisalRemarks: 500,
  /** The appraiser's name of the wine. */
  alcolName: 50,
  /** The trade checkout's remarks. */
  orderRemarks: 200,
} as const;

/**
 * Why a typed price may not be sent, or null when it may: it must be digits with an optional decimal
 * part (never "" read as 0, nor "1e3" or "0x3E8" read as 1000), inside the band when there is one
 * (both bounds allowed) and above 0 when there is none (a voucher sale).
 */
export function priceRefusal(text: string, band: string | null | undefined, prefix: string): string | null {
  const price = parseAmount(text);
  if (price === null) return BAD_PRICE_TEXT;
  if (band === null || band === undefined) return price.gt(0) ? null : BAD_PRICE_TEXT;
  return inBand(price, band) ? null : bandRange(prefix, band);
}

export function FormFrame({
  title,
  testId,
  head,
  card,
  footer,
  extra,
}: {
  title: string;
  testId: string;
  /** Above the card. */
  head?: ReactNode;
  card: ReactNode;
  footer: ReactNode;
  extra?: ReactNode;
}) {
  return (
    <InnerPage
      title={title}
      backgroundColor={colors.background}
      body={
        <FullScreenWrap
          child={
            <div data-testid={testId}>
              <Gap height={10} />
              {head}
              <ClipWrap radius={16} child={card} />
              {footer}
              {extra}
            </div>
          }
        />
      }
    />
  );
}
