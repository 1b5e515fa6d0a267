// One category tab of the shop page: its sub-categories at the left and their products in a grid.
// Answers are kept per sub-category; a failed one is not, so choosing it again asks once more.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { CategoryEntity } from '@/models/category_entity';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { keyedRows } from '@/pages/search/keyed_rows';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getProducstsByCategory } from '@/service/product_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { LOADING_PLACEHOLDER, LoadImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { CategoryMenue } from './category_menue';

const MENU_WIDTH = 120;

/** Columns of the product grid for a screen width: (width − 120) / 80, rounded down, at least one. */
export function gridColumns(screenWidth: number): number {
  return Math.max(1, Math.floor((screenWidth - MENU_WIDTH) / 80));
}

export function decodeCategories(list: JsonMap[]): CategoryEntity[] {
  return keyedRows(list, CategoryEntity.fromJson).map((r) => r.record);
}

export interface ShopCategoryProps {
  storeId: number | null;
  categories: JsonMap[];
}

export function ShopCategory({ storeId, categories }: ShopCategoryProps) {
  const [items] = useState(() => decodeCategories(categories));
  const [selected, setSelected] = useState<CategoryEntity | undefined>(items[0]);
  const [products, setProducts] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const cache = useRef(new Map<number, JsonMap[]>());
  const selectedId = useRef<number | undefined>(items[0]?.id);
  const mounted = useRef(true);

  const getproducts = useCallback(
    async (category: CategoryEntity) => {
      const id = category.id ?? null;
      setLoading(true);
      const answer = await getProducstsByCategory({ storeId, storeCategoryId: id });
      if (!mounted.current) return;
      const ok = answer.succeed === true && Array.isArray(answer.result);
      const list = ok && Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : [];
      if (ok && id !== null) cache.current.set(id, list);
      if (selectedId.current === category.id) {
        setLoading(false);
        setProducts(list);
      }
    },
    [storeId],
  );

  const load = useCallback(
    (category: CategoryEntity | undefined) => {
      if (!category) return;
      const cached = category.id === undefined ? undefined : cache.current.get(category.id);
      if (cached) {
        setLoading(false);
        setProducts(cached);
        return;
      }
      void getproducts(category);
    },
    [getproducts],
  );

  // Loads once, when the tab is first built: the props never change for a tab.
  useEffect(() => {
    mounted.current = true;
    load(items[0]);
    return () => {
      mounted.current = false;
    };
  }, [load, items]);

  const menueItemTap = (category: CategoryEntity) => {
    setSelected(category);
    selectedId.current = category.id;
    load(category);
  };

  const columns = gridColumns(typeof window === 'undefined' ? 375 : window.innerWidth);
  const cellWidth = (window.innerWidth - MENU_WIDTH) / columns;

  let right: JSX.Element;
  if (loading) right = <LoadingIndicator text="加载中..." padding="30px 0 0" />;
  else if (!selected || products.length === 0)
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
        {keyedRows(products, ProductEntity.fromJson).map(({ key, record }) => (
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
              NavigatorUtil.push(
                `/productDetailPage?id=${record.id ?? ''}&name=${FluroConvertUtils.fluroCnParamsEncode(record.productName ?? '')}`,
              )
            }
          >
            <div style={{ height: 10 }} />
            <div style={{ width: '80%', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
              <LoadImage
                path={record.corverPic ?? ''}
                width="100%"
                height="100%"
                fit="cover"
                placeholder={LOADING_PLACEHOLDER}
              />
            </div>
            <div style={{ height: 7 }} />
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

  return (
    <div
      data-testid="shop.category"
      style={{ display: 'flex', background: '#fff', height: '100%', minHeight: 300 }}
    >
      <div style={{ width: MENU_WIDTH, flex: '0 0 auto', background: '#F7F7F7' }}>
        <CategoryMenue items={items} itemHeight={60} itemWidth={100} onTap={menueItemTap} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto' }}>{right}</div>
    </div>
  );
}
