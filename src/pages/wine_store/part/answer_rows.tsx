// The rows of the answers to a listing: a seller's offer ("A出价 1200.0" with its pictures) or a buyer's
// bid (avatar, nickname, "出价  " and the bid), each with "查看详情".
import { splitPics } from '@/common/pics_text';
import { formatDouble } from '@/models/format_double';
import type { SellerOrderEntity } from '@/models/seller_order_entity';
import type { BuyerRow } from '@/operations/wine_store';
import { colors } from '@/resources/theme';
import { BlockButton } from '@/widgets/block_button';
import { LoadImage } from '@/widgets/load_image';
import { OrderCard } from '@/widgets/order_card';
import { Gap } from '@/widgets/spacer';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * Shared by both row kinds so that their buttons look alike; where a tap leads is decided by the
 * page that supplies `onTap`.
 */
function DetailButton({ onTap }: { onTap: () => void }) {
  return (
    <BlockButton
      height={32}
      padding={0}
      borderColor={PRIMARY}
      textColor={PRIMARY}
      title="查看详情"
      onTap={onTap}
    />
  );
}

/**
 * The seller's name and price form the card title, so a price of 1200 from A reads "A出价 1200.0";
 * without a name the title starts at "出价". `splitPics` turns the stored picture text into the
 * card's images.
 */
export function SellerAnswerRow({ answer, onDetail }: { answer: SellerOrderEntity; onDetail: () => void }) {
  return (
    <div data-testid="answer.row" style={{ margin: 10 }}>
      <OrderCard
        title={`${answer.linkPerson ?? ''}出价 ${formatDouble(answer.price)}`}
        images={splitPics(answer.pics)}
        customFooter
        footer={<DetailButton onTap={onDetail} />}
      />
    </div>
  );
}

/**
 * A bid has no title or pictures of its own, so the card's header is hidden, its image list is
 * empty and the whole row is drawn in the footer. The avatar is clipped to a circle, its radius of
 * 18 being half of 36, and a buyer without a picture gets the default one. `whiteSpace: 'pre'`
 * keeps the two spaces after "出价", which HTML would otherwise collapse into one.
 */
export function BuyerBidRow({ buyer, onDetail }: { buyer: BuyerRow; onDetail: () => void }) {
  return (
    <div data-testid="buyer.row" style={{ margin: 10 }}>
      <OrderCard
        hideHeader
        images={[]}
        customFooter
        footer={
          <div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  overflow: 'hidden',
                  background: colors.white70,
                }}
              >
                <LoadImage
                  path={buyer.picture ?? 'assets/images/user_default.jpg'}
                  width={36}
                  height={36}
                  fit="cover"
                />
              </div>
              <span>{buyer.nickName ?? ''}</span>
              <span style={{ whiteSpace: 'pre' }}>{`出价  ${formatDouble(buyer.buyPrice)}`}</span>
            </div>
            <Gap height={10} />
            <DetailButton onTap={onDetail} />
          </div>
        }
      />
    </div>
  );
}
