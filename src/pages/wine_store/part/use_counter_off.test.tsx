/*
 * Renders the hook inside a small page with the service, toast and signed-in user mocked, then
 * follows a first bid from the tap to the request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addFirstChatService } from '@/service/wine_store_service';
import { ANY_KEY, okay } from '@/test/answers';
import { useCounterOff } from './use_counter_off';

// Vitest lifts these mocks above the imports, so the factories import their helpers themselves.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original),
);
vi.mock('@/common/toast');

function Opener() {
  const { open, holder } = useCounterOff();
  return (
    <>
      <button
        type="button"
        onClick={() => open({ id: 3, price: 1000, isFirst: true, isCheck: false, isSeller: false })}
      >
        还价
      </button>
      {holder}
    </>
  );
}

describe('the counter-offer dialog opened from a page', () => {
  it('shows its body once the code has arrived, and a bid from it is sent', async () => {
    vi.mocked(addFirstChatService).mockResolvedValue(okay(null));
    render(<Opener />);
    fireEvent.click(screen.getByText('还价'));
    // The title shows at once; the price field needs findByTestId because the body is loaded
    // lazily.
    expect(screen.getByText('提交还价')).toBeInTheDocument();
    fireEvent.change(await screen.findByTestId('counter_off.price'), { target: { value: '900' } });
    fireEvent.click(screen.getByTestId('counter_off.submit'));
    // User 7 comes from the mocked sign-in, demandId 3 from the opened id, and the price stays the
    // typed string.
    await vi.waitFor(() =>
      expect(addFirstChatService).toHaveBeenCalledWith(
        { buyUserId: 7, buyPrice: '900', demandId: 3 },
        ANY_KEY,
      ),
    );
  });
});
