// The body of the dialog "修改提货时间": the chosen pickup date with its wheel, "提交" and "取消".
import { useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { MyDate, MyPicker, MyPickerMode } from '@/date_picker';
import { useSubmit } from '@/hooks/use_submit';
import { updateGetTimeService } from '@/service/wine_store_service';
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

export function ChangeTime({ id, getTime, onClose, onChanged }: ChangeTimeProps) {
  const [date, setDate] = useState(getTime ?? '');
  const { busy, submit } = useSubmit();

  const _change = (d: Date) => setDate(MyDate.format('yyyy-MM-dd', d));

  const changeTime = async () => {
    const answer = await submit(async () => {
      const map = { id: id ?? null, getTime: date };
      log(JSON.stringify(map));
      return updateGetTimeService(map);
    });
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
        <span style={{ width: 5 }} />
        <span style={{ color: '#2196F3' }}>选择日期</span>
      </button>
      <DialogButtons
        busy={busy}
        testId="change_time.submit"
        onSubmit={() => void changeTime()}
        onCancel={() => {
          if (!busy) onClose();
        }}
      />
    </div>
  );
}
