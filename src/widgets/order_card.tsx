/*
 * Lays out one card from top to bottom: a header, a wrapping row of picture thumbnails, then
 * either the amount or the caller's own footer, closed by a thin line. The card holds no state;
 * what it shows follows from its props, and a tap on a thumbnail opens the full-screen viewer for
 * that picture.
 */
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { CONTAINED_BOX } from './containment';
import { LOADING_PLACEHOLDER, LoadImage } from './load_image';
import { openPhotoView } from './photo_view_screen';
import { Gap } from './spacer';
import { keyedTexts, PLAIN_TAP, PRIMARY } from './widget_colors';

export type OrderCardProps = {
  title?: string;
  /**
   * Sits in the header row after the title, so `hideHeader` removes it too.
   */
  trailing?: ReactNode;
  hideHeader?: boolean;
  /**
   * Null, missing and empty are treated alike: the thumbnail row gives way to a gap of 5.
   */
  images?: string[] | null;
  /**
   * This flag alone picks the bottom part. When true, `footer` replaces the amount row, even if it
   * is empty; when false, a given `footer` is not rendered.
   */
  customFooter?: boolean;
  footer?: ReactNode;
  /** Already formatted by the caller, e.g. "1280.00". */
  amount?: string;
};

/** The summary card of an order, request or listing. */
export function OrderCard({
  title = '',
  trailing,
  hideHeader = false,
  images,
  customFooter = false,
  footer,
  amount = '',
}: OrderCardProps) {
  // The amount is printed as given behind the yen sign, so "1280.00" reads "¥1280.00" and the
  // default leaves the sign alone.
  return (
    <div data-testid="order_card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hideHeader ? null : (
        <div data-testid="order_card.header" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</span>
          {trailing}
        </div>
      )}
      <Gap height={10} />
      {images && images.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', marginBottom: 5 }}>
          {keyedTexts(images).map(({ key, value: url }) => (
            <button
              type="button"
              key={key}
              data-testid="order_card.thumb"
              onClick={() => void openPhotoView(url, 'simple')}
              style={{
                ...PLAIN_TAP,
                width: 80,
                height: 80,
                marginRight: 10,
                marginBottom: 10,
                border: `1px solid ${colors.ink12}`,
                borderRadius: 4,
                overflow: 'hidden',
                boxSizing: 'border-box',
                ...CONTAINED_BOX,
              }}
            >
              <LoadImage
                path={url}
                fit="cover"
                width="100%"
                height="100%"
                placeholder={LOADING_PLACEHOLDER}
              />
            </button>
          ))}
        </div>
      ) : (
        <Gap height={5} />
      )}
      {customFooter ? (
        footer
      ) : (
        <div
          data-testid="order_card.amount"
          style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}
        >
          <span>金额： </span>
          <span style={{ color: PRIMARY, fontSize: 18 }}>{`\u00a5${amount}`}</span>
        </div>
      )}
      <Gap height={10} />
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}
