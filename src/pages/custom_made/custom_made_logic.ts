// What the custom-order pages send and show, kept apart from the screens so it can be tested as tables.
import { overLimit } from '@/common/text_limits';
import { formatDouble } from '@/models/format_double';
import type { NewCustomMade } from '@/operations/custom';
import { colors } from '@/resources/theme';

/** The kinds of wine a custom order can be for: label and category id, in the order shown. */
export const WINE_TYPES: readonly { key: string; value: string }[] = [
  { key: '白酒', value: '2' },
  { key: '红酒', value: '3' },
  { key: '啤酒', value: '5' },
  { key: '洋酒', value: '4' },
];

/** The form as typed; it goes out as it stands. */
export type CustomForm = NewCustomMade;

/** Why the form may not go out as typed: a text longer than the backend takes (it trims them first). */
export function customTextRefusal(form: CustomForm): string | null {
  return overLimit([
    { label: '酒水名称', max: 50, value: form.alcoholName.trim() },
    { label: '用途', max: 100, value: form.purpose.trim() },
    { label: '联系人', max: 30, value: form.contactPerson.trim() },
    { label: '备注', max: 200, value: form.remarks.trim() },
  ]);
}

/** The status tag of an order: 0 in force, anything else cancelled. */
export function customStatusTag(status: number | undefined): { title: string; color: string } {
  return status === 0 ? { title: '正常', color: colors.green } : { title: '取消', color: colors.orange };
}

/** A number's text on a detail line; an absent one shows nothing. */
export const countText = (n: number | undefined): string => (n === undefined ? '' : String(n));
export const doubleText = (n: number | undefined): string => (n === undefined ? '' : formatDouble(n));
