// "我的酒水鉴定": the user's own appraisal requests. A refused load keeps the rows shown.
import { UserStatus } from '@/common/user_status';
import { useList } from '@/hooks/use_list';
import { sendLogged } from '@/hooks/use_load';
import { decodeList } from '@/service/decode';
import { listCollectionAppraisalService } from '@/service/wine_store_service';
import { AppraisalRows, decodeAppraisal } from './part/appraisal_list';
import { ListFrame } from './part/list_frame';

export function EvaluationListPage() {
  const list = useList(async (sent) => {
    const map = { applyId: (await new UserStatus().getUserId()) ?? null };
    return decodeList(await sendLogged(map, listCollectionAppraisalService, sent), decodeAppraisal);
  }, []);
  return (
    <ListFrame title="我的酒水鉴定" list={list}>
      <AppraisalRows list={list} forAppraiser={false} />
    </ListFrame>
  );
}
