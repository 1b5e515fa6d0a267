// "查看评论": every comment of one product with its pictures; pull down to ask again.
import { useList } from '@/hooks/use_list';
import { productComments } from '@/operations/product';
import { keyedRecords } from '@/pages/search/keyed_rows';
import { colors } from '@/resources/theme';
import { CommentBox } from '@/widgets/comment_box';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { Gap } from '@/widgets/spacer';

export interface CommentListPageProps {
  id: string | null;
}

/**
 * The pull-down stays open for this fixed time in milliseconds, whatever the request takes.
 */
const REFRESH_HOLD_MS = 1000;

/**
 * Splits the comma-joined picture field. Undefined and the empty string both give an empty list;
 * without the check, splitting an empty string would give one blank entry and so one blank
 * picture. "a.jpg,b.jpg" gives two entries, and spaces around a comma are kept.
 */
export const picturesOf = (pics: string | undefined): string[] => (pics ? pics.split(',') : []);

export function CommentListPage({ id }: CommentListPageProps) {
  const { rows: list, loading, reload } = useList(() => productComments({ id }), [id]);

  const _buildList = () => {
    // Loading is tested before the empty case, so the "暂无数据" notice can't show while an answer is
    // still out. The gap leaves room for the indicator laid over it.
    if (loading) return <Gap height={200} />;
    if (list.length === 0)
      return (
        <div style={{ height: 300 }}>
          <EmptyDefault text="暂无数据" />
        </div>
      );
    return (
      <div style={{ padding: 10 }}>
        {keyedRecords(list).map(({ key, record }) => (
          <CommentBox
            key={key}
            userName={record.nickName ?? ''}
            avatar={record.userPhoto}
            content={record.content ?? ''}
            rating={record.goodsLevel ?? 0}
            time={record.createTime ?? ''}
            pictures={picturesOf(record.pics)}
          />
        ))}
      </div>
    );
  };

  return (
    <InnerPage
      title="查看评论"
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap
            enableLoad={false}
            onRefresh={() => {
              // The reload's promise is dropped on purpose: the pull ends after REFRESH_HOLD_MS,
              // and a slower answer is covered by the loading overlay below.
              void reload();
              return new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
            }}
            child={_buildList()}
          />
          {loading ? (
            <div style={{ position: 'absolute', top: 30, left: 0, right: 0 }}>
              <LoadingIndicator text="加载中..." />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
