// One complaint with its handling state, pictures and the platform's remarks.
import { InformationCircleOutline } from 'antd-mobile-icons';
import type { PictureList } from '@/models/complaint_entity';
import { colors } from '@/resources/theme';
import { LoadImage } from '@/widgets/load_image';
import { openPhotoView } from '@/widgets/photo_view_screen';
import { Gap } from '@/widgets/spacer';
import { keyedTexts, PLAIN_TAP } from '@/widgets/widget_colors';

/**
 * Every field may be absent. Title and time are then left blank, while the description and address
 * lines keep their captions with nothing after them.
 */
export type ComplaintCardProps = {
  title?: string;
  address?: string;
  content?: string;
  isHandle?: number;
  remarks?: string;
  createTime?: string;
  pictureList?: PictureList[];
};

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would appear. Description and remarks are thus cut to one line.
 */
const fade: React.CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Pictures and remarks are tested differently. A missing, null or empty picture list gives a 5px
 * gap instead of the tiles, whereas remarks are left out only when null or undefined, so an empty
 * text still shows its caption. A picture without a picUrl becomes '' and still takes up a tile.
 * The tiles use the keys from keyedTexts, not the bare address, which two pictures could share.
 */
export function ComplaintCard({
  title,
  address,
  content,
  isHandle,
  remarks,
  createTime,
  pictureList,
}: ComplaintCardProps) {
  // Only exactly 1 counts as handled; 0, an absent value or another number reads 待处理 in orange.
  // Text and background both follow this one flag, so they cannot disagree.
  const handled = isHandle === 1;
  return (
    <div data-testid="complaint.card" style={{ margin: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', color: colors.orange, fontSize: 18 }}>
        <InformationCircleOutline />
        <span style={{ marginLeft: 6, flex: 1 }}>{title}</span>
        <span
          data-testid="complaint.state"
          style={{
            color: colors.white,
            fontSize: 12,
            padding: '2px 8px',
            borderRadius: 10,
            background: handled ? colors.green : colors.orange,
          }}
        >
          {handled ? '已处理' : '待处理'}
        </span>
      </div>
      <div style={{ ...fade, color: colors.text333, marginTop: 6 }}>{`描述: ${content ?? ''}`}</div>
      <div style={{ color: colors.text999, fontSize: 12, marginTop: 4 }}>{`发生于 ${address ?? ''}`}</div>
      {pictureList && pictureList.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
          {keyedTexts(pictureList.map((p) => p.picUrl ?? '')).map(({ key, value }) => (
            <button
              key={key}
              type="button"
              data-testid="complaint.picture"
              style={{ ...PLAIN_TAP, width: 80, height: 80, border: `1px solid ${colors.lineDdd}` }}
              onClick={() => void openPhotoView(value)}
            >
              <LoadImage path={value} width={78} height={78} fit="cover" />
            </button>
          ))}
        </div>
      ) : (
        <Gap height={5} />
      )}
      {remarks != null ? (
        <div data-testid="complaint.remarks" style={{ ...fade, color: colors.text333, marginTop: 6 }}>
          {`处理意见: ${remarks}`}
        </div>
      ) : null}
      <div style={{ color: colors.text999, fontSize: 13, marginTop: 6 }}>{createTime}</div>
      <Gap height={10} />
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}
