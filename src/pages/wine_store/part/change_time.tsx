// The body of the dialog "修改提货时间": the chosen pickup date with its wheel, "提交" and "取消".
import { useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { MyDate, MyPicker, MyPickerMode } from '@/date_picker';
import { useSubmit } from '@/hooks/use_submit';
import { LOGGED } from '@/operations/operation';
import { changeGetTime } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { DialogButtons } from './dialog_buttons';

export interface ChangeTimeProps {
  id: number | undefined;
  getTime: string | undefined;
  /** Closes the dialog (result 0). */
  onClose: () => void;
  /** Runs after a successful change, once the dialog is closed. */
  onChanged: () => void;
}

/**
 * `getTime` only seeds the state, so a later change of the prop does not move the shown date.
 * Until the user picks one, a submit sends that text as it was delivered. A missing time starts as
 * an empty text, which the picker receives as null.
 */
export function ChangeTime({ id, getTime, onClose, onChanged }: ChangeTimeProps) {
  const [date, setDate] = useState(getTime ?? '');
  const { busy, submit } = useSubmit();

  // The picker hands over a Date, but the state holds text: year, month and day, with the time of
  // day dropped. The same text is shown, sent and given back to the picker.
  const _change = (d: Date) => setDate(MyDate.format('yyyy-MM-dd', d));

  const changeTime = async () => {
    const answer = await submit(() => changeGetTime({ id, getTime: date }, LOGGED));
    // No answer and a refused one both stop here, so the dialog stays open with the chosen date
    // and the user can submit again.
    if (!answer?.ok) return;
    ToastHelp.setToast('修改时间成功');
    onClose();
    onChanged();
  };

  return (
    <div
      data-testid="change_time"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px' }}
    >
      <button
        type="button"
        data-testid="change_time.date"
        onClick={() => MyPicker.showPicker(MyPickerMode.date, _change, date || null)}
        style={{ ...PLAIN_TAP, height: 30, paddingLeft: 15, display: 'flex', alignItems: 'center' }}
      >
        <span>{date}</span>
        <Gap width={5} />
        <span style={{ color: colors.blue }}>选择日期</span>
      </button>
      <DialogButtons
        busy={busy}
        testId="change_time.submit"
        onSubmit={() => void changeTime()}
        onCancel={() => {
          // While the request is out this button does nothing. Otherwise the dialog could be
          // cancelled first and `onClose` would run a second time when the answer arrives.
          if (!busy) onClose();
        }}
      />
    </div>
  );
}
