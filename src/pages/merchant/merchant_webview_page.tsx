// 我的微店: the platform's web shop inside the app, signed in by the login token in its address.
import { NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { config } from '@/common/config';
import { log } from '@/common/log';
import { linkOpener } from '@/platform/link_opener';
import { createWebViewController, type WebViewController } from '@/platform/web_view';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

export type MerchantWebviewPageProps = { userKey?: string | null; regionName?: string | null };

/**
 * The web shop's address: the root, then "?key=" and "&regionName=" joined as plain text, as the web shop
 * reads them. The address holds the token: it is never written to the log.
 */
export function merchantShopUrl(userKey: string | null | undefined, regionName: string | null | undefined) {
  // Only null and undefined become empty text, and both parameter names stay in place: key 'tok'
  // with a null district ends in "?key=tok&regionName=".
  return `${config.webShopRoot}?key=${userKey ?? ''}&regionName=${regionName ?? ''}`;
}

/** Hands a payment link to the system; a link no app can open shows nothing. */
async function openOutside(url: string): Promise<void> {
  // A failure is logged and goes no further, which lets the caller start this without awaiting it.
  try {
    const opener = linkOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (e) {
    log('ERROR:======>', String(e));
  }
}

/**
 * Frames the web shop and joins two histories: back first walks the pages inside the frame, then
 * leaves this page.
 */
export function MerchantWebviewPage({ userKey, regionName }: MerchantWebviewPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // Turned on by the first load event and never turned off again, so the loading cover hides the
  // frame only at the start and does not return when the shop moves between its own pages.
  const [shown, setShown] = useState(false);
  const url = merchantShopUrl(userKey, regionName);
  // Keeps the address of the first render. If the props change later, url is computed anew but the
  // frame's src stays the same, so the shop is not reloaded under the user.
  const firstUrl = useRef(url);

  // Runs after the iframe is in the document, so the frame ref is already set. With no
  // dependencies there is one controller per mount, and it is given the same address as the
  // frame's src.
  useEffect(() => {
    const c = createWebViewController({ onExternalLink: (link) => void openOutside(link) });
    controller.current = c;
    if (frame.current) c.attach(frame.current, firstUrl.current);
    return () => {
      c.dispose();
      // Cleared after disposal so that back() cannot reach a disposed controller; it would leave
      // the page instead.
      controller.current = null;
    };
  }, []);

  // Shared by the bar's arrow and the back handler. With no controller the optional chain is falsy
  // and the page is left. The close icon skips this and leaves at once, however deep the frame's
  // history is.
  const back = () => {
    const c = controller.current;
    if (c?.canGoBack()) c.goBack();
    else NavigatorUtil.goBack();
  };

  // back() has acted in either case, by moving the frame or by leaving the page, so the answer is
  // true on both paths.
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <div
      data-testid="merchant.page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        background: colors.white,
      }}
    >
      <NavBar
        onBack={back}
        backIcon={
          <span data-testid="merchant.back" style={{ display: 'inline-flex', color: colors.white }}>
            <LeftOutline />
          </span>
        }
        right={
          <button
            type="button"
            aria-label="关闭"
            data-testid="merchant.close"
            style={{ ...PLAIN_TAP, color: colors.white, fontSize: 24, display: 'inline-flex' }}
            onClick={() => NavigatorUtil.goBack()}
          >
            <CloseOutline />
          </button>
        }
        style={{ background: PRIMARY, color: colors.white, paddingTop: 'env(safe-area-inset-top)' }}
      >
        我的微店
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <iframe
          ref={frame}
          data-testid="merchant.webview"
          title="我的微店"
          src={firstUrl.current}
          referrerPolicy="no-referrer"
          onLoad={() => setShown(true)}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
        {shown ? null : (
          <div style={{ position: 'absolute', inset: 0, background: colors.white }}>
            <LoadingIndicator text="正在加载商户..." padding={0} />
          </div>
        )}
      </div>
    </div>
  );
}
