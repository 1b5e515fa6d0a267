// One product row of the search results: picture, name, tag, price with sales, and the shop line.
import { MoreOutline, RightOutline } from 'antd-mobile-icons';
import { suPx, WIDE_CANVAS } from '@/common/screen_util';
import { smallLightText } from '@/common/style';
import { formatDouble } from '@/models/format_double';
import type { ProductEntity } from '@/models/product_entity';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { Label } from '@/widgets/label';
import { LOADING_PLACEHOLDER, LoadImage } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * Only the product is required. With the other two left out, as in the result list, the row shows
 * its shop line and opens the product with a null isPlatform.
 */
export interface GoodsResultItemProps {
  product: ProductEntity;
  /** 1 for platform goods; none sends "null" to the product page. */
  isPlatform?: number | null;
  /**
   * Drops the whole shop line, including the link to the shop, not just the shop's name.
   */
  hideStore?: boolean;
}

export function GoodsResultItem({ product, isPlatform, hideStore = false }: GoodsResultItemProps) {
  // Shared by the picture and the name, so both open the same route. An undefined isPlatform is
  // turned into null before it reaches the route builder, which gives product 7 the path
  // "/productDetailPage?id=7&isPlatform=null".
  const openProduct = () =>
    NavigatorUtil.push(routeTo.productDetail({ id: product.id, isPlatform: isPlatform ?? null }));
  // The row itself has no click handler. Picture, name and "进店" are sibling buttons, so a tap on
  // the shop link can't open the product too; wrapping the row in one button would nest them and
  // break that. The text column needs its zero minWidth: without it a flex item won't shrink below
  // its content, and a long unbroken text could push the row wider than the screen. In the shop
  // line only the name may shrink, ending in an ellipsis, while the link keeps its full width and
  // the empty span pushes the icon to the right edge.
  return (
    <div
      data-testid="search.goods_item"
      style={{
        display: 'flex',
        margin: `${suPx(20, WIDE_CANVAS)}px ${suPx(10, WIDE_CANVAS)}px 0`,
        alignItems: 'flex-start',
      }}
    >
      <button type="button" style={{ ...PLAIN_TAP, flex: '0 0 auto' }} onClick={openProduct}>
        <div style={{ width: 120, height: 100, borderRadius: 4, overflow: 'hidden' }}>
          <LoadImage
            path={product.corverPic ?? ''}
            width={120}
            height={100}
            fit="cover"
            placeholder={LOADING_PLACEHOLDER}
          />
        </div>
      </button>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          minHeight: 90,
          marginLeft: 10,
          borderBottom: `1px solid ${colors.line}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <button
          type="button"
          data-testid="search.goods_name"
          style={{
            ...PLAIN_TAP,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: 14,
            color: colors.text333,
          }}
          onClick={openProduct}
        >
          {product.productName ?? ''}
        </button>
        <div>
          <Label
            borderColor={colors.orangeAccent}
            textColor={colors.orangeAccent}
            fontSize={10}
            margin={0}
            title={product.specifications || '精品'}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <span style={{ color: 'red' }}>
            <span style={{ fontSize: 11 }}>￥</span>
            <span data-testid="search.goods_price" style={{ fontSize: 16 }}>
              {formatDouble(product.activePrice)}
            </span>
          </span>
          <span
            data-testid="search.goods_sales"
            style={{ fontSize: 11, color: colors.text999 }}
          >{`${product.sellCount ?? 0}人已购`}</span>
        </div>
        {hideStore ? null : (
          <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 6 }}>
            <span
              style={{
                ...smallLightText,
                flex: '0 1 auto',
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {product.storeName ?? ''}
            </span>
            <button
              type="button"
              data-testid="search.goods_store"
              // Padding widens the small link's hit area; the negative margins keep it in place.
              style={{
                ...PLAIN_TAP,
                fontSize: 12,
                color: colors.text333,
                flex: '0 0 auto',
                padding: '8px 4px',
                margin: '-8px -4px -8px 4px',
              }}
              onClick={() => NavigatorUtil.push(routeTo.shopPage({ id: product.storeId }))}
            >
              进店
              <RightOutline fontSize={10} />
            </button>
            <span style={{ flex: '1 1 auto' }} />
            <MoreOutline color={colors.text999} />
          </div>
        )}
      </div>
    </div>
  );
}
