// A labelled one-line text field of the exchange's forms.
import { colors } from '@/resources/theme';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { PRIMARY } from '@/widgets/widget_colors';

/**
 * The field is controlled: the parent holds the text and must store what onChange gives it, or
 * typing has no effect.
 */
export interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  /** The keyboard the field opens. */
  keyboard?: 'text' | 'numeric' | 'phone';
  /** The longest text the backend keeps; the field takes no more. */
  maxLength?: number;
}

const FIELD = {
  width: '100%',
  border: 'none',
  outline: 'none',
  fontSize: 14,
  color: colors.text121,
  caretColor: PRIMARY,
  background: 'transparent',
} as const;

/**
 * A numeric field keeps type "text" and changes just the on-screen keyboard, so letters can still
 * be typed or pasted and the caller has to check the number itself.
 */
const INPUT_MODE = { text: undefined, numeric: 'decimal', phone: 'tel' } as const;

export function TextRow({
  label,
  hint,
  value,
  onChange,
  testId,
  keyboard = 'text',
  maxLength,
}: TextRowProps) {
  // The browser applies maxLength to what the user types, not to a value set from state, so a
  // longer text passed in as value is shown whole.
  return (
    <FormItem
      child={
        <InputWrap
          label={label}
          child={
            <input
              data-testid={testId}
              style={FIELD}
              placeholder={hint}
              type={keyboard === 'phone' ? 'tel' : 'text'}
              inputMode={INPUT_MODE[keyboard]}
              maxLength={maxLength}
              value={value}
              onChange={(e) => onChange(e.target.value)}
            />
          }
        />
      }
    />
  );
}
