// The labelled line of every information card of the exchange: one run of text, the tip in dark grey
// followed directly by the content in near black; a missing content leaves the tip alone.
import { colors } from '@/resources/theme';

export interface BuildItemProps {
  /** The label as the card quotes it, most ending in "： ". */
  tip: string;
  content?: string | null;
}

/** The information row of the exchange's cards. */
export function _buildItem({ tip, content }: BuildItemProps) {
  return (
    <div
      data-testid="wine.info_item"
      style={{
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        fontSize: 14,
        fontWeight: 400,
        lineHeight: '20px',
        wordBreak: 'break-all',
      }}
    >
      <span>
        <span style={{ color: colors.text4a, whiteSpace: 'pre-wrap' }}>{tip}</span>
        {content === undefined || content === null ? null : (
          <span style={{ color: colors.text121 }}>{content}</span>
        )}
      </span>
    </div>
  );
}
