// One option of a wedding product, with "加入需求清单"; after a success the page closes a second later.
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { money2 } from '@/models/format_double';
import type { WeddingCategoryEntity } from '@/models/wedding_category_entity';
import type { WeddingProductEntity } from '@/models/wedding_product_entity';
import { failure } from '@/operations/operation';
import { addToRequireList } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { LoadImage } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { ListRow } from './part/wedding/list_row';

export const ADD_FAILED_TEXT = '加入失败';

export function WeddingCategory({
  product,
  option,
}: {
  product: WeddingProductEntity;
  option: WeddingCategoryEntity;
}) {
  // `busy` goes to the button, and `submit` runs one request at a time, so a double tap adds the
  // option once. closeResult is handed back to the opening page as `true`.
  const { busy, submit } = useSubmit({
    successText: '加入成功～',
    closeAfterSuccess: true,
    closeResult: true,
  });
  // Holds the idempotency key across taps, so it has to live in the component and not inside
  // doSubmit.
  const once = useIdempotencyKey();

  // Any refusal reads the same to the user, whatever the server said.
  const doSubmit = () =>
    void submit(async () => {
      // Only the option's id goes in; a missing id becomes null. The same object is given to
      // `once.send` and to the request, so the key belongs to exactly what is sent.
      const entry = { marryProductId: option.id ?? null };
      const added = await once.send(entry, (key) => addToRequireList(entry, { idempotencyKey: key }));
      // A success passes through unchanged, while a refusal is replaced by a new failure, which
      // drops the server's own text.
      return added.ok ? added : failure(ADD_FAILED_TEXT);
    });

  const body = (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.white }}>
      <LoadImage path={option.corverPic ?? ''} width="100%" height="auto" fit="cover" />
      <ListRow title="价格" value={money2(option.price)} />
      <ListRow title="介绍" value={option.remarks ?? ''} />
      <Gap height={10} />
      <SubmitButton text="加入需求清单" testId="wedding.add" busy={busy} onTap={doSubmit} />
    </div>
  );
  return <InnerPage title={product.productName ?? ''} backgroundColor={colors.white} body={body} />;
}
