// One shop block of the zone's shop results: name, distance, open state, stars and its first products.
import { Rate } from 'antd-mobile';
import { LocationOutline } from 'antd-mobile-icons';
import { suPx, WIDE_CANVAS } from '@/common/screen_util';
import { formatDouble } from '@/models/format_double';
import type { ShopEntity } from '@/models/shop_entity';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { Label } from '@/widgets/label';
import { ProductItem } from '@/widgets/product_item';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { keyedRecords } from './keyed_rows';

/**
 * Tiles are the screen width divided by 4.1. On a screen 410 wide each takes 100, so four need 400
 * while the padded block leaves 390, and the strip scrolls slightly.
 */
const STRIP_PRODUCTS = 4;

/**
 * The head opens the shop and each tile opens its product. A missing distance leaves its text
 * empty, while a distance of 0 is still printed, since only null and undefined are tested for.
 */
export function ShopResultItem({ shop }: { shop: ShopEntity }) {
  // A shop without a product list is treated as having an empty one, and the strip is then left
  // out entirely, so no blank band of height 100 remains.
  const products = (shop.products ?? []).slice(0, STRIP_PRODUCTS);
  // Only an explicit 0 counts as closed. A shop whose state is absent is shown as 营业.
  const open = shop.isBusiness !== 0;
  // Keeps the value within the five stars drawn: 7 becomes 5, -1 becomes 0 and 4.5 stays, shown
  // with a half star. An absent grade or NaN fails the finite test and gives 0; without that test
  // NaN would pass through Math.min and Math.max unchanged.
  const stars = Number.isFinite(shop.grade) ? Math.min(Math.max(shop.grade ?? 0, 0), 5) : 0;
  return (
    <div data-testid="search.shop_item" style={{ marginTop: suPx(30, WIDE_CANVAS), padding: '0 10px' }}>
      <button
        type="button"
        data-testid="search.shop_head"
        style={{ ...PLAIN_TAP, display: 'flex', alignItems: 'center', width: '100%' }}
        onClick={() => NavigatorUtil.push(routeTo.shopPage({ id: shop.id }))}
      >
        <span
          style={{
            fontWeight: 'bold',
            maxWidth: '50vw',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shop.merchantsName ?? ''}
        </span>
        <LocationOutline style={{ marginLeft: 6 }} color={colors.text999} />
        <span data-testid="search.shop_distance" style={{ fontSize: 12, color: colors.text999 }}>
          {shop.distance == null ? '' : `${formatDouble(shop.distance)}m`}
        </span>
        <span style={{ flex: '1 1 auto' }} />
        <Label
          borderColor={open ? colors.orangeAccent : colors.text999}
          textColor={open ? colors.orangeAccent : colors.text999}
          fontSize={11}
          title={open ? '营业' : '未营业'}
        />
      </button>
      <Rate
        readOnly
        allowHalf
        count={5}
        value={stars}
        style={{ '--star-size': '20px', '--active-color': colors.amber }}
      />
      {products.length > 0 ? (
        <div data-testid="search.shop_products" style={{ display: 'flex', height: 100, overflowX: 'auto' }}>
          {keyedRecords(products).map(({ key, record: p }) => (
            <div key={key} style={{ width: 'calc(100vw / 4.1)', flex: '0 0 auto' }}>
              <ProductItem
                image={p.corverPic ?? ''}
                name={p.productName ?? ''}
                hideBar
                onTap={() => NavigatorUtil.push(routeTo.productDetail({ id: p.id }))}
              />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ height: 1, background: colors.line, marginTop: 8 }} />
    </div>
  );
}
