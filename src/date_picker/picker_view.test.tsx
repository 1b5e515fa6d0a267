/*
 * Checks the wheels as the user sees them: the choices on offer, the two header buttons, and the
 * sheet that `showPicker` opens. The first cases render the view directly and watch its callbacks;
 * the last goes through `MyPicker`, which mounts a React root of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyPicker } from '.';
import { MyDatePicker } from './picker_view';
import { MyPickerMode } from './types';

describe('the date wheel view', () => {
  // February 2024 is a leap month, so the day column must end at 29.
  it('offers the years from 100 before to 100 after this year, 12 months and the days of the month', () => {
    render(<MyDatePicker current="2024-02-10" />);
    const year = new Date().getFullYear();
    expect(screen.getByText(`${year - 100}年`)).toBeInTheDocument();
    expect(screen.getByText(`${year + 100}年`)).toBeInTheDocument();
    expect(screen.queryByText(`${year + 101}年`)).toBeNull();
    expect(screen.getByText('12月')).toBeInTheDocument();
    expect(screen.getByText('29日')).toBeInTheDocument();
    expect(screen.queryByText('30日')).toBeNull();
  });

  // No wheel turns here, so the confirmed date is the opening one at midnight. `onChange` must
  // stay silent even if the wheel view reports its value on mount.
  it('"确认" hands over the shown date at once and closes; no change is reported', () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<MyDatePicker current="2026-01-05" onChange={onChange} onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 0, 5));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"取消" only cancels and closes', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<MyDatePicker onCancel={onCancel} onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The sheet is outside the tree that `render` manages, so the test has to close it and wait. It
  // leaves the page only after the popup's closing and a further timer that unmounts the root,
  // hence the longer timeout.
  it('showPicker opens the wheels in a bottom sheet that its buttons close', async () => {
    MyPicker.showPicker(MyPickerMode.date, () => {}, '2026-01-05');
    expect(await screen.findByTestId('date_picker')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByTestId('date_picker')).toBeNull(), { timeout: 2000 });
  });
});
