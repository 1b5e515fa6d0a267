/*
 * Tests the select field: first the pure function that works out its starting label, then the
 * rendered field with its action sheet. The sheet tests open it by a tap on the field, then
 * choose, cancel or press back, and check both the label and what was reported. The back key test
 * mounts the field in a real navigator stack, because there the field and the page compete for the
 * key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/json_readers';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { initialLabel, SelectPopup } from './select_popup';

const drinks: JsonMap[] = [
  { key: '白酒', value: '2' },
  { key: '红酒', value: '3' },
  { key: '啤酒', value: '5' },
  { key: '洋酒', value: '4' },
];

describe('the label shown when the field is made', () => {
  it.each([
    ['no value shows the title', null, drinks, '酒水类型'],
    ['a matching value shows its label', '3', drinks, '红酒'],
    ['a value of another type matches nothing', 3, drinks, ''],
    ['no match leaves it empty', '9', drinks, ''],
    [
      'the last matching option wins',
      '1',
      [
        { key: 'A', value: '1' },
        { key: 'B', value: '1' },
      ],
      'B',
    ],
  ])('%s', (_name, value, options, label) => {
    // Values are compared strictly, so the number 3 does not find the option with '3'; the label
    // is then empty, not the title.
    expect(initialLabel('酒水类型', value, options)).toBe(label);
  });
});

/**
 * Narrows a text search to the sheet, since the field can show the same label.
 */
function sheet() {
  return document.querySelector<HTMLElement>('.adm-action-sheet') ?? document.body;
}

describe('choosing from the sheet', () => {
  it('shows the sheet titled "请选择" + title, and a choice shows its label and is reported once', async () => {
    const onChange = vi.fn();
    render(<SelectPopup title="酒水类型" value={null} options={drinks} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('select_popup'));
    expect(await screen.findByText('请选择酒水类型')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByText('啤酒'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ key: '啤酒', value: '5' });
    expect(screen.getByTestId('select_popup')).toHaveTextContent('啤酒');
  });

  it('"关闭" changes nothing and calls nothing', async () => {
    const onChange = vi.fn();
    render(<SelectPopup title="原因" value="3" options={drinks} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('select_popup'));
    fireEvent.click(await screen.findByText('关闭'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('select_popup')).toHaveTextContent('红酒');
  });

  it('without options a tap opens nothing', () => {
    render(<SelectPopup title="提货地址" value={null} options={null} />);
    fireEvent.click(screen.getByTestId('select_popup'));
    expect(screen.queryByText('关闭')).not.toBeInTheDocument();
  });

  it('a later value from the page does not move the label', () => {
    const { rerender } = render(<SelectPopup title="酒水类型" value="2" options={drinks} />);
    // The label comes from the state's first value: '2' gave 白酒, and '4' does not turn it into 洋酒.
    rerender(<SelectPopup title="酒水类型" value="4" options={drinks} />);
    expect(screen.getByTestId('select_popup')).toHaveTextContent('白酒');
  });

  it('the back key closes an open sheet, not the page', () => {
    const stack = new NavigatorStack({ exitApp: async () => {} });
    render(<NavigatorHost stack={stack} />);
    act(() => {
      void stack.push(<div />, { transition: 'none' });
      void stack.push(<SelectPopup title="原因" options={drinks} />, { transition: 'none' });
    });
    fireEvent.click(screen.getByTestId('select_popup'));
    // Rendering the closed sheet inside `act` lets the field's handler decline the second press,
    // which then removes the page.
    act(() => stack.handleBack());
    expect(stack.depth).toBe(2);
    act(() => stack.handleBack());
    expect(stack.depth).toBe(1);
  });
});
