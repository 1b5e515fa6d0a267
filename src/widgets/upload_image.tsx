// One picture in a 180-high box: a tap picks a gallery picture and uploads it at once through the
// page's `upload`.
import { PictureOutline } from 'antd-mobile-icons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UPLOAD_FAILED, type UploadPicture } from '@/common/upload_result';
import { imagePicker, logCameraPermission, type PickedFile } from '@/platform/image_picker';
import { colors } from '@/resources/theme';
import { BusyLayer, usePreview } from './image_container';
import { assetUrl, IMAGE_DEFAULT } from './load_image';

export interface UploadImageProps {
  /** The picture shown before anything is picked; read once, when the box first appears. */
  imageUrl?: string | null;
  onUploaded?: (url: string) => void;
  upload: UploadPicture;
}

/**
 * Lets a parent start the same pick and upload as a tap, through a ref.
 */
export interface UploadImageHandle {
  getImage(): Promise<void>;
}

export const UploadImage = forwardRef<UploadImageHandle, UploadImageProps>(function UploadImage(
  { imageUrl, onUploaded, upload },
  ref,
) {
  const [busy, setBusy] = useState(false);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // The setter is left out on purpose of the state: a later change of imageUrl does not alter the
  // box.
  const [shownUrl] = useState(imageUrl);
  // Mirrors busy without waiting for a render, so a tap arriving before the next render already
  // sees the change.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Holds the newest callback, since an upload may end several renders after it began.
  const onUploadedRef = useRef(onUploaded);
  onUploadedRef.current = onUploaded;
  const uploadRef = useRef(upload);
  uploadRef.current = upload;
  const preview = usePreview(picked?.file);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function getImage() {
    if (busyRef.current) return;
    await logCameraPermission();
    const file = await imagePicker.pickImage();
    // Checked again after the waits: the pick may be cancelled, the box gone, or another tap may
    // have started an upload meanwhile.
    if (!file || !mounted.current || busyRef.current) return;
    // Kept for a failure: if a.jpg was uploaded and b.jpg then fails, the box returns to a.jpg.
    const previous = picked;
    setPicked(file);
    await doUploadImage(file, previous);
  }

  async function doUploadImage(file: PickedFile, previous: PickedFile | null) {
    busyRef.current = true;
    setBusy(true);
    const result = await uploadRef.current(file);
    busyRef.current = false;
    // Once the box is gone, neither the page nor the toast hears of the result.
    if (!mounted.current) return;
    setBusy(false);
    if (result.ok) {
      onUploadedRef.current?.(result.url);
      return;
    }
    // A picture that never reached the backend must not look as if it had.
    setPicked(previous);
    ToastHelp.setToast(UPLOAD_FAILED);
  }

  // Without a dependency list the handle is renewed after each render, so getImage sees the
  // current picked file as its previous one.
  useImperativeHandle(ref, () => ({ getImage }));

  /** The picture the box shows: the picked file, else the given address, else the default asset. */
  function setImage(): string {
    // The order matters: a local preview wins over the given address, and an empty address falls
    // through to the default asset.
    if (preview) return preview;
    if (shownUrl) return shownUrl;
    return assetUrl(IMAGE_DEFAULT);
  }

  function _buildImage() {
    // Only a missing address gives the icon; an empty string goes on to the default picture.
    if (!picked && (shownUrl === null || shownUrl === undefined)) {
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PictureOutline data-testid="upload_image.icon" fontSize={48} color={colors.ink54} />
        </div>
      );
    }
    return (
      <img
        data-testid="upload_image.picture"
        src={setImage()}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }

  return (
    <button
      type="button"
      data-testid="upload_image.box"
      aria-busy={busy}
      onClick={() => void getImage()}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 180,
        padding: 0,
        background: 'none',
        border: `1px solid ${colors.ink12}`,
        borderRadius: 4,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {_buildImage()}
      {busy && <BusyLayer />}
    </button>
  );
});
