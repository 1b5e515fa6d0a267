import { log } from '@/common/log';
import { linkOpener } from '@/platform/link_opener';
import { colors } from '@/resources/theme';
import { PLAIN_TAP } from './widget_colors';

export type TelCallProps = { phone?: string | null };

/** Hands "tel:" + the number to the dialler when the device can open it; otherwise does nothing. */
export async function doContact(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  const url = `tel:${phone}`;
  try {
    const opener = linkOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (e) {
    log('ERROR:======>', e);
  }
}

/** The blue "联系商家" link beside a contact number. */
export function TelCall({ phone }: TelCallProps) {
  return (
    <button
      type="button"
      data-testid="tel_call"
      style={{ ...PLAIN_TAP, color: colors.blue, whiteSpace: 'nowrap', flex: '0 0 auto' }}
      onClick={() => void doContact(phone)}
    >
      联系商家
    </button>
  );
}
