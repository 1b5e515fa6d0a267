/*
 * Checks the conversion of design units to CSS text and to pixels. Widths scale against 828 units
 * unless a canvas is passed, and NaN counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { su, suHeight, suHeightPx, suPx, WIDE_CANVAS } from './screen_util';

describe('design units', () => {
  it.each([
    [40, undefined, 'calc(40 * 100vw / 828)'],
    [800, WIDE_CANVAS, 'calc(800 * 100vw / 1440)'],
    [Number.NaN, undefined, 'calc(0 * 100vw / 828)'],
  ])('%d units as CSS: %s', (n, canvas, css) => {
    expect(su(n, canvas)).toBe(css);
  });

  it('height units follow the screen height', () => {
    expect(suHeight(800, WIDE_CANVAS)).toBe('calc(800 * 100vh / 2880)');
    // 800 of 2880 units on a screen 800 high: 800 * 800 / 2880 = 222.2.
    expect(suHeightPx(800, WIDE_CANVAS, 800)).toBeCloseTo(222.2, 1);
  });

  // For example 414 * 390 / 828 = 195; units beyond the canvas width are not capped.
  it.each([
    [414, 390, 195],
    [828, 375, 375],
    [1440, 390, 678.26],
  ])('%d units on a %d-wide screen are %d px', (n, width, px) => {
    expect(suPx(n, undefined, width)).toBeCloseTo(px, 1);
  });
});
