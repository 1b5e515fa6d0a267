// "我的酒水鉴定": the user's own appraisal requests. A refused load keeps the rows shown.
import { useList } from '@/hooks/use_list';
import { myAppraisals } from '@/operations/wine_trade';
import { AppraisalRows } from './part/appraisal_list';
import { ListFrame } from './part/list_frame';

export function EvaluationListPage() {
  const list = useList((sent) => myAppraisals(undefined, { sent }), []);
  return (
    <ListFrame title="我的酒水鉴定" list={list}>
      <AppraisalRows list={list} forAppraiser={false} />
    </ListFrame>
  );
}
