// 关于我们: the installed version and the customer-service number, which a tap dials.
import { log } from '@/common/log';
import { useLoad } from '@/hooks/use_load';
import { type Decoded, failure, okValue } from '@/operations/operation';
import { platformPhone } from '@/operations/wedding';
import { getInstalledVersion } from '@/platform/app_info';
import { linkOpener } from '@/platform/link_opener';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { assetUrl } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { TapItem } from './part/tap_item';

/** Dials the service number when there is one and the device can dial. */
export async function doContact(phone: string): Promise<void> {
  if (phone === '') return;
  const url = `tel:${phone}`;
  const opener = linkOpener();
  if (await opener.canOpen(url)) await opener.open(url);
}

async function installedVersion(): Promise<Decoded<string>> {
  try {
    return okValue(await getInstalledVersion());
  } catch (e) {
    log('ERROR:======>', String(e));
    return failure(undefined);
  }
}

export function AboutContent() {
  // Neither is worth a toast: the page shows its placeholders instead.
  const version = useLoad(installedVersion, [], { silent: true }).value ?? 'x.x.x';
  const phone = useLoad(() => platformPhone(), [], { silent: true }).value ?? '';

  return (
    <div>
      <div
        style={{
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/logo.png')} alt="" style={{ width: 80 }} />
        <Gap height={10} />
        <b>樽屿APP</b>
      </div>
      <div style={{ padding: '0 40px' }}>
        <div style={{ height: 1, background: colors.line }} />
        {/* No update check runs from here: the entry page checks at start. */}
        <TapItem title="检查更新" value={`V ${version}`} onTap={() => {}} />
        <TapItem
          title="客服电话"
          value={phone}
          onTap={() => void doContact(phone).catch((e: unknown) => log('ERROR:======>', String(e)))}
        />
      </div>
    </div>
  );
}

export function AboutPage() {
  return <InnerPage title="关于我们" backgroundColor={colors.white} body={<AboutContent />} />;
}
