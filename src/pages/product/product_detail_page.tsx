// The product page "/productDetailPage": pictures, prices, gift, specifications, newest comment, and the
// bar to the shop, the favourite, the cart and buy-now.
import { UserStatus } from '@/common/user_status';
import { useLoad } from '@/hooks/use_load';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import type { ProductEntity } from '@/models/product_entity';
import { okValue } from '@/operations/operation';
import { productDetail } from '@/operations/product';
import { colors } from '@/resources/theme';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ImagesSwiper } from '@/widgets/logic/image_swiper';
import { Gap } from '@/widgets/spacer';
import { ProductComment } from './part/product_comment';
import { ProductDetailBottom } from './part/product_detail_bottom';
import { ProductInfo } from './part/product_info';
import { Specifications } from './part/specifications';

export interface ProductDetailPageProps {
  id: string | null;
  isPlatform: boolean;
}

/** The parameter entries of `details`; text that is not a JSON list of objects gives none. */
export function parseDetails(details: string | undefined): JsonMap[] {
  if (!details) return [];
  try {
    // Typed as unknown so that the compiler insists on the checks below before the parsed value is
    // used.
    const value: unknown = JSON.parse(details);
    // Entries that fail isJsonMap are dropped one by one, so a single bad entry does not cost the
    // whole sheet. Valid JSON that is no list, such as {"name":"x"}, gives an empty list.
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  } catch {
    // Malformed text is swallowed here because a throw would make the whole load fail over an
    // optional part of the page.
    return [];
  }
}

/** The route id as the integer the comment lookup needs, or null when it is not decimal digits. */
export const commentId = (id: string | null): number | null =>
  id !== null && /^\d{1,15}$/.test(id) ? Number(id) : null;

/**
 * Built in one go by loadedOf, so the pictures, the parameters and the ownership on screen come
 * from the same load.
 */
interface Loaded {
  product: ProductEntity;
  pictures: string[];
  parameters: JsonMap[];
  ownStore: boolean;
}

/**
 * One element is reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const divider = <Gap height={8} />;

/** What the page shows of a decoded product, and whether it belongs to the signed-in user's own store. */
function loadedOf(product: ProductEntity, storeId: number | null): Loaded {
  // Splitting an empty string would give one empty address, hence the test before the split;
  // "a.png,b.png" gives two pictures. The null test keeps a user without a store from being taken
  // for the owner, whatever store id the product carries.
  return {
    product,
    pictures: product.pics ? product.pics.split(',') : [],
    parameters: parseDetails(product.details),
    ownStore: storeId !== null && storeId === product.storeId,
  };
}

/**
 * The titled frame is the same while loading, after a failure and with a product; what changes is
 * the body. The load depends on id alone, since isPlatform affects the rendering and not what is
 * fetched.
 */
export function ProductDetailPage({ id, isPlatform }: ProductDetailPageProps) {
  const { value: loaded, loading } = useLoad(async () => {
    const status = new UserStatus();
    // Read before the product is asked for, so ownership is settled by the time the product
    // appears and an owner does not briefly see the buying bar. A missing store id becomes null,
    // the one absent value loadedOf checks.
    const storeId = (await status.getStoreId()) ?? null;
    const answer = await productDetail({ id });
    // A failed answer is passed on unchanged, so its message is kept; the page then has no loaded
    // value and falls back to "暂无数据".
    return answer.ok ? okValue(loadedOf(answer.value, storeId)) : answer;
  }, [id]);

  let body: JSX.Element;
  if (loading) {
    body = <LoadingIndicator text="加载中..." padding="30px 0 0" />;
  } else {
    const product = loaded?.product;
    // Without a product this blank strip stays in the bar's place at the same 50 pixels as the
    // notice.
    let bar: JSX.Element = <div style={{ height: 50, background: colors.white }} />;
    // Has to be tested before product, because an own-store load carries a product too and would
    // otherwise get the buying bar.
    if (loaded?.ownStore) {
      bar = (
        <div
          style={{
            height: 50,
            background: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.text666,
          }}
        >
          这是您的门店商品～
        </div>
      );
    } else if (product) {
      bar = <ProductDetailBottom product={product} isPlatform={isPlatform} />;
    }
    // The upper part takes the free height and scrolls, while the bar below keeps its own height.
    // Without minHeight 0 a flex child does not shrink below its content in general, which is why
    // it is spelled out here. The bottom padding keeps the bar clear of the device's safe area.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
          {loaded && product ? (
            <>
              <ImagesSwiper images={loaded.pictures} />
              {divider}
              <ProductInfo
                name={product.productName}
                description={product.description}
                specifications={product.specifications}
                activePrice={product.activePrice}
                normalPrice={product.normalPrice}
                sellCount={product.sellCount}
              />
              {divider}
              {isPlatform && product.giftName ? (
                <>
                  <div
                    data-testid="product.gift"
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      padding: '12px 10px',
                      background: colors.white,
                    }}
                  >
                    <span>赠送卡劵</span>
                    <span style={{ color: colors.text999 }}>{product.giftName}</span>
                  </div>
                  {divider}
                </>
              ) : null}
              <Specifications
                parameters={loaded.parameters}
                activeRemarks={product.activeRemarks}
                guarantee={product.guarantee}
                storeName={product.storeName ?? ''}
                product={product}
              />
              {divider}
              <ProductComment id={commentId(id)} />
            </>
          ) : (
            <div style={{ height: 300 }}>
              <EmptyDefault text="暂无数据" />
            </div>
          )}
        </div>
        <div
          style={{ flex: '0 0 auto', paddingBottom: 'env(safe-area-inset-bottom)', background: colors.white }}
        >
          {bar}
        </div>
      </div>
    );
  }
  return <InnerPage title="商品详情" backgroundColor={colors.fillF5} body={body} />;
}
