// A sell offer ("…出售"): its goods card, the favourite heart and the share icon, and for anyone but its
// author "还价" (the first bargaining round) and "直接购买" (the trade checkout at the asking price) while
// it is on sale; one that is not says its state instead.
import { UserStatus } from '@/common/user_status';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { colors } from '@/resources/theme';
import { useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { usePage } from '@/routes/page_handle';
import { BlockButton } from '@/widgets/block_button';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { PRIMARY } from '@/widgets/widget_colors';
import { SettleWine, SharePage } from './listing_later_pages';
import { LikeWine } from './part/like_wine';
import { useListingRecord } from './part/listing_record';
import { isOnSale, ListingState } from './part/listing_state';
import { SellWineInfo } from './part/sell_wine_info';
import { useCounterOff } from './part/use_counter_off';
import { type ListingPageProps, ShareAction } from './view_publish';

const GREEN = colors.green;

/** The round "直接购买" hands to the checkout: the listing, its seller and price, and the buyer. */
export function buyRound(record: WineStoreEntity, buyUserId: number | undefined): ChatOrderEntity {
  return new ChatOrderEntity({
    demandId: record.id,
    sellUserId: record.userId,
    sellPrice: record.price,
    buyUserId,
  });
}

export function ViewSell({ type, entity, id, title }: ListingPageProps) {
  const { record, loading, isSelf } = useListingRecord(entity, id);
  const counterOff = useCounterOff();
  const later = useLater();
  const page = usePage();

  // A successful first bid closes this page a second after the dialog, unless it has closed already.
  const _showDialog = (r: WineStoreEntity) =>
    counterOff.open({
      id: r.id,
      price: r.price,
      isFirst: true,
      isCheck: true,
      isSeller: false,
      callback: () => later(1000, () => page.close()),
    });

  const _toBuy = async (r: WineStoreEntity) => {
    const round = buyRound(r, await new UserStatus().getUserId());
    // The page may have closed while the id was read (a back press, the close after a bid).
    if (!page.isOpen()) return;
    void NavigatorUtil.pushPage(<SettleWine listing={r} round={round} />);
  };

  const button = (text: string, color: string, testId: string, onTap: () => void) => (
    <BlockButton
      color={color}
      onTap={onTap}
      widget={
        <span data-testid={testId} style={{ color: colors.white, fontSize: 15 }}>
          {text}
        </span>
      }
    />
  );

  return (
    <InnerPage
      title={`${title}出售`}
      actions={[
        <LikeWine key="like" id={id} />,
        <ShareAction
          key="share"
          record={record}
          onShare={(r) =>
            void NavigatorUtil.pushPage(
              <SharePage demandId={id} type={type} title={r.title ?? ''} kind={1} />,
            )
          }
        />,
      ]}
      body={
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {loading ? (
            <LoadingIndicator radius={6} text="加载中..." />
          ) : record ? (
            <>
              <Gap height={10} />
              <ClipWrap radius={16} child={<SellWineInfo listing={record} />} />
              <ListingState listing={record} />
              {isSelf || !isOnSale(record) ? (
                <Gap height={10} />
              ) : (
                <>
                  {button('还价', PRIMARY, 'view_sell.counter', () => _showDialog(record))}
                  {button('直接购买', GREEN, 'view_sell.buy', () => void _toBuy(record))}
                </>
              )}
              <Gap height={10} />
            </>
          ) : null}
          {counterOff.holder}
        </div>
      }
    />
  );
}
