// The rounded keyword pill of the search bars; the keyboard's search action submits it.
import { SearchOutline } from 'antd-mobile-icons';
import type { FormEvent } from 'react';
import { colors } from '@/resources/theme';

export interface KeywordFieldProps {
  testId: string;
  placeholder: string;
  /**
   * The text is controlled by the parent, so typing shows only if onChange feeds the new value
   * back in.
   */
  value: string;
  onChange: (value: string) => void;
  /** Called after the keyboard has been put away, so the results are not hidden under it. */
  onSubmit: () => void;
  radius?: number;
  iconSize?: number;
}

export function KeywordField({
  testId,
  placeholder,
  value,
  onChange,
  onSubmit,
  radius = 15,
  iconSize,
}: KeywordFieldProps) {
  // Runs on the form's submit event, which the keyboard's search key triggers. It passes no text
  // along; the parent already holds it from onChange.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const el = document.activeElement;
    // The focused element may be null or a non-HTML element, so the check comes before blur.
    // Blurring has to precede onSubmit to keep the order promised in the props.
    if (el instanceof HTMLElement) el.blur();
    onSubmit();
  };
  return (
    <form action="" onSubmit={submit} style={{ flex: '1 1 auto', minWidth: 0 }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 30,
          borderRadius: radius,
          background: colors.white,
          padding: '0 10px',
          gap: 4,
        }}
      >
        <SearchOutline fontSize={iconSize} color={colors.text999} />
        <input
          type="search"
          enterKeyHint="search"
          data-testid={testId}
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            background: 'transparent',
          }}
        />
      </label>
    </form>
  );
}
