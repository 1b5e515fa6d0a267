// "分享": a listing as a poster to pass on: an invitation, a QR code of the listing's scan link on the
// platform's web site (with the logo in its middle, so error correction "H" keeps it scannable) and a
// picture guide of how to find the listing in the app. "保存图片" saves the poster (never the button)
// to the gallery; a capture without PNG bytes or a save the gallery refuses reads "保存失败".
import { QRCodeSVG } from 'qrcode.react';
import { type ReactNode, useRef } from 'react';
import { config } from '@/common/config';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import { gallery } from '@/platform/gallery';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { assetUrl, LoadImage } from '@/widgets/load_image';
import { Gap } from '@/widgets/spacer';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { capturePngOf } from '@/widgets/widget_to_image';
import { bandOf } from './price_band';

const IMAGES = 'assets/images/share';

/**
 * The address the QR code carries: the web-shop root, then "scan?demandId=" and the id. A root that is
 * only a path (the default "/shop/#/") gets the app's origin in front, so that another phone can open it.
 */
export function scanLink(
  demandId: number,
  root: string = config.webShopRoot,
  origin: string = window.location.origin,
): string {
  const base = /^https?:\/\//i.test(root) ? root : `${origin.replace(/\/$/, '')}/${root.replace(/^\//, '')}`;
  return `${base}scan?demandId=${demandId}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "share" and the local time stamp, "share2026-12-26 20:55:01.123". */
export function shareFileName(d = new Date()): string {
  return `share${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Captures the poster and hands it to the gallery; the toast says how it went. */
export async function saveImage(poster: HTMLElement | null): Promise<boolean> {
  try {
    const bytes = await capturePngOf(poster);
    if (!bytes) {
      ToastHelp.setToast('保存失败');
      return false;
    }
    const saved = await gallery.savePng(bytes, shareFileName());
    log(`save result: ${saved}`);
    ToastHelp.setToast(saved ? '保存成功，请在相册查看' : '保存失败');
    return saved;
  } catch (err) {
    log('ERROR:======>', String(err));
    ToastHelp.setToast('保存失败');
    return false;
  }
}

export interface SharePageProps {
  demandId: number;
  type: string;
  title: string;
  /** 0 a wanted request, 1 (or anything else) a sell offer. */
  kind: number;
}

export function SharePage({ demandId, type, title, kind }: SharePageProps) {
  const poster = useRef<HTMLDivElement>(null);
  const { busy, guard } = useSubmit();
  const W = window.innerWidth;
  const H = window.innerHeight;
  const q = Math.max(W - 160, 60);
  const g = (q - 10) / 5;
  const sell = kind !== 0;

  const buildGuide = (icon: string, caption: string) => (
    <div
      style={{
        width: g + 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '0 0 auto',
      }}
    >
      <LoadImage path={`${IMAGES}/${icon}`} width={g} height={g} fit="contain" />
      <Gap height={2} />
      <div
        data-testid="share.step"
        style={{
          color: colors.white,
          fontSize: 10,
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {caption}
      </div>
    </div>
  );
  const buildArrow = (dir: 'right' | 'left'): ReactNode => (
    <div style={{ width: g, paddingBottom: 12, flex: '0 0 auto' }}>
      <LoadImage path={`${IMAGES}/arrow_${dir}.png`} width={g} height={g / 2} fit="contain" />
    </div>
  );

  const top = H / 8;
  const body = (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        ref={poster}
        data-testid="share.poster"
        style={{
          position: 'absolute',
          inset: 0,
          background: PRIMARY,
          backgroundImage: `url("${assetUrl(`${IMAGES}/bg.png`)}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          style={{ position: 'absolute', top, left: 0, right: 0, textAlign: 'center', color: colors.white }}
        >
          {` 我正在dud${sell ? '卖酒' : '买酒'}，快来和我互动吧`}
        </div>
        <div
          style={{
            position: 'absolute',
            top: top + 60,
            left: '50%',
            transform: 'translateX(-50%)',
            width: q + 10,
            height: q + 10,
            background: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QRCodeSVG
            data-testid="share.qr"
            value={scanLink(demandId)}
            size={q}
            level="H"
            imageSettings={{ src: assetUrl('assets/images/logo.png'), width: 30, height: 30, excavate: true }}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: top + 60 + q + 30,
            left: '50%',
            transform: 'translateX(-50%)',
            width: q + 60,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            {buildGuide('download.png', '下载APP')}
            {buildArrow('right')}
            {buildGuide('open_app.png', '打开APP')}
            {buildArrow('right')}
            {buildGuide('part1.png', '进入dud')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LoadImage path={`${IMAGES}/arrow_down.png`} width={g / 2} height={g / 2} fit="contain" />
            <div style={{ width: g - 8 }} />
          </div>
          <Gap height={5} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            {buildGuide('message.png', title)}
            {buildArrow('left')}
            {buildGuide('menu.png', `${sell ? '出售' : '求购'}专栏`)}
            {buildArrow('left')}
            {buildGuide('part.png', `选择${bandOf(type).posterName}`)}
          </div>
        </div>
      </div>
      <button
        type="button"
        data-testid="share.save"
        onClick={() => void guard(() => saveImage(poster.current))}
        disabled={busy}
        style={{
          ...PLAIN_TAP,
          position: 'absolute',
          bottom: 30,
          left: '50%',
          transform: 'translateX(-50%)',
          width: q + 10,
          height: 40,
          backgroundImage: `url("${assetUrl(`${IMAGES}/button.png`)}")`,
          backgroundSize: '100% 100%',
          color: colors.deepOrange,
          fontSize: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        保存图片
      </button>
    </div>
  );

  return <InnerPage title="分享" backgroundColor={colors.white} body={body} />;
}
