/*
 * Checks the distance wording on its own, then the tile that shows it: when the bar and the
 * distance appear, and how taps are passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { distanceText, ProductItem } from './product_item';

describe('distance text', () => {
  // The rows cover rounding edges: 2.25 is an exact tie and goes up to 2.3, 0.05 is stored
  // slightly above itself and gives 0.1, and 9.96 carries over to 10.0. Zero is a real distance
  // and is still shown.
  it.each([
    [3.149, '3.1KM'],
    [12, '12.0KM'],
    [0.25, '0.3KM'],
    [2.25, '2.3KM'],
    [0.15, '0.1KM'],
    [0.05, '0.1KM'],
    [9.96, '10.0KM'],
    [0, '0.0KM'],
  ])('%d km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Without the finite check, NaN would read "NaNKM".
  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('%s leaves the distance out', (km) => {
    expect(distanceText(km)).toBeNull();
  });
});

describe('ProductItem', () => {
  it('shows the name and the distance in its bar', () => {
    render(<ProductItem image="assets/images/sf.png" name="青岛啤酒" distance={1.26} />);
    expect(screen.getByText('青岛啤酒')).toBeInTheDocument();
    expect(screen.getByTestId('product_item.distance')).toHaveTextContent('1.3KM');
  });

  it('without a distance the name stands alone; with hideBar there is no bar', () => {
    const { rerender } = render(<ProductItem image="assets/images/sf.png" name="红酒" />);
    expect(screen.queryByTestId('product_item.distance')).not.toBeInTheDocument();
    rerender(<ProductItem image="assets/images/sf.png" name="红酒" hideBar />);
    expect(screen.queryByTestId('product_item.bar')).not.toBeInTheDocument();
  });

  it('a tap anywhere calls onTap once; without one it is ignored', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ProductItem image="assets/images/sf.png" name="红酒" onTap={onTap} />);
    // The click lands on the caption and bubbles up to the button, the only element with a
    // handler.
    fireEvent.click(screen.getByText('红酒'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ProductItem image="assets/images/sf.png" name="红酒" />);
    expect(() => fireEvent.click(screen.getByTestId('product_item'))).not.toThrow();
  });
});
