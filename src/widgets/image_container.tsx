// One tile of the multi-picture upload: its picture, uploaded once when the tile appears.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { UPLOAD_FAILED, type UploadPicture } from '@/common/upload_result';
import type { PickedFile } from '@/platform/image_picker';
import { colors } from '@/resources/theme';

/** The object URL of a picked file for as long as the component shows it. */
export function usePreview(file: Blob | null | undefined): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

export const BUSY_LAYER = colors.white70;

export function BusyLayer() {
  return (
    <div
      data-testid="upload.busy"
      style={{
        position: 'absolute',
        inset: 0,
        background: BUSY_LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading style={{ '--size': '12px' }} />
    </div>
  );
}

const LONG_PRESS_MS = 500;
/** How long after the lift its late events (a touch's click comes after its touchend) are still its own. */
const LIFT_TAIL_MS = 350;
const LIFT_EVENTS = ['pointerup', 'touchend', 'mouseup', 'click'] as const;

/**
 * The finger that held a long press is still down when what it opened appears under it: its lift (and the
 * click a browser makes of it) must not tap that. Until the lift's tail has passed, those events are
 * stopped before they reach anything; a new press starts afresh.
 */
export function swallowLift(win: Window = window): void {
  let tail: ReturnType<typeof setTimeout> | null = null;
  const stop = (e: Event) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
    if (e.type === 'click') return end();
    if (tail === null) tail = setTimeout(end, LIFT_TAIL_MS);
  };
  const end = () => {
    if (tail !== null) clearTimeout(tail);
    for (const type of LIFT_EVENTS) win.removeEventListener(type, stop, true);
    win.removeEventListener('pointerdown', end, true);
  };
  for (const type of LIFT_EVENTS) win.addEventListener(type, stop, { capture: true, passive: false });
  win.addEventListener('pointerdown', end, true);
}

function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A phone's own long-press menu would cover the dialog.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

interface TileHandle {
  mounted: { current: boolean };
  callbacks: { current: Pick<ImageContainerProps, 'onUploaded' | 'upload'> };
  setBusy: (busy: boolean) => void;
}

/** The tile's one upload; its answer is dropped once the tile has closed. */
async function doUploadImage(file: PickedFile, tile: TileHandle): Promise<void> {
  log('开始上传文件');
  tile.setBusy(true);
  const result = await tile.callbacks.current.upload(file);
  if (!tile.mounted.current) return;
  if (result.ok) tile.callbacks.current.onUploaded(result.url);
  else ToastHelp.setToast(UPLOAD_FAILED);
  tile.setBusy(false);
}

export interface ImageContainerProps {
  file: PickedFile;
  onUploaded: (url: string) => void;
  onDelete: () => void;
  upload: UploadPicture;
}

export function ImageContainer({ file, onUploaded, onDelete, upload }: ImageContainerProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const callbacks = useRef({ onUploaded, onDelete, upload });
  callbacks.current = { onUploaded, onDelete, upload };
  const preview = usePreview(file.file);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void doUploadImage(file, { mounted, callbacks, setBusy });
    }
    return () => {
      mounted.current = false;
    };
  }, [file]);

  const press = useLongPress(() => {
    if (busy) return;
    swallowLift();
    callbacks.current.onDelete();
  });

  return (
    <div
      data-testid="upload.tile"
      {...press}
      style={{
        position: 'relative',
        width: 80,
        height: 80,
        marginRight: 10,
        marginBottom: 10,
        border: `1px solid ${colors.ink12}`,
        borderRadius: 4,
        overflow: 'hidden',
        boxSizing: 'border-box',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {preview && (
        <img
          src={preview}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {busy && <BusyLayer />}
    </div>
  );
}
