/*
 * Mounts the gallery on a navigator stack, taps through its two dialogs and checks that the value
 * each one settles with reaches the log line.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, NavigatorStack } from '@/routes/navigator';
import { ComponentGallery } from './component_gallery';

describe('component gallery', () => {
  it('shows the widgets and reports what the dialogs settle with', async () => {
    const stack = new NavigatorStack({ exitApp: async () => {} });
    render(<NavigatorHost stack={stack} />);
    act(() => {
      void stack.push(<ComponentGallery />, { transition: 'none' });
    });
    expect(screen.getByText('联系商家')).toBeInTheDocument();
    expect(screen.getByTestId('order_card.amount')).toHaveTextContent('¥1280.00');
    fireEvent.click(screen.getByText('BaseDialog'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '提示' })).getByText('确定'));
    // Lets the dialog's promise settle and the setLog in its then render; checked any sooner, the
    // log would not yet hold the result.
    await act(async () => {});
    expect(screen.getByTestId('gallery.log')).toHaveTextContent('BaseDialog true');
    fireEvent.click(screen.getByText('CustomDialog'));
    fireEvent.click(screen.getByText('查看订单'));
    await act(async () => {});
    // The gallery passes this dialog no confirm handler, so the 1 comes from CustomDialog's own
    // confirm button.
    expect(screen.getByTestId('gallery.log')).toHaveTextContent('CustomDialog 1');
  });
});
