/*
 * Draws a dialog card: a title, a content area and a bottom row with one or two buttons. It holds
 * no state of its own. The cancel button closes through the control from `useDialogControl`, while
 * the confirm button hands the tap straight to the caller.
 */
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { useDialogControl } from './dialog_host';
import { PLAIN_TAP, PRIMARY } from './widget_colors';

export type BaseDialogProps = {
  title: string;
  content: ReactNode;
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
  /**
   * When true, the divider goes along with the cancel button, the confirm button fills the row,
   * and nothing in this card calls `close` by itself.
   */
  hideCancel?: boolean;
};

/**
 * Both buttons grow equally from a zero basis, so short texts of unequal length still split the
 * row evenly: 270 px less the 0.6 px divider gives about 134.7 px each.
 */
function _DialogButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      style={{ ...PLAIN_TAP, flex: '1 1 0', height: 48, fontSize: 18, color, textAlign: 'center' }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/**
 * The cancel-and-confirm dialog. "取消" closes it without a result; the confirm button only calls
 * `onConfirm`, which closes the dialog itself before it acts.
 */
export function BaseDialog({
  title,
  content,
  onConfirm,
  cancelText = '取消',
  confirmText = '确定',
  hideCancel = false,
}: BaseDialogProps) {
  const { close } = useDialogControl();
  // Only the content may shrink, and `minHeight: 0` lets it go below its natural height, so long
  // content scrolls while title and buttons stay in view. The 48 px taken off the screen height
  // match the two 24 px margins.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 270,
        maxWidth: 'calc(100vw - 80px)',
        margin: '24px auto',
        background: colors.white,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
      }}
    >
      <div style={{ height: 24, flex: '0 0 auto' }} />
      <div style={{ fontWeight: 700, fontSize: 18, marginBottom: 8, textAlign: 'center', flex: '0 0 auto' }}>
        {title}
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{content}</div>
      <div style={{ height: 8, flex: '0 0 auto' }} />
      <div style={{ borderTop: `1px solid ${colors.line}`, flex: '0 0 auto' }} />
      <div style={{ display: 'flex', alignItems: 'stretch', flex: '0 0 auto' }}>
        {hideCancel ? null : (
          <>
            <_DialogButton text={cancelText} color={colors.text999} onPressed={() => close(undefined)} />
            <div
              data-testid="base_dialog.divider"
              style={{ width: 0.6, height: 48, background: colors.line }}
            />
          </>
        )}
        <_DialogButton text={confirmText} color={PRIMARY} onPressed={onConfirm} />
      </div>
    </div>
  );
}
