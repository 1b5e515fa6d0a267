// The products of one wedding category in the user's district, two square tiles a line.
import { LocationStatus } from '@/common/location_util';
import { useList } from '@/hooks/use_list';
import { weddingProducts } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { ProductItem } from '@/widgets/product_item';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { productListTitle } from './wedding_logic';
import { WeddingProductInfo } from './wedding_product_info';

/**
 * Each row holds a product with its options, and a tap spreads that row into WeddingProductInfo,
 * so opening a product needs no second fetch. The tile width follows from the padding and gap: on
 * a 390px screen a tile is 180px, and 2 × 180 + 10 + 20 fills the 390px exactly. Changing the gap
 * or padding means changing the 15px as well.
 */
export function WeddingProductList({ categoryId }: { categoryId: number }) {
  // The district is looked up on every load, before the request goes out, and an absent one is
  // sent as null. categoryId is listed as a dependency because the request is built from it.
  const list = useList(
    async () =>
      weddingProducts({
        sysCategoryId: categoryId,
        regionName: (await new LocationStatus().getDistrict()) ?? null,
      }),
    [categoryId],
  );

  // Two tiles fill a line: half the width less the gaps.
  const side = 'calc(50vw - 15px)';
  // An empty category shows nothing; the layer below covers every load.
  const grid = (
    <ListBody loading={false} failed={false} count={list.rows.length} emptyText={null}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: 10, boxSizing: 'border-box' }}>
        {list.rows.map((p, i) => (
          <div
            key={p.product.id ?? `row${i}`}
            data-testid="wedding.product"
            style={{ width: side, height: side }}
          >
            <ProductItem
              image={p.product.corverPic ?? ''}
              name={p.product.productName ?? ''}
              onTap={() => void NavigatorUtil.pushPage(<WeddingProductInfo {...p} />)}
            />
          </div>
        ))}
      </div>
    </ListBody>
  );

  return (
    <InnerPage
      title={productListTitle(categoryId)}
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap
            enableLoad={false}
            backgroundColor={colors.background}
            onRefresh={async () => {
              // Not awaited, so the pull gesture ends at once and LoadingLayer alone shows that
              // the reload is running.
              void list.reload();
            }}
            child={grid}
          />
          <LoadingLayer show={list.loading} testId="custom.loading" />
        </div>
      }
    />
  );
}
