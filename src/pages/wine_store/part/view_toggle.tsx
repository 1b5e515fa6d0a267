// The two-button view switch at the top of the trade record and the wallet: the selected one filled.
import { colors } from '@/resources/theme';
import { BlockButton } from '@/widgets/block_button';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * The parent owns the selection; the width applies to each button, not to the pair.
 */
export interface ViewToggleProps {
  left: string;
  right: string;
  width: number;
  leftSelected: boolean;
  onLeft: () => void;
  onRight: () => void;
}

/**
 * Selection changes colours alone, so the selected button can still be tapped and calls its
 * handler again.
 */
function ToggleButton({
  title,
  selected,
  width,
  onTap,
}: {
  title: string;
  selected: boolean;
  width: number;
  onTap: () => void;
}) {
  return (
    <div style={{ width }}>
      <BlockButton
        height={28}
        radius={5}
        padding={0}
        color={selected ? PRIMARY : colors.white}
        borderColor={selected ? PRIMARY : colors.text999}
        textColor={selected ? colors.white : colors.text999}
        title={title}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * One flag drives both buttons, so exactly one is filled: leftSelected false fills the right one.
 * The handlers must update that flag, as nothing is remembered here.
 */
export function ViewToggle({ left, right, width, leftSelected, onLeft, onRight }: ViewToggleProps) {
  return (
    <div
      data-testid="view_toggle"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '0 15px' }}
    >
      <ToggleButton title={left} selected={leftSelected} width={width} onTap={onLeft} />
      <ToggleButton title={right} selected={!leftSelected} width={width} onTap={onRight} />
    </div>
  );
}
