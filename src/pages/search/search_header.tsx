// The grey bar on top of the search pages: back, the page's title, the keyword pill and an optional action.
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export interface SearchHeaderProps {
  /** Room for the back button and the title; the keyword pill takes the rest. */
  titleWidth: number;
  title: ReactNode;
  field: ReactNode;
  trailing?: ReactNode;
  backTestId?: string;
}

export function SearchHeader({ titleWidth, title, field, trailing, backTestId }: SearchHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        // The result list below takes the shrinking; the bar keeps its height.
        flex: '0 0 auto',
        height: 48,
        padding: '0 8px',
        background: colors.fillF5,
        gap: 6,
      }}
    >
      <div style={{ width: titleWidth, display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid={backTestId}
          // Reaches to the screen edge and the bar's height, so the small arrow is easy to hit.
          style={{
            ...PLAIN_TAP,
            display: 'inline-flex',
            alignItems: 'center',
            fontSize: 20,
            height: 44,
            marginLeft: -8,
            paddingLeft: 8,
          }}
          onClick={() => NavigatorUtil.goBack()}
        >
          <LeftOutline />
        </button>
        {title}
      </div>
      {field}
      {trailing}
    </div>
  );
}
