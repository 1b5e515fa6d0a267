/*
 * Checks that the handle of WidgetToImage turns its wrapped part into PNG bytes, or into null when
 * that cannot be done. The html-to-image renderer is mocked, so each test decides what the
 * rendering yields and then calls capturePng on a mounted component.
 */
import { render } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetToImage, type WidgetToImageState } from './widget_to_image';

vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));
const render3x = vi.mocked(toBlob);

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/**
 * Returns the handle itself and not the ref, because React empties the ref on unmount and one test
 * calls the handle after that.
 */
function mounted() {
  const ref = createRef<WidgetToImageState>();
  const view = render(<WidgetToImage ref={ref} child={<p>海报</p>} />);
  if (!ref.current) throw new Error('no handle');
  return { handle: ref.current, view };
}

beforeEach(() => {
  // Also clears recorded calls, which the check that nothing was rendered depends on.
  render3x.mockReset();
});

describe('capturePng', () => {
  it('yields the rendered PNG bytes of the wrapped part at pixel ratio 3', async () => {
    render3x.mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    const { handle, view } = mounted();
    expect(view.getByText('海报')).toBeInTheDocument();
    expect(await handle.capturePng()).toEqual(PNG);
    expect(render3x).toHaveBeenCalledWith(
      view.getByTestId('widget_to_image'),
      expect.objectContaining({ pixelRatio: 3 }),
    );
  });

  // A rejected rendering must not reach the caller as an exception; these failures share the
  // single answer null.
  it.each<[string, () => void]>([
    ['rendering throws', () => render3x.mockRejectedValue(new Error('tainted canvas'))],
    ['rendering yields nothing', () => render3x.mockResolvedValue(null)],
    ['the bytes are not a PNG', () => render3x.mockResolvedValue(new Blob([new Uint8Array(10)]))],
    ['the encoding is empty', () => render3x.mockResolvedValue(new Blob([]))],
  ])('yields null, not bytes, when %s', async (_, setUp) => {
    setUp();
    const { handle } = mounted();
    expect(await handle.capturePng()).toBeNull();
  });

  it('yields null once the part is no longer on screen, without rendering', async () => {
    const { handle, view } = mounted();
    view.unmount();
    expect(await handle.capturePng()).toBeNull();
    expect(render3x).not.toHaveBeenCalled();
  });
});
