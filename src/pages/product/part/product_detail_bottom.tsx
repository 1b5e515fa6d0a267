// The product page's bottom bar: shop and favourite at the left, cart and buy-now at the right.
import { Popup } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { whenPageIdle } from '@/common/when_idle';
import type { ProductEntity } from '@/models/product_entity';
import { addProductFavorite, cancelProductFavorite } from '@/operations/product';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { LikeButton, useLikeTap } from './like_button';

// The quantity sheet carries the checkout's money code: it comes once the page is up, not with it.
const loadSheet = () => import('./edit_product_num');
const EditProductNum = lazy(() => loadSheet().then((m) => ({ default: m.EditProductNum })));

export interface ProductDetailBottomProps {
  product: ProductEntity;
  isPlatform: boolean;
}

function _buildleftItem(icon: ReactNode, caption: string) {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: 11,
        color: colors.text666,
      }}
    >
      {icon}
      {caption}
    </span>
  );
}

export function ProductDetailBottom({ product, isPlatform }: ProductDetailBottomProps) {
  // The sheet's mode while it is open; null when closed. Each opening starts again from count 1.
  const [sheet, setSheet] = useState<{ buyNow: boolean; opening: number } | null>(null);
  const [openings, setOpenings] = useState(0);
  // Ready by the time a finger reaches the buttons.
  useEffect(() => whenPageIdle(() => void loadSheet()), []);

  const onLikeButtonTapped = useLikeTap((isLiked) => {
    const ref = { productId: product.id ?? null };
    return isLiked ? cancelProductFavorite(ref) : addProductFavorite(ref);
  });

  // The back key dismisses the open sheet like a tap beside it.
  useBackHandler(() => {
    if (sheet === null) return false;
    setSheet(null);
    return true;
  });

  const openDialog = (buyNow: boolean) => {
    setOpenings((n) => n + 1);
    setSheet({ buyNow, opening: openings + 1 });
  };

  const button = (title: string, background: string, buyNow: boolean, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      style={{
        ...PLAIN_TAP,
        flex: '1 1 0',
        height: '100%',
        background,
        color: colors.white,
        fontSize: 14,
        textAlign: 'center',
      }}
      onClick={() => openDialog(buyNow)}
    >
      {title}
    </button>
  );

  return (
    <div data-testid="product.bottom" style={{ display: 'flex', height: 50, background: colors.white }}>
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
        {isPlatform ? null : (
          <button
            type="button"
            data-testid="product.shop"
            // The whole height of the bar and some width beside the icon answer the tap.
            style={{ ...PLAIN_TAP, alignSelf: 'stretch', padding: '0 12px' }}
            onClick={() => NavigatorUtil.push(routeTo.shopPage({ id: product.storeId }))}
          >
            {_buildleftItem(<ShopbagOutline fontSize={22} color={PRIMARY} />, '店铺')}
          </button>
        )}
        {_buildleftItem(
          <LikeButton
            testId="product.like"
            isLiked={product.isCollection === 1}
            size={24}
            onTap={onLikeButtonTapped}
          />,
          '收藏',
        )}
      </div>
      <div style={{ flex: '1 1 0', display: 'flex' }}>
        {button('加入购物车', colors.primarySoft, false, 'product.add_cart')}
        {button('立即购买', PRIMARY, true, 'product.buy_now')}
      </div>
      <Popup
        visible={sheet !== null}
        getContainer={null}
        destroyOnClose
        onMaskClick={() => setSheet(null)}
        onClose={() => setSheet(null)}
        bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
      >
        {sheet ? (
          <Suspense fallback={<LoadingIndicator hideText />}>
            <EditProductNum
              key={sheet.opening}
              product={product}
              buyNow={sheet.buyNow}
              isPlatform={isPlatform}
              onClose={() => setSheet(null)}
            />
          </Suspense>
        ) : null}
      </Popup>
    </div>
  );
}
