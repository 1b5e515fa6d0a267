// The year-month-day wheels under a "取消" / "确认" header.
import { PickerView } from 'antd-mobile';
import { useRef, useState } from 'react';
import { colors } from '@/resources/theme';
import { MyPickerMode } from './types';
import { DateWheelModel, getDays, type WheelIndices, YEAR_SPAN } from './wheel';

export const PRIMARY_COLOR = colors.primary;
const padding = 6;
/**
 * The wheels' 180 px plus the padding above and below, 192 in all. The box is sized by its border,
 * so exactly 180 remains for `--height`.
 */
export const pickerHeight = 180 + padding * 2;
export const headerHeight = 44;

export interface MyDatePickerProps {
  current?: string | Date | null;
  /**
   * Only written to `data-mode`; the columns are the same whatever it holds.
   */
  mode?: MyPickerMode;
  /**
   * Gets dates from the model after a turn has settled, while `onConfirm` gets the shown date on
   * the button press.
   */
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  /**
   * In pixels; the default of 36 fits five rows into the 180 px of the wheels.
   */
  itemHeight?: number;
  isShowHeader?: boolean;
  /** Closes the sheet the view stands in. */
  onClose?: () => void;
}

/**
 * Both ends are included: `range(0, 11)` gives the 12 months.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * `i` is an offset from the anchor year and may be negative: 2026 and -1 give "2025年". The month
 * and day labels below take an index from 0 instead.
 */
export const stringIndexByYear = (anchorYear: number, i: number) => `${anchorYear + i}年`;
export const stringIndexByMonth = (i: number) => `${i + 1}月`;
export const stringIndexByDay = (i: number) => `${i + 1}日`;

/**
 * Each option's value is the same number `WheelIndices` holds, so a wheel's report can go to the
 * model unconverted. The day column depends on the chosen year and month and is rebuilt with them:
 * 29 entries for February 2024, 28 for February 2023.
 */
function columnsOf(anchorYear: number, indices: WheelIndices) {
  const days = getDays(anchorYear, indices.yearOffset, indices.monthIndex);
  return [
    range(-YEAR_SPAN, YEAR_SPAN).map((i) => ({ label: stringIndexByYear(anchorYear, i), value: i })),
    range(0, 11).map((i) => ({ label: stringIndexByMonth(i), value: i })),
    range(0, days - 1).map((i) => ({ label: stringIndexByDay(i), value: i })),
  ];
}

const textButton = (color: string) =>
  ({ border: 'none', background: 'none', fontSize: 16, color, padding: '0 16px', height: '100%' }) as const;

/**
 * The model holds the date and its rules; the `indices` state is a copy that makes React redraw. A
 * turn goes to the model first, and what it returns is drawn.
 */
export function MyDatePicker({
  current,
  mode = MyPickerMode.date,
  onChange,
  onConfirm = () => {},
  onCancel = () => {},
  itemHeight = 36,
  isShowHeader = true,
  onClose = () => {},
}: MyDatePickerProps) {
  // The model outlives the view on purpose: its pending report still fires after the sheet closed.
  const model = useRef<DateWheelModel | null>(null);
  // Made on the first render only, so a later `current` or `onChange` prop does not reach it. A
  // new model on each render would lose the user's turns.
  model.current ??= new DateWheelModel({ current, onChange });
  const [indices, setIndices] = useState<WheelIndices>(model.current.indices);
  // Year offsets count from the model's anchor, so the labels must use that year rather than the
  // chosen one.
  const anchorYear = model.current.anchor.getFullYear();

  const onWheels = (value: (string | number | null)[]) => {
    const [yearOffset, monthIndex, dayIndex] = value.map((v) => Number(v ?? 0));
    // The wheel view also reports its value where nothing moved (on mount, on new columns); only a
    // wheel that came to rest elsewhere is a turn.
    const shown = model.current?.indices;
    // Passing an unmoved value on would count as a turn, and the model reports the first settled
    // date even when it equals the opening one. `onChange` would then fire without the user
    // touching anything.
    if (
      shown &&
      shown.yearOffset === yearOffset &&
      shown.monthIndex === monthIndex &&
      shown.dayIndex === dayIndex
    ) {
      return;
    }
    // The model may answer with other indices than it was given: from 31 January 2026 to February,
    // day index 30 comes back as 27. Drawing the answer keeps the day wheel within its shortened
    // column.
    setIndices(model.current?.turn({ yearOffset, monthIndex, dayIndex }) ?? indices);
  };

  return (
    <div data-testid="date_picker" data-mode={mode} style={{ background: colors.white }}>
      {isShowHeader && (
        <div
          style={{
            height: headerHeight,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            style={textButton(colors.text999)}
            onClick={() => {
              // Takes nothing back: dates already reported through `onChange` stay with the
              // caller.
              onCancel();
              onClose();
            }}
          >
            取消
          </button>
          <button
            type="button"
            style={textButton(PRIMARY_COLOR)}
            onClick={() => {
              // Reads the date straight from the model, so a press right after a turn need not
              // wait for it to settle.
              if (model.current) onConfirm(model.current.composed());
              onClose();
            }}
          >
            确认
          </button>
        </div>
      )}
      <div style={{ padding, height: pickerHeight, boxSizing: 'border-box' }}>
        <PickerView
          columns={columnsOf(anchorYear, indices)}
          value={[indices.yearOffset, indices.monthIndex, indices.dayIndex]}
          onChange={onWheels}
          style={{
            '--height': '180px',
            '--item-height': `${itemHeight}px`,
            '--item-font-size': '18px',
            color: colors.pickerText,
          }}
        />
      </div>
    </div>
  );
}
