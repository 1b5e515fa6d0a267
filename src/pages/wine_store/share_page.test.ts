/*
 * Runs saveImage against the native gallery while the poster capture, the toast and the media
 * plugin are mocked. Each row fixes the permission answer and whether the album save succeeds,
 * then checks the returned flag, the single toast and whether a save was tried.
 */
import { ToastHelp } from '@/common/toast';
import { createNativeGallery, setGallery, webGallery } from '@/platform/gallery';
import type { PermissionAnswer } from '@/platform/permissions';
import { capturePngOf } from '@/widgets/widget_to_image';
import { saveImage } from './share_page';

vi.mock('@/widgets/widget_to_image', () => ({ capturePngOf: vi.fn() }));
vi.mock('@/common/toast');

// clearAllMocks does not undo setGallery, so the web gallery is put back by hand.
afterEach(() => {
  vi.clearAllMocks();
  setGallery(webGallery);
});

describe('"保存图片" in the shells', () => {
  it.each([
    ['granted, the album confirms', 'granted', true, '保存成功，请在相册查看', true],
    ['granted, the album fails', 'granted', false, '保存失败', true],
    ['refused at the question', 'denied', true, '保存失败', false],
  ] as const)('%s: %s', async (_, answer: PermissionAnswer, confirms, toast, attempted) => {
    vi.mocked(capturePngOf).mockResolvedValue(new Uint8Array([1, 2, 3]));
    const savePhoto = vi.fn(async () => {
      if (!confirms) throw new Error('filesystemError');
      return {};
    });
    const media = { savePhoto, getAlbumsPath: async () => ({ path: '/media' }), createAlbum: async () => {} };
    // The check answers "prompt", so the gallery has to ask; a "denied" reply must end before
    // savePhoto is called.
    const request = vi.fn(async () => answer);
    setGallery(
      createNativeGallery({
        shell: 'android',
        media: async () => media,
        permissions: { check: async () => 'prompt', request },
      }),
    );
    expect(await saveImage(document.body)).toBe(toast !== '保存失败');
    expect(request).toHaveBeenCalledWith('storage');
    expect(savePhoto).toHaveBeenCalledTimes(attempted ? 1 : 0);
    // Comparing the whole call list also proves that no second toast follows.
    expect(vi.mocked(ToastHelp.setToast).mock.calls).toEqual([[toast]]);
  });
});
