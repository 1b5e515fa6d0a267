// 我的投诉: the user's complaints with what became of them.
import { ComplaintEntity } from '@/models/complaint_entity';
import { decodeOrNull } from '@/models/decode_or_null';
import { useUserList } from '@/pages/mine/part/favorite/favorite_list';
import { getComplaintList } from '@/service/complaint_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts } from '@/widgets/widget_colors';
import { ComplaintCard } from './part/complaint_card';

export function ComplaintListPage() {
  const { list, loading, getList } = useUserList(getComplaintList);

  const keys = keyedTexts(list.map((m) => String(m.id)));
  const _buildList = () => {
    if (loading) return null;
    if (list.length === 0) return <EmptyDefault text="暂无数据" />;
    return list.map((map, i) => {
      const c = decodeOrNull(map, ComplaintEntity.fromJson);
      if (!c) return null;
      return (
        <ComplaintCard
          key={keys[i].key}
          title={c.title}
          address={c.address}
          content={c.content}
          isHandle={c.isHandle}
          remarks={c.remarks}
          createTime={c.createTime}
          pictureList={c.pictureList}
        />
      );
    });
  };

  return (
    <InnerPage
      title="我的投诉"
      backgroundColor="#fff"
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap enableLoad={false} onRefresh={getList} child={_buildList()} />
          {loading ? (
            <div style={{ position: 'absolute', inset: 0 }}>
              <LoadingIndicator radius={6} text="加载中..." />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
