// Saving a picture to the phone's gallery; the web build hands the file to the browser as a download.
export interface Gallery {
  /** Resolves true once the picture was handed over. */
  savePng(bytes: Uint8Array, fileName?: string): Promise<boolean>;
}

export const webGallery: Gallery = {
  async savePng(bytes, fileName = `mezzaro_${Date.now()}.png`) {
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

export let gallery: Gallery = webGallery;

export function setGallery(next: Gallery): void {
  gallery = next;
}
