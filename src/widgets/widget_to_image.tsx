// Makes a part of a screen capturable as a PNG, at three pixels per logical pixel on every device.
import { toBlob } from 'html-to-image';
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { log } from '@/common/log';

export const CAPTURE_PIXEL_RATIO = 3;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface WidgetToImageState {
  /** The wrapped part as PNG bytes, or null when it could not be captured; never throws. */
  capturePng(): Promise<Uint8Array | null>;
}

const isPng = (bytes: Uint8Array) => PNG_SIGNATURE.every((b, i) => bytes[i] === b);

function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  // Older WebViews have no Blob.arrayBuffer.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Renders `node` to PNG bytes; null on any failure, so that no caller ever saves a broken picture. */
export async function capturePngOf(node: HTMLElement | null): Promise<Uint8Array | null> {
  if (!node?.isConnected) return null;
  try {
    const blob = await toBlob(node, { pixelRatio: CAPTURE_PIXEL_RATIO, cacheBust: false });
    if (!blob) return null;
    const bytes = await bytesOf(blob);
    return bytes.byteLength > PNG_SIGNATURE.length && isPng(bytes) ? bytes : null;
  } catch (err) {
    log('capture failed:', err);
    return null;
  }
}

export const WidgetToImage = forwardRef<WidgetToImageState, { child: ReactNode }>(function WidgetToImage(
  { child },
  ref,
) {
  const layer = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ capturePng: () => capturePngOf(layer.current) }), []);
  return (
    <div ref={layer} data-testid="widget_to_image" style={{ display: 'inline-block' }}>
      {child}
    </div>
  );
});
