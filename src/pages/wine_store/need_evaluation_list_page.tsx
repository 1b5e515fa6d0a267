// "鉴定酒水": the requests assigned to the signed-in appraiser. A refused load empties the list.
import { UserStatus } from '@/common/user_status';
import { useList } from '@/hooks/use_list';
import { sendLogged } from '@/hooks/use_load';
import { decodeList } from '@/service/decode';
import { listAppraisalsService } from '@/service/wine_store_service';
import { AppraisalRows, decodeAppraisal } from './part/appraisal_list';
import { ListFrame } from './part/list_frame';

export function NeedEvaluationListPage() {
  const list = useList(
    async (sent) => {
      const map = { appraisalId: (await new UserStatus().getUserId()) ?? null };
      return decodeList(await sendLogged(map, listAppraisalsService, sent), decodeAppraisal);
    },
    [],
    { clearOnFailure: true },
  );
  return (
    <ListFrame title="鉴定酒水" list={list}>
      <AppraisalRows list={list} forAppraiser />
    </ListFrame>
  );
}
