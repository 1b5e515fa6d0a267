import { afterEach, describe, expect, it, vi } from 'vitest';
import { webGallery } from './gallery';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saving a picture on the web', () => {
  it('downloads the bytes as a PNG file', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:poster');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await webGallery.savePng(new Uint8Array([0x89, 0x50]), 'poster')).toBe(true);
    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([['poster.png', 'blob:poster']]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(2);
  });

  it('saves nothing for no bytes', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await webGallery.savePng(new Uint8Array(0))).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
