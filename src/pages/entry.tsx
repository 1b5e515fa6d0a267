// The page of "/": the logo until the stored login flag is read, then the tab shell or the login page in its
// place. Once the page is idle it checks the backend's newest version (`version_check`).
import { type ComponentType, lazy, Suspense, startTransition, useEffect, useState } from 'react';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { whenPageIdle } from '@/common/when_idle';
import { advertsAhead } from '@/pages/home/part/adverts_ahead';
import type { UpdateService } from '@/platform/update_service';
import { colors } from '@/resources/theme';
import { markRootBuilt } from '@/shell/linked_start';

const BottomBar = lazy(() => import('@/shell/bottom_bar').then((m) => ({ default: m.BottomBar })));
const LoginPage = lazy(() => import('@/pages/login/login_page').then((m) => ({ default: m.LoginPage })));

function LogoScreen() {
  return (
    <div
      data-testid="entry.logo"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: colors.background,
      }}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} alt="樽屿" style={{ maxWidth: '40%' }} />
    </div>
  );
}

interface EntryProps {
  /** The update service to hand the version check to; the platform's by default. */
  service?: UpdateService;
}

export function Entry({ service }: EntryProps) {
  const [page, setPage] = useState<ComponentType | null>(null);

  useEffect(() => {
    let closed = false;
    markRootBuilt();
    const setPageFromFlag = async () => {
      const logined = await new UserStatus().getLoginStatus();
      if (logined && !closed) advertsAhead.start();
      // As a transition, the first screen renders in slices that leave the main thread free between them;
      // the logo stays until it is ready, as it would while the chosen page's code arrives.
      if (!closed) startTransition(() => setPage(() => (logined ? BottomBar : LoginPage)));
    };
    setPageFromFlag().catch((e: unknown) => {
      log('ERROR:======>', e);
      if (!closed) setPage(() => LoginPage);
    });
    // The version check is no part of the first screen: it waits until the page is idle, and so does its code.
    whenPageIdle(() => {
      if (closed) return;
      import('@/pages/version_check')
        .then(({ checkVersion }) => (closed ? undefined : checkVersion(service)))
        .catch((e: unknown) => log('ERROR:======>', e));
    });
    return () => {
      closed = true;
    };
  }, [service]);

  if (page === null) return <LogoScreen />;
  const Chosen = page;
  // The logo stays until the chosen page's code has arrived.
  return (
    <Suspense fallback={<LogoScreen />}>
      <Chosen />
    </Suspense>
  );
}
