/*
 * Checks as tables that an absent status reads as cancelled and that whole prices gain a decimal
 * while absent ones stay blank.
 */
import { customStatusTag, doubleText } from './custom_made_logic';

it.each([
  [0, '正常', '#4CAF50'],
  [1, '取消', '#FF9800'],
  [undefined, '取消', '#FF9800'],
])('status %s reads %s', (status, title, color) => {
  expect(customStatusTag(status)).toEqual({ title, color });
});

it.each([
  [1188, '1188.0'],
  [88.5, '88.5'],
  [undefined, ''],
])('a case price of %s reads %j', (n, text) => {
  expect(doubleText(n)).toBe(text);
});
