// The quantity sheet of the product page: a count, its total, and "确定" for the cart or for buy-now.
// "确定" ignores taps while either flow runs, so one tap is one cart line or one checkout page.
import { SpinLoading } from 'antd-mobile';
import { AddCircleOutline, CloseOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NumUtil } from '@/common/num_util';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import type { ProductEntity } from '@/models/product_entity';
import { shopDetail } from '@/operations/shop';
import { addToCart, storeMemberDiscount } from '@/operations/shopping_cart';
import { buyNowEntry, entryListJson } from '@/pages/settle/settle_entry';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CartEvent, cartEventBus } from '@/store/cart_event';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadImage } from '@/widgets/load_image';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

/**
 * `buyNow` picks which flow "确定" runs, and it is fixed by the caller for as long as the sheet is
 * shown. `isPlatform` matters only to the buy-now flow, where it goes into the entry and the route
 * type.
 */
export interface EditProductNumProps {
  product: ProductEntity;
  buyNow: boolean;
  isPlatform: boolean;
  /**
   * Called by the close button and after a successful add to the cart. The buy-now flow does not
   * call it, so the sheet is still there on the way back from the checkout.
   */
  onClose: () => void;
}

/** The sheet's total in the product page's price form, computed exactly ("59.7", not "59.699999999999996"). */
export function totalText(activePrice: number | undefined, count: number): string {
  // A missing price counts as 0, so the sheet still renders a total. For 88 and a count of 2 the
  // text is "176.0".
  return formatDouble(NumUtil.multiply(activePrice ?? 0, count));
}

/**
 * Holds the count and runs one of two flows on "确定". The count lives only in this component, so
 * mounting it anew starts from 1 again.
 */
export function EditProductNum({ product, buyNow, isPlatform, onClose }: EditProductNumProps) {
  const [count, setCount] = useState(1);
  // One lock for both flows: one tap is one cart line or one checkout page.
  const { busy, submit, guard } = useSubmit({ successText: '添加购物车成功～' });
  // A second add adds to the quantity: a retry after a lost answer must not.
  const once = useIdempotencyKey();

  // Sends the current count as one cart line. The sheet closes only on success; after a refusal it
  // stays open with its count, so the user can tap again.
  const addProductToCart = async () => {
    // Built once before sending, so the object given to `once.send` and the one in the request are
    // the same. Missing ids are sent as null.
    const line = { goodsId: product.id ?? null, storeId: product.storeId ?? null, goodsCount: count };
    const answer = await submit(() => once.send(line, (key) => addToCart(line, { idempotencyKey: key })));
    // Covers both a refusal and no answer at all, hence the optional chaining and the comparison
    // with true. Past this line the add is known to have worked, so listeners are not told of a
    // cart change that never happened.
    if (answer?.ok !== true) return;
    cartEventBus.fire(new CartEvent());
    onClose();
  };

  // Gathers the user id, the shop and the member discount one after the other, then opens the
  // checkout. Only a refused shop lookup stops it, with its message as a toast and before the
  // discount is asked for. It must run inside `guard`, as it takes no lock itself; without that a
  // second tap during the lookups would push a second page.
  const toSettlePage = async () => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    const shop = await shopDetail({ id: product.storeId ?? null });
    if (!shop.ok) {
      ToastHelp.errorToast(shop.message);
      return;
    }
    // A failed lookup buys at 1.0, an answer without a number at none.
    const member = await storeMemberDiscount({ storeId: product.storeId ?? null });
    const discount = member.ok ? member.value : 1.0;
    // Nothing is multiplied here: count, discount and unit price go into the entry side by side. A
    // count of 2 at 19.9 with discount 0.9 is passed on as those three numbers.
    const list = buyNowEntry({ product, shop: shop.value, count, userId, discount, isPlatform });
    // The type must agree with the isPlatform given to `buyNowEntry`, because the entry carries
    // the same '1' or '0' in its orders.
    NavigatorUtil.push(routeTo.settlePage({ entityJson: entryListJson(list), type: isPlatform ? '1' : '0' }));
  };

  // Only the buy-now flow is wrapped in `guard`; the cart flow already takes the same lock through
  // `submit`.
  const handleOkTap = () => (buyNow ? guard(toSettlePage) : addProductToCart());

  const change = (delta: number) => {
    // The count is frozen while a flow runs, because the request already carries the old number
    // and a change on screen would no longer match it.
    if (busy) return;
    // The updater form works from the latest count, so quick taps add up. At 1, minus would give
    // 0, which fails the test and leaves 1. There is no upper limit, and stock is not checked
    // here.
    setCount((c) => (c + delta >= 1 ? c + delta : c));
  };

  return (
    <div
      data-testid="product.num_sheet"
      style={{
        height: '45vh',
        display: 'flex',
        flexDirection: 'column',
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="product.num_close"
          style={PLAIN_TAP}
          onClick={onClose}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: 150, height: 150, flex: '0 0 auto', overflow: 'hidden', borderRadius: 6 }}>
          <LoadImage path={product.corverPic ?? ''} width={150} height={150} fit="cover" />
        </div>
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{
                fontSize: 11,
                color: colors.white,
                background: PRIMARY,
                borderRadius: 4,
                padding: '1px 6px',
              }}
            >
              总价
            </span>
            <span data-testid="product.num_total" style={{ color: PRIMARY, fontSize: 18 }}>
              {`￥${totalText(product.activePrice, count)}`}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span>数量</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <button
                type="button"
                aria-label="减少"
                data-testid="product.num_minus"
                style={{ ...PLAIN_TAP, fontSize: 22, color: colors.text999 }}
                onClick={() => change(-1)}
              >
                <MinusCircleOutline />
              </button>
              <span
                data-testid="product.num_count"
                style={{
                  minWidth: 32,
                  textAlign: 'center',
                  background: colors.background,
                  color: colors.text666,
                  borderRadius: 4,
                }}
              >
                {count}
              </span>
              <button
                type="button"
                aria-label="增加"
                data-testid="product.num_plus"
                style={{ ...PLAIN_TAP, fontSize: 22, color: PRIMARY }}
                onClick={() => change(1)}
              >
                <AddCircleOutline />
              </button>
            </span>
          </div>
        </div>
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ marginBottom: 10 }}>
        <GradientButton
          title="确定"
          onTap={() => void handleOkTap()}
          trailing={busy ? <SpinLoading color="white" style={{ '--size': '16px' }} /> : null}
        />
      </div>
    </div>
  );
}
