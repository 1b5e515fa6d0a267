/*
 * Checks the theme's colour conversion and the CSS variables it writes for antd-mobile. applyTheme
 * gets a detached element, so the variables can be read back without touching the page.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, argb, ThemeProvider } from './theme';

describe('the light theme', () => {
  it('is the same whether or not the phone is in dark mode', () => {
    const p = new ThemeProvider();
    // toBe compares identity: both calls must return the same object, not merely equal ones.
    expect(p.getTheme({ isDarkMode: true })).toBe(p.getTheme());
    expect(p.getTheme().brightness).toBe('light');
  });

  // The top byte is alpha: 0xdd is 221 / 255, written 0.867, and 0x61 is 97 / 255, written 0.38.
  // Full alpha gives plain hex.
  it.each([
    [0xff415297, '#415297'],
    [0xffffffff, '#ffffff'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
  ])('writes 0x%s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('gives antd-mobile the primary colour, text colours and font stack', () => {
    const root = document.createElement('div');
    applyTheme(undefined, root);
    const v = (name: string) => root.style.getPropertyValue(name);
    expect(v('--adm-color-primary')).toBe('#415297');
    expect(v('--adm-color-danger')).toBe('#ff4759');
    expect(v('--adm-color-text')).toBe('#333333');
    expect(v('--adm-color-text-secondary')).toBe('#666666');
    expect(v('--adm-font-size-main')).toBe('14px');
    expect(v('--mz-page-background')).toBe('#f1f1f1');
    expect(v('--adm-font-family')).toBe('"PingFang SC", "Noto Sans CJK SC", sans-serif');
  });
});
