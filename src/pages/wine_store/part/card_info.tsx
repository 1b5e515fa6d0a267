// The card "商品信息" of a trade voucher.

import { money2 } from '@/models/format_double';
import type { WineCardEntity } from '@/models/wine_card_entity';
import { Gap } from '@/widgets/spacer';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

/**
 * A missing title leaves its tip alone in the row. `PicStrip` gets the pictures as raw text and no
 * `row`, so a voucher without pictures draws no strip between the two gaps.
 */
export function CardInfo({ card }: { card: WineCardEntity }) {
  return (
    <div data-testid="card_info">
      <div style={{ fontWeight: 'bold' }}>商品信息</div>
      {_buildItem({ tip: '名称： ', content: card.title })}
      {_buildItem({ tip: '价格： ', content: money2(card.price) })}
      <Gap height={15} />
      <PicStrip pics={card.pics} />
      <Gap height={10} />
    </div>
  );
}
