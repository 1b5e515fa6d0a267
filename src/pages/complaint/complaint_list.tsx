// 我的投诉: the user's complaints with what became of them.
import { useList } from '@/hooks/use_list';
import { complaintList } from '@/operations/complaint';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts } from '@/widgets/widget_colors';
import { ComplaintCard } from './part/complaint_card';

export function ComplaintListPage() {
  // A pull ends once the request is out; the rows stay covered until the answer.
  const list = useList((sent) => complaintList(undefined, { sent }), []);

  const keys = keyedTexts(list.rows.map((c) => String(c.id)));
  // A refused list reads as an empty one here; its toast says why.
  const body = (
    <ListBody loading={list.loading} failed={false} count={list.rows.length} coverRows emptyText={EMPTY_TEXT}>
      {list.rows.map((c, i) => (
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
      ))}
    </ListBody>
  );

  return (
    <InnerPage
      title="我的投诉"
      backgroundColor={colors.white}
      body={<RefreshWrap enableLoad={false} onRefresh={list.refresh} child={body} />}
    />
  );
}
