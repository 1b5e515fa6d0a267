// 修改密码: a new login password, refused before sending when it is empty or not confirmed.
import { useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useSubmit } from '@/hooks/use_submit';
import { changePassword } from '@/operations/user';
import { descriptiveTextStyle } from '@/resources/styles';
import { colors } from '@/resources/theme';
import { usePage } from '@/routes/page_handle';
import { InnerPage } from '@/widgets/inner_page';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';

/** Why a new password may not be sent yet; null when it may. */
export function passwordRefusal(password: string, confirm: string): string | null {
  // This check comes first because two empty fields are equal and would pass the comparison below.
  if (password === '') return '请输入新密码';
  // The comparison is exact, with nothing trimmed or folded: 'n3w' and 'n3W' are refused.
  if (password !== confirm) return '两次输入的密码不一致';
  return null;
}

/**
 * Cancelling the event stops the browser's own action, so nothing reaches the clipboard and a cut
 * leaves the text in place.
 */
const blockCopy = (e: React.ClipboardEvent) => e.preventDefault();

/**
 * Keeps no state: the page owns both values, so it can compare them on submit.
 */
function PasswordRow({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Receives the new text itself, not the event, which lets the page pass its state setters
   * directly.
   */
  onChange: (v: string) => void;
  testId: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        borderBottom: `1px solid ${colors.fillF3}`,
      }}
    >
      <span style={{ ...descriptiveTextStyle, width: 60, flex: '0 0 auto' }}>{label}</span>
      <span style={{ width: 8 }} />
      <input
        data-testid={testId}
        type="password"
        autoComplete="new-password"
        placeholder="请在此输入新密码"
        value={value}
        onCopy={blockCopy}
        onCut={blockCopy}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: colors.white,
          fontSize: 15,
        }}
      />
    </div>
  );
}

export function ChangePasswordPage() {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The one busy flag both stops a repeated submit and is handed to the button.
  const { busy, submit } = useSubmit();
  const page = usePage();

  // Checks, sends and closes in that order, and a refusal ends it before any request.
  const _doChange = async () => {
    // Ignores taps while a password change is still running.
    if (busy) return;
    const refusal = passwordRefusal(password, confirm);
    if (refusal) {
      ToastHelp.setToast(refusal);
      return;
    }
    // The answer can be undefined as well as refused. In both cases the page stays open with the
    // inputs kept, so the user can try again.
    const answer = await submit(() => changePassword({ password }));
    // The plain toast and the close at once are this page's own.
    if (answer?.ok) {
      ToastHelp.setToast('修改密码成功！');
      page.close();
    }
  };

  return (
    <InnerPage
      title="修改密码"
      backgroundColor={colors.white}
      body={
        <div>
          <Gap height={17} />
          <div style={{ background: colors.white, padding: '0 16px' }}>
            <PasswordRow label="新密码" value={password} onChange={setPassword} testId="password.new" />
            <PasswordRow label="确认密码" value={confirm} onChange={setConfirm} testId="password.confirm" />
          </div>
          <div style={{ padding: '30px 16px' }}>
            <SubmitButton
              text="确认修改"
              testId="password.submit"
              busy={busy}
              onTap={() => void _doChange()}
            />
          </div>
        </div>
      }
    />
  );
}
