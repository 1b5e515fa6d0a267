/*
 * Covers saving a PNG through both galleries: the browser download and the shells' media plugin.
 * The web tests catch the anchor click and look at the blob behind it. The shell tests build a
 * gallery from a fake plugin and fake permission answers, then compare the boolean result with the
 * calls that were made. Failures are expected to come back as false, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeGallery, pngDataUrl, webGallery } from './gallery';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saving a picture on the web', () => {
  it('downloads the bytes as a PNG file', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:poster');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // The click is recorded instead of performed. The anchor is taken out of the page right
    // afterwards, but its attributes can still be read from the kept reference.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await webGallery.savePng(new Uint8Array([0x89, 0x50]), 'poster')).toBe(true);
    // The name was given without an extension, so ".png" is added to it.
    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([['poster.png', 'blob:poster']]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(2);
  });

  it('saves nothing for no bytes', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await webGallery.savePng(new Uint8Array(0))).toBe(false);
    // Empty input returns before an anchor is created.
    expect(click).not.toHaveBeenCalled();
  });
});

type Answer = 'granted' | 'denied' | 'prompt';

/** A media plugin that answers as told, and the permission service in front of it. */
function shellGallery(
  shell: 'android' | 'ios',
  { saved = true, check = 'granted' as Answer, request = 'granted' as Answer, albumExists = false } = {},
) {
  // The path ends in a slash on purpose: the gallery strips it before adding "/" and the album
  // name, so the expected identifier has no double slash.
  const media = {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.mezzaro.app/' })),
    createAlbum: vi.fn(async () => {
      // Creating an album that exists rejects here; the gallery swallows that and saves into the
      // album anyway, which is why that row still expects true.
      if (albumExists) throw new Error('Album already exists');
    }),
    savePhoto: vi.fn(async () => {
      if (!saved) throw new Error('filesystemError');
      return { filePath: '/x.png' };
    }),
  };
  const permissions = {
    check: vi.fn(async () => check),
    request: vi.fn(async () => request),
  };
  const gallery = createNativeGallery({ shell, media: async () => media, permissions });
  return { gallery, media, permissions };
}

/**
 * Four bytes encode to eight base64 characters, two of them padding: "iVBORw==", the data URL
 * ending expected below.
 */
const POSTER = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('saving a picture in the shells', () => {
  it.each([
    ['the plugin confirms', { saved: true }, true],
    ['the plugin fails', { saved: false }, false],
    ['the album is there already', { albumExists: true }, true],
  ])('answers for Android when %s: %s', async (_, behaviour, expected) => {
    const { gallery, media } = shellGallery('android', behaviour);
    expect(await gallery.savePng(POSTER, 'share2026-12-05 09:03:04.056')).toBe(expected);
    // The save is attempted in all three rows, even the failing one. Colons are not allowed in the
    // file name, so 09:03:04.056 arrives as 09-03-04.056, with its dots kept and no extension
    // added.
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/storage/emulated/0/Android/media/com.mezzaro.app/樽屿',
      fileName: 'share2026-12-05 09-03-04.056',
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('on iOS saves into the camera roll; confirmed %s answers %s', async (saved, expected) => {
    const { gallery, media } = shellGallery('ios', { saved });
    expect(await gallery.savePng(POSTER, 'share')).toBe(expected);
    // On iOS only the path is passed: no album is looked up or created, and the given name "share"
    // is not used.
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBORw==' });
    expect(media.createAlbum).not.toHaveBeenCalled();
  });

  // Only "prompt" leads to a request. In the last row a request would be granted, yet an earlier
  // refusal is final: nothing is asked and nothing is saved.
  it.each([
    ['already granted', 'granted', 'granted', false, true],
    ['never asked, then granted', 'prompt', 'granted', true, true],
    ['never asked, then refused', 'prompt', 'denied', true, false],
    ['refused before', 'denied', 'granted', false, false],
  ] as const)('storage permission %s: asked %s, saved %s', async (_, check, request, asked, saves) => {
    const { gallery, media, permissions } = shellGallery('ios', { check, request });
    expect(await gallery.savePng(POSTER)).toBe(saves);
    expect(permissions.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(permissions.check).toHaveBeenCalledWith('storage');
    expect(media.savePhoto).toHaveBeenCalledTimes(saves ? 1 : 0);
  });

  it('answers false when the permission service or the plugin cannot be reached', async () => {
    const broken = createNativeGallery({
      shell: 'android',
      // The permission is granted here, so the false comes from loading the plugin; the second
      // half fails one step earlier, at the permission check, and never reaches savePhoto.
      media: async () => Promise.reject(new Error('plugin missing')),
      permissions: { check: async () => 'granted', request: async () => 'granted' },
    });
    expect(await broken.savePng(POSTER)).toBe(false);
    const { gallery, media, permissions } = shellGallery('android');
    permissions.check.mockRejectedValue(new Error('no answer'));
    expect(await gallery.savePng(POSTER)).toBe(false);
    expect(media.savePhoto).not.toHaveBeenCalled();
  });

  it('saves nothing for no bytes', async () => {
    const { gallery, media, permissions } = shellGallery('android');
    expect(await gallery.savePng(new Uint8Array(0))).toBe(false);
    // The size is checked before the permission, so an empty picture never causes a prompt.
    expect(permissions.check).not.toHaveBeenCalled();
    expect(media.savePhoto).not.toHaveBeenCalled();
  });

  it('encodes a poster larger than one slice of bytes whole', () => {
    // 100,000 bytes make three full slices of 32,768 and a last one of 1,696. As 7 shares no
    // factor with 256, the pattern runs through every byte value. A slice is not a multiple of
    // three bytes, so encoding slices separately would put padding in the middle; comparing with
    // Buffer's result would show that.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(pngDataUrl(bytes)).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
  });
});
