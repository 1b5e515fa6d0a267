// "商家详情": name, address, delivery service and opening hours of one shop.
import type { ShopEntity } from '@/models/shop_entity';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';

/**
 * Each end falls back on its own, so a shop with only a closing time of 22:00 reads "-- 至 22:00".
 * A null shop gives dashes for both.
 */
export const openingHours = (shop: ShopEntity | null | undefined): string =>
  `营业时间：${shop?.startTime ?? '--'} 至 ${shop?.endTime ?? '--'}`;

function _buildItem(text: string) {
  return (
    <div
      style={{
        padding: '15px 10px',
        borderBottom: `1px solid ${colors.line}`,
        textAlign: 'left',
        fontSize: 14,
        color: colors.text333,
      }}
    >
      {text}
    </div>
  );
}

/**
 * A null shop does not blank the page: the four rows stay, the first three with their label alone
 * and the last with dashes.
 */
export function MerchantPage({ shop }: { shop: ShopEntity | null }) {
  return (
    <InnerPage
      title="商家详情"
      backgroundColor={colors.white}
      body={
        <div data-testid="merchant.page">
          {_buildItem(`商家名称：${shop?.merchantsName ?? ''}`)}
          {_buildItem(`商家地址：${shop?.businessAddress ?? ''}`)}
          {_buildItem(`配送服务：${shop?.distribution ?? ''}`)}
          {_buildItem(openingHours(shop))}
        </div>
      }
    />
  );
}
