// The keyword search "搜索": the products the backend finds for a keyword in the current district.

import { useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { useList } from '@/hooks/use_list';
import { keywordSearch } from '@/operations/search';
import { colors } from '@/resources/theme';
import { LoadingLayer } from '@/widgets/loading_layer';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { GoodsResultList } from './goods_result_list';
import { KeywordField } from './keyword_field';
import { SearchHeader } from './search_header';

export function HomeSearchPage({ keyword: initial }: { keyword: string }) {
  const [text, setText] = useState(initial);
  // The keyword of the requests: changes only at start and on submit, not while typing.
  const keyword = useRef(initial);
  // A failed search shows nothing rather than the rows of an earlier keyword.
  const { rows, loading, reload } = useList(
    async () => {
      const regionName = (await new LocationStatus().getDistrict()) ?? null;
      const query = { regionName, productName: keyword.current };
      log('keyword search', JSON.stringify(query));
      return keywordSearch(query);
    },
    [],
    { clearOnFailure: true },
  );

  const onSubmit = () => {
    keyword.current = text;
    void reload();
  };

  return (
    <div
      data-testid="home_search.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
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
        <RefreshWrap enableLoad={false} onRefresh={reload} child={<GoodsResultList products={rows} />} />
        <LoadingLayer show={loading} testId="home_search.loading" />
      </div>
    </div>
  );
}
