// The two buttons of the exchange's dialog bodies: "提交" with its spinner while the request runs, and
// the grey outlined "取消".
import { colors } from '@/resources/theme';
import { BlockButton } from '@/widgets/block_button';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * `testId` lands on the text inside the submit button, not on the button itself; 取消 carries no
 * test id.
 */
export interface DialogButtonsProps {
  busy: boolean;
  testId: string;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * `busy` only adds the spinner, and both buttons still pass their taps on. A caller that must hold
 * back a tap during a request does so in its own handler, as `ChangeTime` does for 取消 and
 * `CounterOff` for 提交.
 */
export function DialogButtons({ busy, testId, onSubmit, onCancel }: DialogButtonsProps) {
  return (
    <>
      <BlockButton
        height={35}
        padding={0}
        color={PRIMARY}
        onTap={onSubmit}
        widget={
          <span
            data-testid={testId}
            style={{ display: 'inline-flex', alignItems: 'center', color: colors.white, fontSize: 15 }}
          >
            提交
            {busy ? (
              <span style={{ width: 20, height: 20, marginLeft: 5 }}>
                <LoadingIndicator radius={6} hideText />
              </span>
            ) : null}
          </span>
        }
      />
      <BlockButton
        height={35}
        padding={0}
        borderColor={colors.grey}
        onTap={onCancel}
        widget={<span style={{ color: colors.grey, fontSize: 15 }}>取消</span>}
      />
    </>
  );
}
