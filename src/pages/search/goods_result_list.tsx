// The product rows of a search, or the empty notice when it found none.
import type { ProductEntity } from '@/models/product_entity';
import { EmptyDefault } from '@/widgets/empty_default';
import { GoodsResultItem } from './goods_result_item';
import { keyedRecords } from './keyed_rows';

export function GoodsResultList({ products }: { products: readonly ProductEntity[] }) {
  if (products.length === 0) {
    return (
      <div style={{ height: 300 }}>
        <EmptyDefault text="暂无数据" />
      </div>
    );
  }
  return (
    <div>
      {keyedRecords(products).map(({ key, record }) => (
        <GoodsResultItem key={key} product={record} />
      ))}
    </div>
  );
}
