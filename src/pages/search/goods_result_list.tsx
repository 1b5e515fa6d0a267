// The product rows of a search, or the empty notice when it found none.
import type { JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { EmptyDefault } from '@/widgets/empty_default';
import { GoodsResultItem } from './goods_result_item';
import { keyedRows } from './keyed_rows';

export function GoodsResultList({ list }: { list: readonly JsonMap[] }) {
  if (list.length === 0) {
    return (
      <div style={{ height: 300 }}>
        <EmptyDefault text="暂无数据" />
      </div>
    );
  }
  return (
    <div>
      {keyedRows(list, ProductEntity.fromJson).map(({ key, record }) => (
        <GoodsResultItem key={key} product={record} />
      ))}
    </div>
  );
}
