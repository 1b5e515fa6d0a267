// The widget library's spinner, drawn by CSS alone. The library's own makes its arc grow and shrink with a
// script animation that runs every frame for every spinner on screen, which is what a phone's first
// seconds can least afford; this one looks the same and leaves the work to the style engine. The build
// puts it in the library's place, so the library's toasts and pickers use it too.
import { type CSSProperties, type HTMLAttributes, memo } from 'react';
import './spin_loading.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const CIRCUMFERENCE = 15 * Math.PI * 2;

export type SpinLoadingProps = {
  color?: 'default' | 'primary' | 'white' | (string & {});
  className?: string;
  style?: CSSProperties & Partial<Record<'--color' | '--size', string>>;
  tabIndex?: number;
} & Pick<HTMLAttributes<HTMLDivElement>, `aria-${string}` & keyof HTMLAttributes<HTMLDivElement>>;

export const SpinLoading = memo(function SpinLoading({
  color = 'default',
  className,
  style,
  ...rest
}: SpinLoadingProps & Record<`data-${string}`, string>) {
  return (
    <div
      {...rest}
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="adm-spin-loading-fill mz-spin-breath"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
});
