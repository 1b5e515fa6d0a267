// One form for three ways of offering wine: a sell offer within a band (from the band board), an answer
// to a wanted request ("我有酒", with the request's id) and a voucher sale (with the voucher, marked as
// appraised). The price is read strictly; "提交" ignores taps from the first one until its answer.
import { useEffect, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { ToastHelp } from '@/common/toast';
import { uploadWithLogin } from '@/common/upload_request';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import type { WineCardEntity } from '@/models/wine_card_entity';
import { loggedOnce } from '@/operations/operation';
import { addOffer, answerWanted, pickupAddresses } from '@/operations/wine_store';
import { colors } from '@/resources/theme';
import { usePage } from '@/routes/page_handle';
import { CommonCheckbox } from '@/widgets/checkbox';
import { useDialog } from '@/widgets/dialog_host';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { SelectPopup } from '@/widgets/select_popup';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { isProtocolRead, showProtocolDialog } from './part/protocol_dialog';
import { FormFrame, priceRefusal, TEXT_LIMITS } from './part/publish_form';
import { TextRow } from './part/text_row';
import { type BandKey, bandHint } from './price_band';

/**
 * The props choose the form's mode. A demandId makes it an answer to a request, a card makes it a
 * voucher sale, and a type alone makes it a plain offer within that band. If demandId and card are
 * both given, demandId decides which request is sent.
 */
export interface PublishSellProps {
  type?: BandKey;
  /** The wanted request being answered. */
  demandId?: number;
  /** The trade voucher being sold. */
  card?: WineCardEntity;
}

export function PublishSell({ type, demandId, card }: PublishSellProps) {
  const page = usePage();
  // Tested against undefined rather than for truthiness, so an id of 0 would still count as an
  // answer.
  const forBuy = demandId !== undefined;
  // This and the next two initialisers run once, when the form is created: the voucher's values
  // are a starting point the user may edit, and a later change of `card` does not overwrite the
  // fields.
  const [title, setTitle] = useState(() => card?.alcolName ?? '');
  const [content, setContent] = useState(() => card?.title ?? '');
  // A numeric voucher price is written with two decimals, so 1200 starts as "1200.00"; a missing
  // price leaves the field empty. From then on the price is text.
  const [price, setPrice] = useState(() => (typeof card?.price === 'number' ? card.price.toFixed(2) : ''));
  const [linkPerson, setLinkPerson] = useState('');
  const [linkPhone, setLinkPhone] = useState('');
  const [remarks, setRemarks] = useState('');
  const [address, setAddress] = useState('');
  const [pics, setPics] = useState<string[]>([]);
  const [checked, setChecked] = useState(false);
  const { show, holder } = useDialog();
  // An answer to a request is reported as simply submitted, while an offer is reported as
  // submitted and awaiting approval.
  const { busy, submit } = useSubmit({ successText: forBuy ? '提交成功～' : '提交成功，正在审核中～' });
  const once = useIdempotencyKey();
  // Pickup addresses that did not come leave an empty chooser, without a message.
  const addresses = useLoad(() => pickupAddresses(), [], { silent: true });
  // Stays undefined until the addresses have loaded. Key and value are the same text, so the
  // chosen option's value can be stored directly as the address.
  const addressOptions = addresses.value?.map((a) => ({ key: a, value: a }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the form opens
  useEffect(() => {
    const initDialog = async () => {
      // The terms open by themselves when they are not recorded as read. Reading them does not
      // tick the checkbox; agreeing remains a separate step that doSubmit checks.
      if (!(await isProtocolRead())) void showProtocolDialog(show);
    };
    void initDialog();
  }, []);

  // Checks the price, then the agreement, and sends when both hold. The first failing check shows
  // its message and stops, so a user with both problems sees the price message first.
  const doSubmit = async () => {
    // Without a band the check receives null in place of a key, and the price row below shows an
    // empty hint to match.
    const refusal = priceRefusal(price, type ?? null, '价格');
    if (refusal) {
      ToastHelp.setToast(refusal);
      return;
    }
    if (!checked) {
      ToastHelp.setToast('请先同意平台协议');
      return;
    }
    // The district lookup is part of the submission, so the busy state covers it too; a district
    // that is not found is sent as null.
    const answer = await submit(async () => {
      const regionName = (await new LocationStatus().getDistrict()) ?? null;
      const fields = { remarks, price, linkPhone, linkPerson, address, pics, regionName };
      // Publishing uses up a bought count, answering makes an offer: a retry must do neither twice.
      if (forBuy) {
        // Title and content are left out because the form hides those rows when answering a
        // request. This `answer` is the request body and shadows the outer one, which holds the
        // result.
        const answer = { ...fields, demandId };
        return once.send(answer, (key) => answerWanted(answer, loggedOnce(key)));
      }
      // The flag is 1 for a voucher sale and 0 for a plain offer. `as const` keeps its type at 0
      // or 1 instead of widening it to number.
      const offer = { ...fields, title, content, isAppraisal: card ? 1 : 0 } as const;
      // The key is requested for the whole offer, including the flag and region, and then passed
      // on to addOffer, so key and content go together.
      return once.send(offer, (key) => addOffer(offer, loggedOnce(key)));
    });
    // A failed or absent answer leaves the form open with its contents, so the user can try again.
    if (answer?.ok) page.close();
  };

  // The form's body, built apart from the frame. The rows from the price downwards are shared by
  // the three modes; title and content appear for offers and voucher sales.
  const card_ = (
    <>
      {forBuy ? null : (
        <>
          <TextRow
            label="标题"
            hint="请输入标题"
            value={title}
            onChange={setTitle}
            testId="publish_sell.title"
            maxLength={TEXT_LIMITS.title}
          />
          <TextRow
            label="内容"
            hint="请输入内容"
            value={content}
            onChange={setContent}
            testId="publish_sell.content"
            maxLength={TEXT_LIMITS.content}
          />
        </>
      )}
      <TextRow
        label="价格"
        hint={type === undefined ? '' : bandHint('价格', type)}
        value={price}
        onChange={setPrice}
        testId="publish_sell.price"
        keyboard="numeric"
      />
      <TextRow
        label="联系人"
        hint="请输入联系人"
        value={linkPerson}
        onChange={setLinkPerson}
        testId="publish_sell.person"
        maxLength={TEXT_LIMITS.linkPerson}
      />
      <TextRow
        label="联系方式"
        hint="请输入联系方式"
        value={linkPhone}
        onChange={setLinkPhone}
        testId="publish_sell.phone"
        keyboard="phone"
        maxLength={TEXT_LIMITS.linkPhone}
      />
      <FormItem
        child={
          <InputWrap
            label="取货地址"
            child={
              <SelectPopup
                // The chooser fixes its label when made; a new option list makes a new chooser.
                key={addressOptions?.length ?? 0}
                title="提货地址"
                value={address}
                options={addressOptions ?? []}
                onChange={(o) => setAddress(typeof o.value === 'string' ? o.value : '')}
              />
            }
          />
        }
      />
      <TextRow
        label="备注"
        hint="请输入备注"
        value={remarks}
        onChange={setRemarks}
        testId="publish_sell.remarks"
        maxLength={TEXT_LIMITS.remarks}
      />
      <Gap height={15} />
      <div style={{ fontSize: 15, marginBottom: 10 }}>图片</div>
      <UploadMultiImage upload={uploadWithLogin} onChange={setPics} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }} data-testid="publish_sell.terms">
        <CommonCheckbox value={checked} size={18} gap={5} onChanged={setChecked} />
        <button
          type="button"
          data-testid="publish_sell.protocol"
          onClick={() => void showProtocolDialog(show)}
          style={{ ...PLAIN_TAP, color: colors.blueLink, textDecoration: 'underline', marginLeft: 5 }}
        >
          平台协议
        </button>
      </div>
      <div style={{ textAlign: 'right', color: 'red', fontSize: 13, marginTop: 5 }}>
        交易成功，平台将收取5%的手续费
      </div>
    </>
  );

  // The title follows the mode: answering a request has its own, while plain offers and voucher
  // sales share one. `holder` comes from the same useDialog call as `show`, and is passed along
  // for the terms dialog.
  return (
    <FormFrame
      title={forBuy ? '我有酒' : '出售酒水'}
      testId="publish_sell"
      card={card_}
      footer={
        <SubmitButton text="提交" testId="publish_sell.submit" busy={busy} onTap={() => void doSubmit()} />
      }
      extra={holder}
    />
  );
}
