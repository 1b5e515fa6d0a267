// "鉴定酒水": the requests assigned to the signed-in appraiser. A refused load empties the list.
import { useList } from '@/hooks/use_list';
import { assignedAppraisals } from '@/operations/wine_trade';
import { AppraisalRows } from './part/appraisal_list';
import { ListFrame } from './part/list_frame';

export function NeedEvaluationListPage() {
  const list = useList((sent) => assignedAppraisals(undefined, { sent }), [], { clearOnFailure: true });
  return (
    <ListFrame title="鉴定酒水" list={list}>
      <AppraisalRows list={list} forAppraiser />
    </ListFrame>
  );
}
