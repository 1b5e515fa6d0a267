// Program entry: show the root view at once, then warm up the device store; nothing waits for it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '@/common/log';
import { SpUtil } from '@/common/sp_util';
import { CoreApp } from '@/core_app';
import { setTransparentStatusBar } from '@/platform/status_bar';

void setTransparentStatusBar();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CoreApp />
    </StrictMode>,
  );
}
SpUtil.getInstance().catch((e: unknown) => log('ERROR:======>', e));
