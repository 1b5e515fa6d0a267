// The newest comment of the product, with "更多>" to the whole list. A failed lookup just shows none.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { smallLightText } from '@/common/style';
import { CommentEntity } from '@/models/comment_entity';
import type { JsonValue } from '@/models/json_readers';
import { NavigatorUtil } from '@/routes/navigator_util';
import { getProductCommnets } from '@/service/product_service';
import { CommentBox } from '@/widgets/comment_box';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

function firstComment(list: JsonValue[]): CommentEntity | null {
  try {
    return list.length > 0 ? CommentEntity.fromJson(list[0]) : null;
  } catch {
    return null;
  }
}

export function ProductComment({ id }: { id: number | null }) {
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<JsonValue[]>([]);
  const [first, setFirst] = useState<CommentEntity | null>(null);

  useEffect(() => {
    if (id === null) return;
    let live = true;
    setLoading(true);
    void getProductCommnets({ id }).then((answer) => {
      if (!live) return;
      setLoading(false);
      if (answer.succeed === true && Array.isArray(answer.result)) {
        setList(answer.result);
        setFirst(firstComment(answer.result));
      }
    });
    return () => {
      live = false;
    };
  }, [id]);

  const hasComments = list.length > 0;
  return (
    <div data-testid="product.comment" style={{ background: '#fff', padding: '10px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 14, color: '#333' }}>评论</span>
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
            if (hasComments) NavigatorUtil.push(`/commentListPage?id=${id}`);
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
