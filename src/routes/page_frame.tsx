// What a lazily loaded page shows while its code arrives: the frame of an inner screen (the white bar with
// the back arrow and the title, drawn as `InnerPage` draws it, on the screen's background), or, for a page
// that builds its own frame, its background alone. The back key and the arrow close the page at once.
import type { CSSProperties } from 'react';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { usePage } from '@/routes/page_handle';
import { FONT_MEDIUM, PRIMARY, SCREEN_BACKGROUND } from '@/widgets/widget_colors';

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 48,
  padding: '0 12px',
  whiteSpace: 'nowrap',
  background: colors.white,
  boxShadow: `0 1px 2px ${colors.ink12}`,
  flex: '0 0 auto',
};

const side: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center' };

export interface PageFrameProps {
  /** The page's title; none for a page that draws its own frame. */
  title?: string;
  background?: string;
  /** The page refuses the back key (the payment page): so does its frame. */
  refuseBack?: boolean;
}

export function PageFrame({ title, background, refuseBack }: PageFrameProps) {
  const page = usePage();
  useBackHandler(() => refuseBack === true);
  return (
    <div
      data-testid="page.frame"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: background ?? SCREEN_BACKGROUND,
      }}
    >
      {title === undefined ? null : (
        <div style={bar}>
          <div style={side}>
            <button
              type="button"
              aria-label="返回"
              data-testid="inner.back"
              onClick={() => page.close()}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '6px 0',
                border: 'none',
                background: 'none',
                color: PRIMARY,
                fontSize: 24,
                cursor: 'pointer',
              }}
            >
              {/* The icon library's left arrow, drawn here so that no first screen loads that library for it. */}
              <svg width="1em" height="1em" viewBox="0 0 48 48" aria-hidden="true">
                <path d="M33.6 5 14.8 23.7 33.6 43" fill="none" stroke="currentColor" strokeWidth="3.2" />
              </svg>
            </button>
          </div>
          <div
            style={{
              flex: 'auto',
              textAlign: 'center',
              fontSize: 18,
              padding: '0 12px',
              fontFamily: FONT_MEDIUM,
            }}
          >
            {title}
          </div>
          <div style={side} />
        </div>
      )}
    </div>
  );
}
