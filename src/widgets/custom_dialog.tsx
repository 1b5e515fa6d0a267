/*
 * Draws a fixed-height dialog box with a title, content and up to two buttons, to be shown through
 * `useDialog`. Each button first closes the dialog through the surrounding control, which settles
 * the page's `show` promise with 1 or 0, and then schedules its callback on the page's timer. A
 * tap beside the box is handled by the host instead: it closes without a result and runs neither
 * callback.
 */
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { useDialogControl } from './dialog_host';
import { PLAIN_TAP } from './widget_colors';

export type CustomDialogProps = {
  title?: string | null;
  content: ReactNode;
  /**
   * The height of the whole box, not of the content. With a title and buttons the fixed parts take
   * 15 + 60 + 0.5 + 55 = 130.5, so a height of 200 leaves at most 69.5 for the content.
   */
  height: number;
  /**
   * Without cancel the confirm button fills the row; with cancel alone, the confirm half stays as
   * a blank area. With both flags off, the row and its line are left out.
   */
  showCancel: boolean;
  showConfirm: boolean;
  cancelText?: string | null;
  confirmText?: string | null;
  confirmColor?: string | null;
  onCancel?: (() => void) | null;
  onConfirm?: (() => void) | null;
};

/** The time between the dialog's closing and its callback. */
export const CUSTOM_DIALOG_CALLBACK_MS = 200;

const LINE = colors.lineDbd;
const TEXT = colors.ink87;

/**
 * The larger dialog: its buttons close it with 1 (confirm) or 0 (cancel) and call back 200 ms later,
 * once it is gone. The system back key never closes it.
 */
export function CustomDialog({
  title,
  content,
  height,
  showCancel,
  showConfirm,
  cancelText,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
}: CustomDialogProps) {
  // `later` belongs to the page that opened the dialog, so a callback outlives the dialog but is
  // dropped if that page closes first.
  const { close, later } = useDialogControl();
  // Returning true uses up the key. This handler is mounted after the host's own, so it is asked
  // first and the host's closing step is not reached.
  useBackHandler(() => true);
  const _confirmDialog = () => {
    // Closing comes first, so code waiting on the `show` promise runs before `onConfirm`.
    close(1);
    later(CUSTOM_DIALOG_CALLBACK_MS, () => onConfirm?.());
  };
  const _dismissDialog = () => {
    close(0);
    later(CUSTOM_DIALOG_CALLBACK_MS, () => onCancel?.());
  };
  // Holds no colour, since each button adds its own; `as const` keeps 'center' a literal type that
  // the style prop accepts.
  const buttonStyle = {
    ...PLAIN_TAP,
    width: '100%',
    height: '100%',
    fontSize: 16,
    fontWeight: 400,
    textAlign: 'center',
  } as const;
  return (
    <div
      role="dialog"
      aria-label={title ?? undefined}
      style={{
        width: 'calc(100vw - 100px)',
        height,
        background: colors.white,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: title != null ? 15 : 0, flex: '0 0 auto' }} />
      <div data-testid="custom_dialog.title" style={{ height: 60, flex: '0 0 auto', textAlign: 'center' }}>
        {title ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: '0 1 auto', minHeight: 0 }}>
        {content}
      </div>
      {showCancel || showConfirm ? (
        <>
          <div style={{ height: 0.5, background: LINE, flex: '0 0 auto' }} />
          <div style={{ display: 'flex', height: 55, flex: '0 0 auto' }}>
            {showCancel ? (
              <div style={{ flex: '1 1 0', background: colors.white, borderBottomLeftRadius: 16 }}>
                <button type="button" style={{ ...buttonStyle, color: TEXT }} onClick={_dismissDialog}>
                  {cancelText ?? '取消'}
                </button>
              </div>
            ) : null}
            <div style={{ width: showCancel ? 1 : 0, background: LINE }} />
            <div
              style={{
                flex: '1 1 0',
                background: colors.white,
                borderBottomRightRadius: 16,
                borderBottomLeftRadius: showCancel ? 0 : 16,
              }}
            >
              {showConfirm ? (
                <button
                  type="button"
                  style={{ ...buttonStyle, color: confirmColor ?? TEXT }}
                  onClick={_confirmDialog}
                >
                  {confirmText ?? '确定'}
                </button>
              ) : null}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
