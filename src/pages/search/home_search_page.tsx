// The keyword search "搜索": the products the backend finds for a keyword in the current district.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { doHomeSearchService } from '@/service/search_service';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { GoodsResultList } from './goods_result_list';
import { KeywordField } from './keyword_field';
import { LoadingCover } from './loading_cover';
import { SearchHeader } from './search_header';

export function HomeSearchPage({ keyword: initial }: { keyword: string }) {
  const [text, setText] = useState(initial);
  const [list, setList] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  // The keyword of the requests: changes only at start and on submit, not while typing.
  const keyword = useRef(initial);
  const mounted = useRef(true);

  const load = useCallback(async (): Promise<void> => {
    const regionName = (await new LocationStatus().getDistrict()) ?? null;
    const body: JsonMap = { regionName, productName: keyword.current };
    setLoading(true);
    log('keyword search', JSON.stringify(body));
    const answer = await doHomeSearchService(body);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.succeed === true) {
      setList(Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : []);
    } else {
      setList([]);
      ToastHelp.setToast(answer.message ?? '');
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onSubmit = () => {
    keyword.current = text;
    void load();
  };

  return (
    <div
      data-testid="home_search.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <SearchHeader
        titleWidth={70}
        title={<span style={{ fontWeight: 'bold', fontSize: 16 }}>搜索</span>}
        field={
          <KeywordField
            testId="home_search.keyword"
            placeholder="请输入想要查询的内容"
            value={text}
            onChange={setText}
            onSubmit={onSubmit}
          />
        }
      />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <RefreshWrap enableLoad={false} onRefresh={() => load()} child={<GoodsResultList list={list} />} />
        {loading ? <LoadingCover testId="home_search.loading" /> : null}
      </div>
    </div>
  );
}
