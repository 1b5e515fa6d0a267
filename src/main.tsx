// Program entry: show the root view at once, then warm up the device store; nothing waits for it.
// The widget library's global styles (the build imports its components one by one, past its index).
import 'antd-mobile/es/global';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { imageCache } from '@/common/image_cache';
import { log } from '@/common/log';
import { SpUtil } from '@/common/sp_util';
import { CoreApp } from '@/core_app';
import { setTransparentStatusBar } from '@/platform/status_bar';

void setTransparentStatusBar();

const root = document.getElementById('root');
// The page's own logo screen stands until the first render is done, so that render may come in slices
// that leave the main thread free between them.
if (root) {
  const app = createRoot(root);
  const render = () =>
    startTransition(() =>
      app.render(
        <StrictMode>
          <CoreApp />
        </StrictMode>,
      ),
    );
  afterLogoShown(root, render);
}

/**
 * A logo that has arrived but not been drawn yet (the scripts kept the main thread busy since) is drawn
 * first, in the frame that comes next: replaced unseen, the start would show a blank screen until the
 * first page is ready. A logo still on its way does not hold the start back.
 */
function afterLogoShown(root: HTMLElement, then: () => void) {
  const logo = root.querySelector('img');
  if (!logo?.complete || typeof requestAnimationFrame === 'undefined') return then();
  requestAnimationFrame(() => setTimeout(then, 0));
}
// The pictures' bucket opens while the first screen loads its data, so its pictures are asked for at once.
imageCache().warm();
SpUtil.getInstance().catch((e: unknown) => log('ERROR:======>', e));
