// The logout confirmation; "确定" logs out whatever the backend answers and starts again at the login page.
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { signOut } from '@/operations/login';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { BaseDialog } from '@/widgets/base_dialog';
import { useDialogControl } from '@/widgets/dialog_host';

/** Tells the backend, then forgets everything the device holds for this user. */
export async function doLogout(later: (ms: number, fn: () => void) => void): Promise<void> {
  await signOut();
  const status = new UserStatus();
  await status.setLoginStatus(false);
  await status.clearUserInfo();
  ToastHelp.setToast('期待下次见面～');
  later(1000, () => NavigatorUtil.push(routeTo.loginPage(), { clearStack: true }));
}

export function ExitDialog() {
  const { later } = useDialogControl();
  return (
    <BaseDialog
      title="提示"
      content={<div style={{ fontSize: 16, padding: '8px 16px' }}>您确定要退出登录吗？</div>}
      onConfirm={() => void doLogout(later)}
    />
  );
}
