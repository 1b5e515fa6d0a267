// The brand-coloured full-width button of a form page, with a small spinner beside its text while it sends.
import { SpinLoading } from 'antd-mobile';
import { colors } from '@/resources/theme';
import { BlockButton } from './block_button';
import { PRIMARY } from './widget_colors';

export function SubmitButton({
  text,
  testId,
  busy,
  onTap,
}: {
  text: string;
  testId: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <BlockButton
      color={PRIMARY}
      onTap={onTap}
      widget={
        <span
          data-testid={testId}
          style={{ display: 'inline-flex', alignItems: 'center', color: colors.white, fontSize: 15 }}
        >
          {text}
          {busy ? <SpinLoading color={colors.white} style={{ '--size': '12px', marginLeft: 5 }} /> : null}
        </span>
      }
    />
  );
}
