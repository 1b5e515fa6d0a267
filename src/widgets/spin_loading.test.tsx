/*
 * Tests two sides of one replacement: the spinner itself, and the build plugin that puts local
 * modules in the place of library ones. The spinner must keep the class names and style variables
 * it is given, as the plugin's cases are checked by path alone.
 */
import { render } from '@testing-library/react';
import { widgetStandIns } from '../../scripts/widget_stand_ins';
import { SpinLoading } from './spin_loading';

describe('the CSS-drawn spinner', () => {
  // Named colours become the library's CSS variables; a name not in the table, such as '#fff',
  // passes through unchanged.
  it.each([
    ['white', 'var(--adm-color-white)'],
    ['primary', 'var(--adm-color-primary)'],
    ['#fff', '#fff'],
  ])('coloured %s, keeps the size, class and attributes it is given', (color, css) => {
    const { container } = render(
      <SpinLoading color={color} style={{ '--size': '12px' }} className="mine" data-testid="spin" />,
    );
    const box = container.querySelector('.adm-spin-loading') as HTMLElement;
    expect(box.classList.contains('mine')).toBe(true);
    expect(box.dataset.testid).toBe('spin');
    expect(box.style.getPropertyValue('--color')).toBe(css);
    expect(box.style.getPropertyValue('--size')).toBe('12px');
    expect(box.querySelector('circle.mz-spin-breath')).not.toBeNull();
  });
});

describe("the build's stand-ins for the widget library's modules", () => {
  const plugin = widgetStandIns('/app');
  const resolveId = plugin.resolveId as (source: string, importer?: string) => string | null;
  // The importer counts as much as the source: './spin-loading' is replaced when the spinner's own
  // index asks, but not from the toast's folder or without an importer. Null leaves the import to
  // the normal resolution.
  it.each([
    [
      './spin-loading',
      '/app/node_modules/antd-mobile/es/components/spin-loading/index.js',
      '/app/src/widgets/spin_loading.tsx',
    ],
    ['./spin-loading', '/app/node_modules/antd-mobile/es/components/toast/index.js', null],
    ['./spin-loading', undefined, null],
    [
      'rc-util/lib/React/render',
      '/app/node_modules/antd-mobile/es/utils/render.js',
      '/app/src/platform/widget_roots.ts',
    ],
    [
      'resize-observer-polyfill',
      '/app/node_modules/ahooks/es/useSize/index.js',
      '/app/src/platform/resize_observer.ts',
    ],
    [
      '@react-spring/web',
      '/app/node_modules/antd-mobile/es/components/popup/popup.js',
      '/app/src/widgets/spring.tsx',
    ],
    ['react', '/app/src/main.tsx', null],
  ])('%s asked by %s resolves to %s', (source, importer, expected) => {
    expect(resolveId(source, importer)).toBe(expected);
  });
});
