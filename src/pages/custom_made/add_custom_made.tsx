// 需求定制: a custom-made wine request with its kind, name, quantity, case price, purpose, contact and
// pickup date. The entries go out as typed; the backend judges them and says what to correct, but a text
// longer than it takes is refused here first.
import { Input } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { Util } from '@/common/util';
import { MyDate, MyPicker, MyPickerMode } from '@/date_picker';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { addCustomMade } from '@/operations/custom';
import { ClipWrap } from '@/widgets/clip_wrap';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { SelectPopup } from '@/widgets/select_popup';
import { SubmitButton } from '@/widgets/submit_button';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { type CustomForm, customTextRefusal, WINE_TYPES } from './custom_made_logic';

/**
 * Category and pickup date are chosen, not typed, so the type keeps them out of the text inputs.
 */
type TextKey = Exclude<keyof CustomForm, 'sysCategoryId' | 'takeTime'>;

/**
 * The array order is the order on screen. Remarks are not listed because their row comes after the
 * pickup date and is added separately. Count and price set only the keyboard mode and keep the
 * input type 'text', so the form holds them as the strings that were typed.
 */
const INPUTS: {
  key: TextKey;
  label: string;
  hint: string;
  type?: 'tel' | 'number' | 'text';
  mode?: 'decimal' | 'numeric';
}[] = [
  { key: 'alcoholName', label: '酒水名称', hint: '请输入酒水名称' },
  { key: 'alcoholCount', label: '数量', hint: '请输入定制数量', mode: 'numeric' },
  { key: 'casePrice', label: '箱价', hint: '请输入箱价', mode: 'decimal' },
  { key: 'purpose', label: '用途', hint: '请输入用途' },
  { key: 'contactPhone', label: '联系方式', hint: '请输入联系方式', type: 'tel' },
  { key: 'contactPerson', label: '联系人', hint: '请输入联系人姓名' },
];

/**
 * The cast is needed because CSSProperties does not know CSS custom properties such as
 * --text-align.
 */
const inputStyle = { '--text-align': 'right', '--font-size': '14px' } as CSSProperties;

export function AddCustomMade() {
  // The initialiser is a function, so today's date is taken once on mount and not again on each
  // render.
  const [form, setForm] = useState<CustomForm>(() => ({
    sysCategoryId: '',
    alcoholName: '',
    alcoholCount: '',
    casePrice: '',
    purpose: '',
    takeTime: Util.getCurrentDate(),
    contactPerson: '',
    contactPhone: '',
    remarks: '',
  }));
  const { busy, submit } = useSubmit({ successText: '提交成功～', closeAfterSuccess: 'at once' });
  const once = useIdempotencyKey();
  // Returns a setter for one field. It updates from the previous form, so two changes in the same
  // batch do not overwrite each other.
  const set = (key: keyof CustomForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The length check comes before submit, so a refused form, say one with a 60-character wine name
  // against the limit of 50, sends no request and stays open with its message. The same form
  // object goes to once.send and to addCustomMade, which keeps the key tied to the content sent.
  const doSubmit = () => {
    const refusal = customTextRefusal(form);
    if (refusal) return ToastHelp.setToast(refusal);
    void submit(() => once.send(form, (key) => addCustomMade(form, { idempotencyKey: key })));
  };

  // Hands the picker the date now in the form and stores the choice as text, so 5 March 2025
  // becomes 2025-03-05.
  const pickDate = () =>
    MyPicker.showPicker(
      MyPickerMode.date,
      (date) => setForm((f) => ({ ...f, takeTime: MyDate.format('yyyy-MM-dd', date) })),
      form.takeTime,
    );

  const row = (label: string, child: React.ReactNode) => (
    <FormItem child={<InputWrap label={label} child={child} />} />
  );

  // The category options are copied because WINE_TYPES is readonly, and a choice without a value
  // is stored as ''.
  const card = (
    <ClipWrap
      radius={16}
      child={
        <div>
          {row(
            '酒水类别',
            <SelectPopup
              title="酒水类型"
              value={form.sysCategoryId}
              options={WINE_TYPES.map((t) => ({ ...t }))}
              onChange={(option) => set('sysCategoryId')(String(option.value ?? ''))}
            />,
          )}
          {INPUTS.map((f) => (
            <div key={f.key}>{row(f.label, textInput(f))}</div>
          ))}
          {row(
            '提货日期',
            <button
              type="button"
              data-testid="custom.takeTime"
              style={{ ...PLAIN_TAP, width: '100%', minHeight: 40, textAlign: 'right', fontSize: 14 }}
              onClick={pickDate}
            >
              {form.takeTime}
            </button>,
          )}
          {row('备注', textInput({ key: 'remarks', label: '备注', hint: '请输入备注' }))}
        </div>
      }
    />
  );

  // This must stay a function declaration: the card above calls it during render before this
  // point, which works through hoisting but would throw with a const arrow function.
  function textInput(f: (typeof INPUTS)[number]) {
    return (
      <Input
        data-testid={`custom.${f.key}`}
        placeholder={f.hint}
        type={f.type ?? 'text'}
        inputMode={f.mode}
        value={form[f.key]}
        onChange={set(f.key)}
        style={inputStyle}
      />
    );
  }

  return (
    <InnerPage
      title="需求定制"
      body={
        <FullScreenWrap
          child={
            <div style={{ paddingTop: 10 }}>
              {card}
              <SubmitButton text="提交定制" testId="custom.submit" busy={busy} onTap={doSubmit} />
            </div>
          }
        />
      }
    />
  );
}
