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

export function coverLinkedStart(): void {
  rootBuilt = false;
  const subscription = loginEventBus.on(() => {
    subscription.cancel();
    if (!rootBuilt) NavigatorUtil.push(routeTo.loginPage(), { clearStack: true });
  });
  const sync = async () => {
    if (await new UserStatus().getLoginStatus()) await syncProfile();
  };
  sync().catch((e: unknown) => log('ERROR:======>', e));
}
