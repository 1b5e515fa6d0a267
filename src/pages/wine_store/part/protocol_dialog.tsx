// The exchange's platform terms: the body of the terms dialog, the dialog itself and the device key
// "reaedProtocol" that records their acceptance. The terms arrive as HTML from the backend and are only
// ever drawn through the sanitising HTML view, whose links leave through the link opener.
import type { ReactNode } from 'react';
import { ToastHelp } from '@/common/toast';
import { useLoad } from '@/hooks/use_load';
import { exchangeTerms } from '@/operations/wine_store';
import { HtmlView } from '@/pages/news/html_view';
import { BaseDialog } from '@/widgets/base_dialog';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { setRead } from './protocol_read';

export { isProtocolRead, PROTOCOL_KEY, setRead } from './protocol_read';

/** The terms text, or the loading indicator while it loads; an empty text after a failure. */
export function useProtocolText(id: number | null = null): ReactNode {
  const terms = useLoad(() => exchangeTerms({ id }), [id]);
  if (terms.loading) return <LoadingIndicator radius={6} text="加载中..." />;
  return <HtmlView html={terms.value ?? ''} testId="protocol.text" />;
}

function ProtocolFrame({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="protocol.dialog"
      style={{ padding: 10, maxHeight: '50vh', overflowY: 'auto', textAlign: 'left' }}
    >
      {children}
    </div>
  );
}

export function ProtocolDialog({ id = null }: { id?: number | null }) {
  return <ProtocolFrame>{useProtocolText(id)}</ProtocolFrame>;
}

type ShowDialog = <T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options?: { closeOnMaskClick?: boolean },
) => Promise<T | undefined>;

/**
 * Opens the terms dialog with `show` once the terms have arrived (the page's `useDialog`); "确定" closes it and records the
 * acceptance. Settles true when accepted, false when closed any other way (which records nothing).
 */
export async function showProtocolDialog(show: ShowDialog): Promise<boolean> {
  // The dialog opens with its text: one that grew around the text arriving would jump under the finger.
  const terms = await exchangeTerms({ id: null });
  if (!terms.ok) ToastHelp.setToast(terms.message);
  const text = <HtmlView html={terms.ok ? terms.value : ''} testId="protocol.text" />;
  const accepted = await show<boolean>((close) => (
    <BaseDialog
      title="平台协议细则"
      content={<ProtocolFrame>{text}</ProtocolFrame>}
      hideCancel
      onConfirm={() => close(true)}
    />
  ));
  if (accepted !== true) return false;
  await setRead();
  return true;
}
