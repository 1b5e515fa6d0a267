/*
 * Renders the address block with the link opener replaced by a mock, then checks how the title is
 * chosen, the line limit on the address and the number handed to the phone link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { linkOpener } from '@/platform/link_opener';
import { ShopAddress } from './shop_address';

vi.mock('@/platform/link_opener', () => {
  // Built once per factory run, so the component and the assertion share the same `open` mock.
  const opener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
  return { linkOpener: () => opener };
});

describe('the shop address block', () => {
  it.each([
    [false, '海韵名酒行', '地址'],
    [true, undefined, '地址'],
    [true, '海韵名酒行', '海韵名酒行'],
    [true, '', ''],
  ])('with the name as title %s and the name %j it is titled %j', (nameAsTitle, name, title) => {
    render(
      <ShopAddress nameAsTitle={nameAsTitle} name={name} address="青岛市市南区香港中路58号" phone="0532" />,
    );
    // Anchored at both ends: for the empty name only an empty title matches.
    expect(screen.getByTestId('order.shopAddress.title')).toHaveTextContent(new RegExp(`^${title}$`));
  });

  it('keeps a long address to three lines and calls the shop from its link', async () => {
    render(<ShopAddress address={'很长的地址'.repeat(40)} phone="053288886666" />);
    expect(screen.getByTestId('order.shopAddress.address')).toHaveStyle({ WebkitLineClamp: '3' });
    fireEvent.click(screen.getByText('联系商家'));
    await vi.waitFor(() => expect(linkOpener().open).toHaveBeenCalledWith('tel:053288886666'));
  });
});
