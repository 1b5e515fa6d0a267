// What the two detail pages of the user's own listings share: the page frame (an optional note, the
// listing's card, "再次提交" for a rejected one) and the re-submission, which sends the record unchanged
// and closes the page on success.
import type { ReactNode } from 'react';
import { smallLightText } from '@/common/style';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import type { Operation } from '@/operations/operation';
import { colors } from '@/resources/theme';
import { usePage } from '@/routes/page_handle';
import { BlockButton } from '@/widgets/block_button';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { PRIMARY } from '@/widgets/widget_colors';
import { FormFrame } from './publish_form';

/** `reSubmit` sends the listing as the list delivered it; `busy` holds from the tap until the answer. */
export function useReSubmit(listing: WineStoreEntity, send: Operation<WineStoreEntity, unknown>) {
  const { busy, submit } = useSubmit();
  const page = usePage();
  const reSubmit = async () => {
    const answer = await submit(() => send(listing));
    if (!answer?.ok) return;
    ToastHelp.setToast('再次提交成功');
    page.close();
  };
  return { busy, reSubmit };
}

export interface ListingDetailFrameProps {
  title: string;
  listing: WineStoreEntity;
  /** A line above the card. */
  note?: string;
  card: ReactNode;
  busy: boolean;
  onResubmit: () => void;
}

export function ListingDetailFrame({
  title,
  listing,
  note,
  card,
  busy,
  onResubmit,
}: ListingDetailFrameProps) {
  return (
    <FormFrame
      title={title}
      testId="my_listing_detail"
      head={
        note ? (
          <>
            <div style={smallLightText}>{note}</div>
            <Gap height={10} />
          </>
        ) : null
      }
      card={card}
      footer={
        <>
          <Gap height={10} />
          {listing.status === 4 ? (
            <BlockButton
              color={PRIMARY}
              onTap={onResubmit}
              widget={
                busy ? (
                  <span data-testid="my_listing_detail.busy" style={{ width: 20, height: 20 }}>
                    <LoadingIndicator radius={6} hideText />
                  </span>
                ) : (
                  <span
                    data-testid="my_listing_detail.resubmit"
                    style={{ color: colors.white, fontSize: 15 }}
                  >
                    再次提交
                  </span>
                )
              }
            />
          ) : null}
        </>
      }
    />
  );
}
