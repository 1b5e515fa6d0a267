// 我的投诉: the user's complaints with what became of them.
import { useEffect, useRef, useState } from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { ComplaintEntity } from '@/models/complaint_entity';
import type { JsonMap } from '@/models/json_readers';
import { listMaps } from '@/pages/mine/part/favorite/favorite_list';
import { getComplaintList } from '@/service/complaint_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts } from '@/widgets/widget_colors';
import { ComplaintCard } from './part/complaint_card';

function decode(map: JsonMap): ComplaintEntity | null {
  try {
    return ComplaintEntity.fromJson(map);
  } catch (e) {
    log('ERROR:======>', String(e));
    return null;
  }
}

export function ComplaintListPage() {
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const getList = async (): Promise<void> => {
    const userId = (await new UserStatus().getUserId()) ?? null;
    setLoading(true);
    void getComplaintList({ userId }).then((res) => {
      if (!mounted.current) return;
      setLoading(false);
      const maps = res.succeed === true ? listMaps(res.result) : null;
      if (maps) setList(maps);
      else ToastHelp.setToast(res.message ?? '');
    });
  };

  const loadOnce = useRef(getList);
  useEffect(() => {
    mounted.current = true;
    void loadOnce.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const keys = keyedTexts(list.map((m) => String(m.id)));
  const _buildList = () => {
    if (loading) return null;
    if (list.length === 0) return <EmptyDefault text="暂无数据" />;
    return list.map((map, i) => {
      const c = decode(map);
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
