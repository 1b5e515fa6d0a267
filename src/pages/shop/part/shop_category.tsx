// One category tab of the shop page: its sub-categories at the left and their products in a grid.
// Answers are kept per sub-category; a failed one is not, so choosing it again asks once more.
import { useRef } from 'react';
import { useList } from '@/hooks/use_list';
import type { CategoryEntity } from '@/models/category_entity';
import type { ProductEntity } from '@/models/product_entity';
import { okValue } from '@/operations/operation';
import { categoryProducts } from '@/operations/product';
import { keyedRecords } from '@/pages/search/keyed_rows';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { EmptyDefault } from '@/widgets/empty_default';
import { LOADING_PLACEHOLDER, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { CategoryMenue } from './category_menue';

/**
 * Serves as the menu column's width and is subtracted from the screen width for the grid, so the
 * two must stay the same value.
 */
const MENU_WIDTH = 120;

/** Columns of the product grid for a screen width: (width − 120) / 80, rounded down, at least one. */
export function gridColumns(screenWidth: number): number {
  // A width of 375 gives 255 / 80 = 3.19, so 3 columns. At 150 the quotient rounds down to 0; the
  // minimum of one keeps the grid valid and the cell width below from being divided by zero.
  return Math.max(1, Math.floor((screenWidth - MENU_WIDTH) / 80));
}

export interface ShopCategoryProps {
  storeId: number | null;
  categories: CategoryEntity[];
}

export function ShopCategory({ storeId, categories: items }: ShopCategoryProps) {
  // A ref, because filling it must not cause a render. It lasts as long as the component is
  // mounted.
  const cache = useRef(new Map<number, ProductEntity[]>());
  // Also a ref: the reload that follows a tap at once has to see the new choice, while state would
  // change only with the next render. It starts at the first item, matching the menu's initial
  // highlight.
  const selected = useRef<CategoryEntity | undefined>(items[0]);

  // The newest choice wins; a failed list shows none, quietly, and is asked again when chosen again.
  const products = useList(
    async () => {
      const category = selected.current;
      // A tab without sub-categories succeeds with an empty list, so it shows the empty text and
      // sends no request.
      if (!category) return okValue<ProductEntity[]>([]);
      // A category without an id is still asked for, with null, but its answer is neither looked
      // up nor stored.
      const id = category.id ?? null;
      const cached = id === null ? undefined : cache.current.get(id);
      // An empty array is truthy, so a sub-category known to have no products is answered from the
      // cache too.
      if (cached) return okValue(cached);
      const answer = await categoryProducts({ storeId, storeCategoryId: id });
      // The id was read before the wait, so a slow answer is filed under the category it was asked
      // for even if another has been chosen since.
      if (answer.ok && id !== null) cache.current.set(id, answer.value);
      return answer;
    },
    [storeId],
    { clearOnFailure: true, silent: true },
  );

  // The order matters: the loader reads the ref when it starts, so reloading first would fetch the
  // previous category again.
  const menueItemTap = (category: CategoryEntity) => {
    selected.current = category;
    void products.reload();
  };

  const columns = gridColumns(typeof window === 'undefined' ? 375 : window.innerWidth);
  // Used only for the shape of a tile: at 375 wide, 255 / 3 = 85, giving a ratio of 85 to 120. The
  // real columns are a little narrower because of the grid's padding.
  const cellWidth = (window.innerWidth - MENU_WIDTH) / columns;

  let right: JSX.Element;
  // Loading is tested before emptiness, so a list that is still on its way does not show as "no
  // data".
  if (products.loading) right = <LoadingIndicator text="加载中..." padding="30px 0 0" />;
  else if (products.rows.length === 0)
    right = (
      <div style={{ paddingTop: 30, height: 200 }}>
        <EmptyDefault text="暂无数据" />
      </div>
    );
  else
    right = (
      <div
        data-testid="shop.grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, padding: 8, gap: 0 }}
      >
        {keyedRecords(products.rows).map(({ key, record }) => (
          <button
            type="button"
            key={key}
            data-testid="shop.product"
            style={{
              ...PLAIN_TAP,
              aspectRatio: `${cellWidth} / 120`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              overflow: 'hidden',
            }}
            onClick={() =>
              NavigatorUtil.push(routeTo.productDetail({ id: record.id, name: record.productName ?? '' }))
            }
          >
            <Gap height={10} />
            <div style={{ width: '80%', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
              <LoadImage
                path={record.corverPic ?? ''}
                width="100%"
                height="100%"
                fit="cover"
                placeholder={LOADING_PLACEHOLDER}
              />
            </div>
            <Gap height={7} />
            <span
              style={{
                fontSize: 12,
                width: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
              }}
            >
              {record.productName ?? ''}
            </span>
          </button>
        ))}
      </div>
    );

  // The right column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and long product names would push it past the screen.
  return (
    <div
      data-testid="shop.category"
      style={{ display: 'flex', flex: '1 1 auto', background: colors.white, minHeight: 300 }}
    >
      <div style={{ width: MENU_WIDTH, flex: '0 0 auto', background: colors.fillF7 }}>
        <CategoryMenue items={items} itemHeight={60} itemWidth={100} onTap={menueItemTap} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto' }}>{right}</div>
    </div>
  );
}
