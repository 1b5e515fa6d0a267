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
  startTransition(() =>
    app.render(
      <StrictMode>
        <CoreApp />
      </StrictMode>,
    ),
  );
}
// The pictures' bucket opens while the first screen loads its data, so its pictures are asked for at once.
imageCache().warm();
SpUtil.getInstance().catch((e: unknown) => log('ERROR:======>', e));
