// The agreement row at the foot of the login page; every tick or untick is stored at once.
import { lazy } from 'react';
import { useLoad } from '@/hooks/use_load';
import { okValue } from '@/operations/operation';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { CommonCheckbox } from '@/widgets/checkbox';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { readLoginProtocol, writeLoginProtocol } from './login_protocol';

// The agreement (and the HTML sanitiser it needs) loads when first opened, not with the login page.
const AgreementPage = lazy(() => import('./agreement_page').then((m) => ({ default: m.AgreementPage })));

/**
 * Shows the stored tick and changes it. The value reaches the login check through the store, so
 * nothing is reported to the parent; bottom is the distance from the foot of the positioned box
 * around it.
 */
export function ProtocolPart({ bottom }: { bottom: string | number }) {
  // The empty dependency list reads the store once per mount; okValue puts the plain boolean into
  // the answer form the hook is given here.
  const stored = useLoad(async () => okValue(await readLoginProtocol()), []);
  // Shown as not ticked until the stored value has been read.
  const checked = stored.value ?? false;
  const setChecked = stored.setValue;

  const setRead = (value: boolean) => writeLoginProtocol(value);

  // Serves both the checkbox and the caption beside it. Whatever the checkbox passes is ignored,
  // because the new value comes from the current one.
  const handleSelectChange = () => {
    // The same !v is stored and shown: from false, true is written and true is returned. The write
    // is not awaited, so the box changes without waiting for the store.
    setChecked((v) => {
      void setRead(!v);
      return !v;
    });
  };

  return (
    <div
      data-testid="login.protocol"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <CommonCheckbox value={checked} size={14} gap={0} onChanged={handleSelectChange} />
      <span style={{ width: 8 }} />
      <button
        type="button"
        style={{ ...PLAIN_TAP, color: colors.text999, fontSize: 12 }}
        onClick={handleSelectChange}
      >
        同意樽屿App
      </button>
      <button
        type="button"
        data-testid="login.agreement"
        style={{ ...PLAIN_TAP, color: colors.blueLight, fontSize: 12 }}
        onClick={() => void NavigatorUtil.pushPage(<AgreementPage />)}
      >
        《用户隐私协议》
      </button>
    </div>
  );
}
