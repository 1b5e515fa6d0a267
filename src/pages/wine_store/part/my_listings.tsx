// The user's own listings, wanted requests or sell offers: rows with their state, the entry to the
// answers once there are some, "取消发布" while under review or rejected; a row opens its detail page,
// and coming back reloads the list.
import type { ReactNode } from 'react';
import { ToastHelp } from '@/common/toast';
import { useList } from '@/hooks/use_list';
import { useSubmit } from '@/hooks/use_submit';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import type { Operation } from '@/operations/operation';
import { cancelListing } from '@/operations/wine_store';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { Label } from '@/widgets/label';
import { OrderCard } from '@/widgets/order_card';
import { stopTap, tapProps } from '@/widgets/tap_props';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { canWithdraw, listingStatusTag } from '../trade_names';
import { ListFrame } from './list_frame';

/**
 * The kind decides which count is read, when the entry to the answers hides and how that entry is
 * worded.
 */
export type ListingKind = 'wanted' | 'offer';

/** How many answered a listing, and whether its entry to them shows. */
export function answersEntry(kind: ListingKind, listing: WineStoreEntity): number | null {
  // Each kind counts the other side: sellers answer a wanted request, buyers a sell offer.
  const count = kind === 'wanted' ? listing.sellCount : listing.buyerCount;
  // A missing count and zero both give null, so a number returned from here is at least 1 and the
  // caller only has to test for null.
  if (count === undefined || count < 1) return null;
  // This holds for wanted requests alone: with three answers and status 2 a wanted request gives
  // null, while an offer gives 3.
  if (kind === 'wanted' && listing.status === 2) return null;
  return count;
}

/**
 * The button is positioned relative so that the red count can sit over its upper right corner. The
 * caller wraps it in `stopTap`, because the row around it has a tap of its own.
 */
function AnswersEntry({ kind, count, onTap }: { kind: ListingKind; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="my_listing.answers"
      onClick={onTap}
      style={{ ...PLAIN_TAP, position: 'relative', color: PRIMARY, padding: '4px 8px 0 0' }}
    >
      {kind === 'wanted' ? '已有卖家' : '已有买家'}
      <span
        style={{
          position: 'absolute',
          top: -4,
          right: -6,
          background: colors.red,
          borderRadius: 5,
          color: colors.white,
          fontSize: 10,
          padding: '0 4px',
          lineHeight: '14px',
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * Everything that differs between the two pages comes in here; loading, withdrawing and row layout
 * are shared.
 */
export interface MyListingsProps {
  kind: ListingKind;
  title: string;
  load: Operation<void, WineStoreEntity[]>;
  /** The listing's own detail page, pushed by a tap on its row. */
  detailPage: (listing: WineStoreEntity) => ReactNode;
  /**
   * Pushed by the entry with the count, whose closing starts no reload, unlike that of
   * `detailPage`.
   */
  answersPage: (listing: WineStoreEntity) => ReactNode;
}

export function MyListings({ kind, title, load, detailPage, answersPage }: MyListingsProps) {
  // A pull ends once the request is out; the loading layer stays until the answer.
  const list = useList(async (sent) => {
    // The request is started but not awaited before `sent()`. Awaiting it first would hold the
    // pull open until the rows had arrived.
    const request = load();
    sent();
    return request;
  }, []);
  const { busy, submit } = useSubmit();

  // Only a successful withdrawal is announced and reloads the list. Without an ok answer the rows
  // stay as they are and the button can be tapped again.
  const cancelPublish = async (id: number | undefined) => {
    const answer = await submit(() => cancelListing({ id: id ?? null }));
    if (!answer?.ok) return;
    ToastHelp.setToast('取消发布成功');
    // The row is not changed by hand; the reload brings the listing as the backend now has it. It
    // is not awaited, so `busy` covers the withdrawal and the list's own loading flag covers the
    // reload.
    void list.reload();
  };

  // The reload follows the closing of the detail page, where a rejected listing can be submitted
  // again and so change its state.
  const open = (listing: WineStoreEntity) =>
    void NavigatorUtil.pushPage(detailPage(listing)).then(() => list.reload());

  const rows = list.rows.map((listing, i) => {
    const tag = listingStatusTag(listing.status);
    // Null leaves the entry out of the footer; the time then stands alone on its line.
    const count = answersEntry(kind, listing);
    return (
      <div
        key={listing.id ?? `row-${i}`}
        data-testid="my_listing.row"
        style={{ margin: 10 }}
        {...tapProps(() => open(listing))}
      >
        <OrderCard
          title={listing.title ?? ''}
          trailing={<Label borderColor={tag.color} textColor={tag.color} title={tag.text} fontSize={11} />}
          images={[]}
          customFooter
          footer={
            <div style={{ paddingBottom: 10 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span>{listing.createTime ?? ''}</span>
                {count === null ? null : (
                  <span {...stopTap}>
                    <AnswersEntry
                      kind={kind}
                      count={count}
                      onTap={() => void NavigatorUtil.pushPage(answersPage(listing))}
                    />
                  </span>
                )}
              </div>
              {canWithdraw(listing.status) ? (
                <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 15 }}>
                  <button
                    type="button"
                    data-testid="my_listing.withdraw"
                    onClick={(e) => {
                      // The button lies inside the tappable row. Without this the click would
                      // bubble up, and a withdrawal would open the detail page as well.
                      e.stopPropagation();
                      void cancelPublish(listing.id);
                    }}
                    // The tag fills the 100-wide box, so its right edge lines up with the status tag's.
                    style={{ ...PLAIN_TAP, width: 100, display: 'flex', flexDirection: 'column' }}
                  >
                    <Label
                      borderColor={colors.redAccent}
                      textColor={colors.redAccent}
                      title="取消发布"
                      radius={3}
                      fontSize={13}
                    />
                  </button>
                </div>
              ) : null}
            </div>
          }
        />
      </div>
    );
  });

  // `busy` lets the frame show its loading layer for a withdrawal just as for a load.
  return (
    <ListFrame title={title} list={list} busy={busy}>
      {rows}
    </ListFrame>
  );
}
