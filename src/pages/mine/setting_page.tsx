// 设置: the account functions and logout.
import { AgreementPage } from '@/pages/login/agreement_page';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { useDialog } from '@/widgets/dialog_host';
import { InnerPage } from '@/widgets/inner_page';
import { AboutPage } from './about_page';
import { ExitDialog } from './part/exit_dailog';
import { TapItem } from './part/tap_item';

export function SettingPage() {
  // The two belong together: show asks for a dialog, and holder is the element that has to be in
  // this page's tree for it to appear.
  const { show, holder } = useDialog();

  // Tapping 退出登录 merely opens the dialog; nothing in this page logs the user out, and the dialog's
  // result is dropped.
  const _showExitDialog = () => void show(() => <ExitDialog />);

  // The holder sits beside InnerPage rather than in its body, so the dialog is not part of the
  // page's content.
  return (
    <>
      <InnerPage
        title="设置"
        backgroundColor={colors.white}
        body={
          <div>
            <TapItem title="修改信息" value="" onTap={() => NavigatorUtil.push(routeTo.userInfoPage())} />
            <TapItem title="修改密码" value="" onTap={() => NavigatorUtil.push(routeTo.changePass())} />
            <TapItem
              title="用户隐私协议"
              value=""
              onTap={() => void NavigatorUtil.pushPage(<AgreementPage />)}
            />
            <TapItem title="关于我们" value="" onTap={() => void NavigatorUtil.pushPage(<AboutPage />)} />
            <TapItem title="退出登录" value="" onTap={_showExitDialog} />
          </div>
        }
      />
      {holder}
    </>
  );
}
