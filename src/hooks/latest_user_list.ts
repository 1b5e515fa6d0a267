// The signed-in user's rows from one list operation, loaded on mount and again by getList.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UserStatus } from '@/common/user_status';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import type { MapService } from '@/service/service_frame';

/**
 * Only the latest load's answer is shown, so a slow earlier answer never overwrites a newer one. An answer
 * without a list is a failure: the rows stay (or are cleared with `clearOnFailure`) and a toast says why.
 */
export function useLatestUserList(load: MapService, { clearOnFailure = false } = {}) {
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const seq = useRef(0);

  const getList = useCallback(async () => {
    const mine = ++seq.current;
    const userId = (await new UserStatus().getUserId()) ?? null;
    setLoading(true);
    const res = await load({ userId });
    if (mine !== seq.current) return;
    setLoading(false);
    if (res.succeed && Array.isArray(res.result)) {
      setList(res.result.filter(isJsonMap));
    } else {
      if (clearOnFailure) setList([]);
      ToastHelp.setToast(res.succeed ? '服务器繁忙，请稍后重试' : (res.message ?? ''));
    }
  }, [load, clearOnFailure]);

  useEffect(() => {
    void getList();
  }, [getList]);

  return { list, setList, loading, getList };
}
