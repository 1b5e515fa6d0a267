// One wedding product: its picture, name, description and address, the pictures of past work
// ("成功案例") and its priced options, each of which opens the option page.

import { splitPics } from '@/common/pics_text';
import { money2 } from '@/models/format_double';
import type { WeddingProduct } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { InnerPage } from '@/widgets/inner_page';
import { LoadImage } from '@/widgets/load_image';
import { ProductItem } from '@/widgets/product_item';
import { ThumbImage } from '@/widgets/thumb_image';
import { keyedTexts } from '@/widgets/widget_colors';
import { ListRow } from './part/wedding/list_row';
import { WeddingCategory } from './wedding_category';
import { getNameByType } from './wedding_logic';

export function Heading({ text }: { text: string }) {
  return <div style={{ fontSize: 16, fontWeight: 500, padding: '10px 15px' }}>{text}</div>;
}

/**
 * Gets the product and its options together from the list page, so it makes no request of its own.
 * Tapping an option pushes WeddingCategory with that option and the same product.
 */
export function WeddingProductInfo({ product, options }: WeddingProduct) {
  // Binds the product's category once for the three rows: under 259 "地址" becomes "酒店地址", under 261
  // it stays "地址", as it does when the category is absent.
  const _getNameByType = (label: string) => getNameByType(product.sysCategoryId, label);
  // The page scrolls as one column, with the case pictures scrolling sideways inside it. A missing
  // name or description shows blank, a missing address "暂无"; since ?? replaces only null and
  // undefined, an empty address string still shows blank. Each option tile carries its price where
  // ProductItem takes a name. An option without an id is keyed by its position, such as "o0", so
  // siblings without ids don't share a key.
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.white }}>
      <LoadImage path={product.corverPic ?? ''} width="100%" height="auto" fit="cover" />
      <ListRow title={_getNameByType('名称')} value={product.productName ?? ''} />
      <ListRow title={_getNameByType('介绍')} value={product.remarks ?? ''} />
      <ListRow title={_getNameByType('地址')} value={product.address ?? '暂无'} />
      <Heading text="成功案例" />
      <div
        data-testid="wedding.cases"
        style={{ display: 'flex', gap: 10, height: 80, overflowX: 'auto', paddingLeft: 15 }}
      >
        {keyedTexts(splitPics(product.pics)).map(({ key, value }) => (
          <div key={key} style={{ flex: '0 0 auto' }}>
            <ThumbImage url={value} />
          </div>
        ))}
      </div>
      <div style={{ height: 10, borderBottom: `0.5px solid ${colors.lineE0}` }} />
      <Heading text="商品" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 10px 20px' }}>
        {options.map((o, i) => (
          <div key={o.id ?? `o${i}`} data-testid="wedding.option" style={{ width: 100, height: 100 }}>
            <ProductItem
              image={o.corverPic ?? ''}
              name={money2(o.price)}
              onTap={() => void NavigatorUtil.pushPage(<WeddingCategory product={product} option={o} />)}
            />
          </div>
        ))}
      </div>
    </div>
  );
  return <InnerPage title={product.productName ?? ''} backgroundColor={colors.white} body={body} />;
}
