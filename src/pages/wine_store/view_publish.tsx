// A wanted request ("…求购"): its card, the favourite heart and the share icon, and for anyone but its
// author "我有酒", which answers it through the sell form and then closes this page too.
import { UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { formatDouble } from '@/models/format_double';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { usePage } from '@/routes/page_handle';
import { BlockButton } from '@/widgets/block_button';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { PublishSell, SharePage } from './listing_later_pages';
import { _buildItem } from './part/build_item';
import { LikeButton, loadFavoirte } from './part/like_wine';
import { useListingRecord } from './part/listing_record';
import { isOnSale, ListingState } from './part/listing_state';
import { PicStrip } from './part/pic_strip';
import type { BandKey } from './price_band';

/**
 * Shows one wanted request, and also holds the props type and share button that the sell offer
 * page imports. The entity and id go through useListingRecord, which gives back the record, a
 * loading flag and isSelf. The heading and the heart's id come straight from the props, so they
 * are there before the record, while the card, the state line and the answer button wait for it.
 * An effect then looks up the liked state by the record's id and hands it to the heart.
 */
export interface ListingPageProps {
  type: BandKey;
  /**
   * May be left out or null, unlike id, so a page can be opened with the id alone.
   */
  entity?: WineStoreEntity | null;
  id: number;
  /**
   * Just the stem of the heading: "X" reads "X求购" on this page and "X出售" on the offer page.
   */
  title: string;
}

/** The share icon; it waits for the record, whose title the poster shows. */
export function ShareAction({
  record,
  onShare,
}: {
  record: WineStoreEntity | null;
  onShare: (r: WineStoreEntity) => void;
}) {
  // A null record disables the button and dims it to 0.4; the check inside onClick also narrows
  // the type, so onShare is handed a real record.
  return (
    <button
      key="share"
      type="button"
      aria-label="分享"
      data-testid="listing.share"
      disabled={!record}
      onClick={() => record && onShare(record)}
      style={{
        ...PLAIN_TAP,
        marginLeft: 10,
        fontSize: 24,
        display: 'inline-flex',
        opacity: record ? 1 : 0.4,
      }}
    >
      <UploadOutline />
    </button>
  );
}

export function ViewPublish({ type, entity, id, title }: ListingPageProps) {
  const page = usePage();
  const { record, loading, isSelf } = useListingRecord(entity, id);
  const [isLiked, setIsLiked] = useState(false);

  useEffect(() => {
    // With no record, or an id that is undefined or 0, nothing is asked and the heart keeps the
    // state it had, which is false at first.
    if (!record?.id) return;
    // Every run of the effect has its own flag. The cleanup clears it when the record changes or
    // the page unmounts, so a late answer for an earlier record cannot overwrite the newer one's
    // state.
    let open = true;
    void loadFavoirte(record.id).then((v) => {
      if (open) setIsLiked(v);
    });
    return () => {
      open = false;
    };
  }, [record]);

  // The close waits for the pushed form's promise. Its result is not looked at, so this page
  // closes whatever was done in the form.
  const toAnswer = async (r: WineStoreEntity) => {
    await NavigatorUtil.pushPage(<PublishSell type={type} demandId={r.id} />);
    page.close();
  };

  // Stays null without a record, so a load that ends with none leaves neither spinner nor card.
  const card = record ? (
    <ClipWrap
      radius={16}
      child={
        <div data-testid="view_publish.card">
          {_buildItem({ tip: '名称： ', content: record.title })}
          {_buildItem({ tip: '预算： ', content: formatDouble(record.price) })}
          {_buildItem({ tip: '备注： ', content: record.remarks })}
          {record.pics ? (
            <>
              <Gap height={15} />
              <PicStrip pics={record.pics} />
              <Gap height={20} />
            </>
          ) : null}
        </div>
      }
    />
  ) : null;

  // The answer button needs three things at once: a record, a viewer who is not its author, and a
  // listing still on sale. Sharing passes kind 0 here, where the offer page passes 1.
  return (
    <InnerPage
      title={`${title}求购`}
      actions={[
        <LikeButton key="like" demandId={id} liked={isLiked} />,
        <ShareAction
          key="share"
          record={record}
          onShare={(r) =>
            void NavigatorUtil.pushPage(
              <SharePage demandId={id} type={type} title={r.title ?? ''} kind={0} />,
            )
          }
        />,
      ]}
      body={
        <div style={{ overflowY: 'auto', flex: 1 }}>
          <Gap height={10} />
          {loading ? <LoadingIndicator radius={6} text="加载中..." /> : card}
          {record ? <ListingState listing={record} /> : null}
          <Gap height={10} />
          {record && !isSelf && isOnSale(record) ? (
            <BlockButton
              color={PRIMARY}
              onTap={() => void toAnswer(record)}
              widget={
                <span data-testid="view_publish.answer" style={{ color: colors.white, fontSize: 15 }}>
                  我有酒
                </span>
              }
            />
          ) : null}
          <Gap height={10} />
        </div>
      }
    />
  );
}
