// A page opened by link comes up alone: "/" beneath it, with the shell and its home tab, is built only
// when the user goes back to it. Until then the start does the shell's two standing duties: it stores a
// signed-in user's profile, and answers a login expiry with the login page on an emptied stack.
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { syncProfile } from '@/shell/profile_sync';
import { loginEventBus } from '@/store/login_event';

let rootBuilt = false;

/** "/" is built: from now on its own page (the shell) answers login expiry. */
export function markRootBuilt(): void {
  rootBuilt = true;
}

/** For a signed-in user only, as the shell exists only for one. */
export function coverLinkedStart(): void {
  rootBuilt = false;
  const cover = async () => {
    if (!(await new UserStatus().getLoginStatus())) return;
    const subscription = loginEventBus.on(() => {
      subscription.cancel();
      if (!rootBuilt) NavigatorUtil.push(routeTo.loginPage(), { clearStack: true });
    });
    await syncProfile();
  };
  cover().catch((e: unknown) => log('ERROR:======>', e));
}
