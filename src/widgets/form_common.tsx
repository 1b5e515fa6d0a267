import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { colors } from '@/resources/theme';
import { Gap } from './spacer';

export type FormItemProps = {
  child: ReactNode;
  bordered?: boolean;
  padding?: CSSProperties['padding'] | null;
  onTap?: (() => void) | null;
};

const LINE = colors.lineDcd;
const CAPTION_GREY = colors.grey;

/** One form row: an always-empty caption line keeps a little space above the row's content. */
export function FormItem({ child, bordered = true, padding, onTap }: FormItemProps) {
  // A tap anywhere on the row, its input included, reaches onTap; the input keeps its own focus handling.
  const rowRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = rowRef.current;
    if (!row || !onTap) return;
    const handler = () => onTap();
    row.addEventListener('click', handler);
    return () => row.removeEventListener('click', handler);
  }, [onTap]);
  return (
    <div
      data-testid="form.item"
      style={{ padding: padding ?? 0, borderBottom: bordered ? `0.5px solid ${LINE}` : 'none' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ color: CAPTION_GREY, fontSize: 13, marginBottom: 2, minHeight: 13 }} />
        <div ref={rowRef}>{child}</div>
      </div>
    </div>
  );
}

export type InputWrapProps = {
  label: string;
  child: ReactNode;
  labelAlignment?: 'center' | 'start';
};

/** A label, a gap of 10, then the input taking the rest of the row. */
export function InputWrap({ label, child, labelAlignment = 'center' }: InputWrapProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: labelAlignment === 'start' ? 'flex-start' : 'center',
        minHeight: 40,
      }}
    >
      <span style={{ fontSize: 14, color: colors.black, flex: '0 0 auto' }}>{label}</span>
      <div style={{ width: 10, flex: '0 0 auto' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>{child}</div>
    </div>
  );
}

export type VerticalFormItemProps = {
  label: string;
  field: ReactNode;
  constraints?: { minHeight?: number; maxHeight?: number; minWidth?: number; maxWidth?: number };
};

/** A label above a framed field. */
export function VerticalFormItem({ label, field, constraints }: VerticalFormItemProps) {
  return (
    <div style={{ marginBottom: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ color: colors.ink87 }}>{label}</span>
      <Gap height={10} />
      <div
        style={{
          ...constraints,
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          border: `1px solid ${colors.ink12}`,
          borderRadius: 4,
          padding: 10,
        }}
      >
        {field}
      </div>
    </div>
  );
}
