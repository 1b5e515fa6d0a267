/*
 * Checks that a component reading a holder in place renders again after a plain notification,
 * after one sent as a transition, and after one it was too late to hear.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
  answer(count: number): void {
    this.count = count;
    this.notifyInSlices();
  }
}

function Reader({ holder, children }: { holder: Counter; children?: React.ReactNode }) {
  useChangeNotifier(holder);
  return (
    <>
      <span data-testid="count">{holder.count}</span>
      {children}
    </>
  );
}

/** Changes the holder in its own effect, which runs before its parent's subscription does. */
function EarlyChange({ holder }: { holder: Counter }) {
  useEffect(() => holder.bump(), [holder]);
  return null;
}

describe('useChangeNotifier', () => {
  it.each([
    ['a change made in place', (h: Counter) => h.bump(), '1'],
    ["an answer's change, rendered in slices", (h: Counter) => h.answer(5), '5'],
  ])('re-renders the reader on %s', (_, change, shown) => {
    const holder = new Counter();
    render(<Reader holder={holder} />);
    // Running the change inside act flushes the transition as well, so the sliced case can be
    // checked at once like the urgent one.
    act(() => change(holder));
    expect(screen.getByTestId('count')).toHaveTextContent(shown);
  });

  it('catches a change made between its render and its subscription', () => {
    const holder = new Counter();
    render(
      <Reader holder={holder}>
        <EarlyChange holder={holder} />
      </Reader>,
    );
    // The bump raised the version from 0 to 1 with nobody subscribed; the hook's catch-up after
    // subscribing sees 1 against the rendered 0 and renders again.
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
