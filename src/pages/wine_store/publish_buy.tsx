// "发布求购": a wanted request within one price band. The budget is read strictly and tested against the
// band before anything is sent; "提交" ignores taps from the first one until its answer.
import { useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { ToastHelp } from '@/common/toast';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { LOGGED } from '@/operations/operation';
import { addWanted, type NewWanted } from '@/operations/wine_store';
import { usePage } from '@/routes/page_handle';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { FormFrame, priceRefusal, TEXT_LIMITS } from './part/publish_form';
import { TextRow } from './part/text_row';
import { type BandKey, bandHint } from './price_band';

/**
 * The band arrives fixed as `type` and cannot be changed in the form; it sets both the budget
 * field's hint and the limits the budget is tested against.
 */
export function PublishBuy({ type }: { type: BandKey }) {
  const page = usePage();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Kept as the typed text and sent that way, so no conversion to a number can alter what the user
  // entered.
  const [price, setPrice] = useState('');
  const [linkPhone, setLinkPhone] = useState('');
  const [remarks, setRemarks] = useState('');
  const [pics, setPics] = useState<string[]>([]);
  const { busy, submit } = useSubmit({ successText: '提交成功，正在审核中～' });
  // Supplies the key that goes with the request, so that sending the same wanted request again can
  // be told apart from a new one.
  const once = useIdempotencyKey();

  const doSubmit = async () => {
    // Leaves before the price check, so a tap during a running submission shows no refusal message
    // either.
    if (busy) return;
    // A non-empty result is the message to show. For band "1" the budget has to lie in 1000 to
    // 2000, and the prefix makes the message speak of the budget rather than of a price.
    const refusal = priceRefusal(price, type, '预算价格');
    if (refusal) {
      ToastHelp.setToast(refusal);
      return;
    }
    // The district lookup runs inside submit, so the button is already busy while the location is
    // being found, not just during the request.
    const answer = await submit(async () => {
      // A district that could not be found becomes null, and the request still goes out without a
      // region.
      const regionName = (await new LocationStatus().getDistrict()) ?? null;
      const wanted: NewWanted = { remarks, title, content, price, linkPhone, pics, regionName };
      // The same `wanted` object is given to once.send and to addWanted, so the key belongs to
      // exactly the content that is sent.
      return once.send(wanted, (key) => addWanted(wanted, { idempotencyKey: key, ...LOGGED }));
    });
    // The page closes after a success alone; after a failure it stays open with the typed text and
    // pictures intact.
    if (answer?.ok) page.close();
  };

  return (
    <FormFrame
      title="发布求购"
      testId="publish_buy"
      card={
        <>
          <TextRow
            label="标题"
            hint="请输入标题"
            value={title}
            onChange={setTitle}
            testId="publish_buy.title"
            maxLength={TEXT_LIMITS.title}
          />
          <TextRow
            label="内容"
            hint="请输入内容"
            value={content}
            onChange={setContent}
            testId="publish_buy.content"
            maxLength={TEXT_LIMITS.content}
          />
          <TextRow
            label="预算"
            hint={bandHint('预算价格', type)}
            value={price}
            onChange={setPrice}
            testId="publish_buy.price"
            keyboard="numeric"
          />
          <TextRow
            label="联系方式"
            hint="请输入联系方式"
            value={linkPhone}
            onChange={setLinkPhone}
            testId="publish_buy.phone"
            keyboard="phone"
            maxLength={TEXT_LIMITS.linkPhone}
          />
          <TextRow
            label="备注"
            hint="请输入备注"
            value={remarks}
            onChange={setRemarks}
            testId="publish_buy.remarks"
            maxLength={TEXT_LIMITS.remarks}
          />
          <Gap height={15} />
          <div style={{ fontSize: 15, marginBottom: 10 }}>图片</div>
          <UploadMultiImage upload={uploadWithLogin} onChange={setPics} />
        </>
      }
      footer={
        <SubmitButton text="提交" testId="publish_buy.submit" busy={busy} onTap={() => void doSubmit()} />
      }
    />
  );
}
