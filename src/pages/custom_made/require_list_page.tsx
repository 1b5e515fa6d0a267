// 需求清单: the chosen wedding options, the contact form, the delivery date, the accompanied purchase and
// the fees the platform's settings give; "提交订单" places the deposit order and opens the payment page.
// The order can only go out once the settings have arrived, so a deposit is never sent as 0.
import { Input } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { Util } from '@/common/util';
import { MyDate, MyPicker, MyPickerMode } from '@/date_picker';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useList } from '@/hooks/use_list';
import { useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import { requireList, submitWeddingOrder, weddingSettings } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CommonCheckbox } from '@/widgets/checkbox';
import { ClipWrap } from '@/widgets/clip_wrap';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { LoadImage } from '@/widgets/load_image';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { feeLines, getAmount, type RequireForm, requireTextRefusal, weddingOrderOf } from './wedding_logic';

/**
 * Cast because the two custom properties are not part of CSSProperties.
 */
const inputStyle = { '--text-align': 'right', '--font-size': '14px' } as CSSProperties;

/**
 * Two loads run side by side: the chosen options and the fee settings. The options decide whether
 * there is an item card and a submit button at all, and the settings decide whether that button
 * can be used and whether the fee lines can be drawn.
 */
export function RequireListPage() {
  const items = useList(() => requireList(), []);
  const config = useLoad(() => weddingSettings(), []);
  // This flag goes into the fee lines, the order and the payment amount. All three must read the
  // same one, or the user would see one total and be asked for another.
  const [accompany, setAccompany] = useState(false);
  // A function, so that today's date is taken once on mount.
  const [form, setForm] = useState<RequireForm>(() => ({
    linkPerson: '',
    linkPhone: '',
    linkAddress: '',
    sendDate: Util.getCurrentDate(),
    remarks: '',
  }));
  // No closing is asked for here, unlike on the custom order form, because doSubmit itself moves
  // on to the payment page.
  const { busy, submit } = useSubmit({ successText: '提交成功～' });
  const once = useIdempotencyKey();
  // Updates from the previous form, so changes to two fields in one batch are both kept.
  const set = (key: keyof RequireForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const settings = config.value;

  // The steps depend on their order: settings, text check, one order object, the request, then
  // payment. A text that is too long ends with a toast before anything is sent, and payment opens
  // only with the info and order number from a successful answer.
  const doSubmit = async () => {
    // The dimmed wrapper blocks only pointer events, so a keyboard could still reach the button;
    // this check stops that case and also narrows the type for the calls below.
    if (!settings) return;
    const refusal = requireTextRefusal(form);
    if (refusal) return ToastHelp.setToast(refusal);
    // Built once, before the request, so that the key and the body sent belong to the same order
    // object.
    const order = weddingOrderOf(settings, accompany, form, items.rows);
    const answer = await submit(() =>
      once.send(order, (key) => submitWeddingOrder(order, { idempotencyKey: key })),
    );
    // Covers both no answer and a refused one. The page then stays as it is, with the form still
    // filled in.
    if (!answer?.ok) return;
    // The amount uses the settings and the flag captured when the tap happened, the same ones the
    // order was built from. Ticking the box while the request runs therefore does not change what
    // is to be paid. formatDouble keeps a decimal on whole numbers, so 1188 would go out as
    // 1188.0.
    NavigatorUtil.push(
      routeTo.payPage({
        amount: formatDouble(getAmount(settings, accompany)),
        info: answer.value.info,
        orderNum: answer.value.orderNum,
        kind: 'weddingDeposit',
      }),
    );
  };

  // Stores the picked date as yyyy-MM-dd text, the form in which the button shows it.
  const _change = (date: Date) => setForm((f) => ({ ...f, sendDate: MyDate.format('yyyy-MM-dd', date) }));

  // With no rows there is no card, not an empty frame; this holds before the options have arrived
  // as well.
  const itemsCard =
    items.rows.length > 0 ? (
      <ClipWrap
        radius={16}
        child={
          <div data-testid="require.items">
            {items.rows.map((item, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat and never move
                key={i}
                data-testid="require.item"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '10px 0',
                  borderBottom: `0.5px solid ${colors.lineE0}`,
                }}
              >
                <div style={{ width: 80, height: 80, flex: '0 0 auto', overflow: 'hidden' }}>
                  <LoadImage path={item.coverPic} width={80} height={80} fit="cover" />
                </div>
                <div
                  style={{
                    flex: '1 1 auto',
                    minWidth: 0,
                    textAlign: 'right',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.productName}
                </div>
              </div>
            ))}
          </div>
        }
      />
    ) : null;

  // Builds the row for one field, whose key picks the value, the setter and the test id together.
  // The type is 'text' unless given, and only the phone row passes 'tel'.
  const input = (key: keyof RequireForm, label: string, hint: string, type: 'text' | 'tel' = 'text') => (
    <FormItem
      child={
        <InputWrap
          label={label}
          child={
            <Input
              data-testid={`require.${key}`}
              placeholder={hint}
              type={type}
              value={form[key]}
              onChange={set(key)}
              style={inputStyle}
            />
          }
        />
      }
    />
  );

  // Settings are tested first, so fees already in hand are drawn even if the failed flag is set.
  // Without them, a failure offers a retry that reloads only the settings and leaves the typed
  // form alone; otherwise the loading text is shown.
  const fees = settings ? (
    <div data-testid="require.fees" style={{ textAlign: 'right' }}>
      {feeLines(settings, accompany).map((line, i, all) => {
        // The total is recognised by being the last line feeLines returns: of four lines, index 3
        // is drawn larger and in the primary colour. A line added after it would take over that
        // look. The labels also serve as keys, so they must differ from one another.
        const total = i === all.length - 1;
        return (
          <div
            key={line.label}
            data-testid={total ? 'require.total' : 'require.fee'}
            // The labels keep their two blanks before "¥".
            style={{
              whiteSpace: 'pre',
              ...(total ? { fontSize: 16, color: colors.primary, marginTop: 5 } : { fontSize: 14 }),
            }}
          >
            {`${line.label}${line.amount}`}
          </div>
        );
      })}
    </div>
  ) : config.failed ? (
    <div
      data-testid="require.config_failed"
      style={{ textAlign: 'right', fontSize: 14, color: colors.text757 }}
    >
      费用信息获取失败{' '}
      <button
        type="button"
        data-testid="require.config_retry"
        style={{ ...PLAIN_TAP, color: colors.primary, padding: '10px 4px', margin: '-10px -4px' }}
        onClick={() => void config.reload()}
      >
        点击重试
      </button>
    </div>
  ) : (
    <div style={{ textAlign: 'right', fontSize: 14, color: colors.text757 }}>加载中...</div>
  );

  // The fees sit right below the 全站陪同采购 checkbox; ticking it renders the page again and recomputes
  // the lines without a new request for the settings.
  const formCard = (
    <ClipWrap
      radius={16}
      child={
        <div>
          {input('linkPerson', '姓名', '请输入姓名')}
          {input('linkPhone', '联系方式', '请输入联系方式', 'tel')}
          {input('linkAddress', '联系地址', '请输入联系地址')}
          <FormItem
            child={
              <InputWrap
                label="配送日期"
                child={
                  <button
                    type="button"
                    data-testid="require.sendDate"
                    style={{ ...PLAIN_TAP, width: '100%', height: 45, textAlign: 'right', fontSize: 14 }}
                    onClick={() => MyPicker.showPicker(MyPickerMode.date, _change)}
                  >
                    {form.sendDate}
                  </button>
                }
              />
            }
          />
          {input('remarks', '备注', '请输入联系备注')}
          <Gap height={15} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="require.accompany" style={{ display: 'inline-flex', alignItems: 'center' }}>
              <CommonCheckbox value={accompany} size={18} gap={0} onChanged={setAccompany} />
            </span>
            <Gap width={5} />
            <span style={{ fontSize: 14 }}>全站陪同采购</span>
          </div>
          <Gap height={15} />
          {fees}
        </div>
      }
    />
  );

  // The submit button needs at least one chosen option to appear. Until the settings arrive it is
  // visible but dimmed and ignores taps, so the user can see that the order will become possible.
  return (
    <InnerPage
      title="需求清单"
      body={
        <FullScreenWrap
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <Gap height={10} />
              {itemsCard}
              <Gap height={10} />
              {formCard}
              <Gap height={10} />
              {items.rows.length > 0 ? (
                <div style={settings ? undefined : { opacity: 0.5, pointerEvents: 'none' }}>
                  <SubmitButton
                    text="提交订单"
                    testId="require.submit"
                    busy={busy}
                    onTap={() => void doSubmit()}
                  />
                </div>
              ) : null}
              <Gap height={10} />
            </div>
          }
        />
      }
    />
  );
}
