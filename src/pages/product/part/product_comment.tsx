// The newest comment of the product, with "更多>" to the whole list. A failed lookup just shows none.
import { SpinLoading } from 'antd-mobile';
import { smallLightText } from '@/common/style';
import { useList } from '@/hooks/use_list';
import { okValue } from '@/operations/operation';
import { productComments } from '@/operations/product';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CommentBox } from '@/widgets/comment_box';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

/**
 * A null id asks the backend nothing: it resolves to an empty list, which shows the same "暂无评论" as
 * a product without comments. The id is also the list's dependency, so the lookup belongs to the
 * product now shown.
 */
export function ProductComment({ id }: { id: number | null }) {
  const { rows, loading } = useList(
    () => (id === null ? Promise.resolve(okValue([])) : productComments({ id })),
    [id],
    { silent: true },
  );
  // Takes the first row as it comes. Nothing is sorted here, so showing the newest comment depends
  // on the order of the answer.
  const first = rows[0] ?? null;

  // Decides the link's colour, its caption and whether the body is drawn. The spinner sits inside
  // that body, so it shows only when rows are present while loading; with no rows a load shows
  // just the caption.
  const hasComments = rows.length > 0;
  return (
    <div data-testid="product.comment" style={{ background: colors.white, padding: '10px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 14, color: colors.text333 }}>评论</span>
        <button
          type="button"
          data-testid="product.comment_more"
          // Padding widens the small link's hit area; the negative margin keeps it in place.
          style={{
            ...PLAIN_TAP,
            ...(hasComments ? { color: PRIMARY, fontSize: 13 } : smallLightText),
            padding: '8px 0 8px 8px',
            margin: '-8px 0 -8px -8px',
          }}
          onClick={() => {
            // The button stays mounted without comments, so the tap has to be ignored here. The
            // null check also narrows the id for the route.
            if (hasComments && id !== null) NavigatorUtil.push(routeTo.commentListPage({ id }));
          }}
        >
          {hasComments ? '更多>' : '暂无评论'}
        </button>
      </div>
      {hasComments ? (
        <div style={{ marginTop: 10 }}>
          {loading ? (
            <SpinLoading style={{ '--size': '16px' }} />
          ) : first ? (
            <CommentBox
              userName={first.nickName ?? ''}
              avatar={first.userPhoto}
              content={first.content ?? ''}
              rating={first.goodsLevel ?? 0}
              time={first.createTime ?? ''}
              hidePictures
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
