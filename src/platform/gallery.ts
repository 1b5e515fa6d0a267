// Saving a picture to the phone's gallery. The shells save into the photo album through the media plugin,
// after asking for the storage permission where it was never decided; the web build hands the file to the
// browser as a download.
import { log } from '@/common/log';
import { permissions as appPermissions, type PermissionAnswer, type Permissions } from './permissions';
import { forShell, type NativeShell } from './shell';

export interface Gallery {
  /** Resolves true only once the picture is saved (on the web: handed to the browser's download). */
  savePng(bytes: Uint8Array, fileName?: string): Promise<boolean>;
}

const defaultName = () => `mezzaro_${Date.now()}`;

export const webGallery: Gallery = {
  async savePng(bytes, fileName = defaultName()) {
    if (bytes.byteLength === 0) return false;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName.endsWith('.png') ? fileName : `${fileName}.png`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // The download has taken its copy once the click returns; later is kinder to slow browsers.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

/** The part of the media plugin that saving uses. */
export interface MediaPlugin {
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
  getAlbumsPath(): Promise<{ path: string }>;
  createAlbum(options: { name: string }): Promise<void>;
}

/** The album the app's pictures go to on Android (iOS saves into the camera roll). */
export const ALBUM_NAME = '樽屿';

export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a big poster.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A name the phone's file systems take: no extension (the plugin adds it) and no ":" or other reserved marks. */
export function albumFileName(fileName: string): string {
  return fileName.replace(/\.png$/i, '').replace(/[\\/:*?"<>|]/g, '-');
}

export interface NativeGalleryOptions {
  shell: NativeShell;
  media?: () => Promise<MediaPlugin>;
  permissions?: Permissions;
}

export function createNativeGallery({
  shell,
  media = async () => (await import('@capacitor-community/media')).Media,
  permissions = appPermissions,
}: NativeGalleryOptions): Gallery {
  const allowed = async (): Promise<PermissionAnswer> => {
    let answer = await permissions.check('storage');
    if (answer === 'prompt') {
      answer = await permissions.request('storage');
      log(`storage permission: ${answer}`);
    }
    return answer;
  };

  // Android saves only into an album that exists; creating one that does is refused, which is fine.
  const albumOf = async (plugin: MediaPlugin): Promise<string> => {
    const { path } = await plugin.getAlbumsPath();
    await plugin.createAlbum({ name: ALBUM_NAME }).catch(() => undefined);
    return `${path.replace(/\/$/, '')}/${ALBUM_NAME}`;
  };

  return {
    async savePng(bytes, fileName = defaultName()) {
      if (bytes.byteLength === 0) return false;
      try {
        if ((await allowed()) === 'denied') {
          log('storage permission denied: nothing saved');
          return false;
        }
        const plugin = await media();
        const path = pngDataUrl(bytes);
        if (shell === 'android') {
          const albumIdentifier = await albumOf(plugin);
          await plugin.savePhoto({ path, albumIdentifier, fileName: albumFileName(fileName) });
        } else {
          await plugin.savePhoto({ path });
        }
        return true;
      } catch (err) {
        log('ERROR:======>', String(err));
        return false;
      }
    },
  };
}

export let gallery: Gallery = forShell({
  web: () => webGallery,
  native: (shell) => createNativeGallery({ shell }),
});

export function setGallery(next: Gallery): void {
  gallery = next;
}
