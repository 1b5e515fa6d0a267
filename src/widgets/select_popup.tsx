import { ActionSheet } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { PLAIN_TAP } from './widget_colors';

export type SelectPopupProps = {
  title: string;
  value?: JsonValue | null;
  /** One map per option: "key" is the label shown, "value" the option's code. */
  options?: JsonMap[] | null;
  onChange?: ((option: JsonMap) => void) | null;
};

function sameValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}

function labelOf(option: JsonMap): string {
  const key = option.key;
  return typeof key === 'string' ? key : key == null ? '' : String(key);
}

/** The shown label when the field is made: the title as a prompt, else the last option with that value. */
export function initialLabel(
  title: string,
  value: JsonValue | null | undefined,
  options: JsonMap[] | null | undefined,
) {
  if (value == null) return title;
  let label = '';
  for (const option of options ?? []) {
    if (sameValue(option.value, value)) label = labelOf(option);
  }
  return label;
}

/**
 * A field that shows the chosen option and lets the user pick another from an action sheet. The label is
 * taken once; a later `value` from the page does not move it.
 */
export function SelectPopup({ title, value, options, onChange }: SelectPopupProps) {
  const [label, setLabel] = useState(() => initialLabel(title, value, options));
  const [open, setOpen] = useState(false);
  // The back key closes an open sheet instead of the page.
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  const _openSheet = () => {
    if (!options) return;
    setOpen(true);
  };
  const choose = (option: JsonMap) => {
    setOpen(false);
    setLabel(labelOf(option));
    onChange?.(option);
  };
  const _buildSheets = () =>
    (options ?? []).map((option, index) => ({
      key: index,
      text: labelOf(option),
      onClick: () => choose(option),
    }));
  return (
    <>
      <button
        type="button"
        data-testid="select_popup"
        style={{ ...PLAIN_TAP, display: 'flex', alignItems: 'center', width: '100%', minHeight: 40 }}
        onClick={_openSheet}
      >
        <span
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            color: colors.black,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <RightOutline style={{ flex: '0 0 auto', color: colors.text999 }} />
      </button>
      <ActionSheet
        visible={open}
        extra={`请选择${title}`}
        cancelText="关闭"
        actions={_buildSheets()}
        onClose={() => setOpen(false)}
        closeOnMaskClick
      />
    </>
  );
}
