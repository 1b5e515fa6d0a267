// A labelled one-line text field of the exchange's forms.
import { FormItem, InputWrap } from '@/widgets/form_common';
import { PRIMARY } from '@/widgets/widget_colors';

export interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  numeric?: boolean;
}

const FIELD = {
  width: '100%',
  border: 'none',
  outline: 'none',
  fontSize: 14,
  color: '#121212',
  caretColor: PRIMARY,
  background: 'transparent',
} as const;

export function TextRow({ label, hint, value, onChange, testId, numeric = false }: TextRowProps) {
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
              inputMode={numeric ? 'decimal' : undefined}
              value={value}
              onChange={(e) => onChange(e.target.value)}
            />
          }
        />
      }
    />
  );
}
