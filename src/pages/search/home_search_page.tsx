// The keyword search "搜索": the products the backend finds for a keyword in the current district.
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { isJsonMap, type JsonMap } from '@/models/json_readers';
import { ProductEntity } from '@/models/product_entity';
import { NavigatorUtil } from '@/routes/navigator_util';
import { doHomeSearchService } from '@/service/search_service';
import { EmptyDefault } from '@/widgets/empty_default';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { GoodsResultItem } from './goods_result_item';
import { keyedRows } from './keyed_rows';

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

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    keyword.current = text;
    void load();
  };

  return (
    <div
      data-testid="home_search.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 8px',
          background: '#f5f5f5',
          gap: 6,
        }}
      >
        <div style={{ width: 70, display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
          <button
            type="button"
            aria-label="返回"
            style={{ ...PLAIN_TAP, display: 'inline-flex', fontSize: 20 }}
            onClick={() => NavigatorUtil.goBack()}
          >
            <LeftOutline />
          </button>
          <span style={{ fontWeight: 'bold', fontSize: 16 }}>搜索</span>
        </div>
        <form action="" onSubmit={onSubmit} style={{ flex: '1 1 auto', minWidth: 0 }}>
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 30,
              borderRadius: 15,
              background: '#fff',
              padding: '0 10px',
              gap: 4,
            }}
          >
            <SearchOutline color="#999" />
            <input
              type="search"
              enterKeyHint="search"
              data-testid="home_search.keyword"
              placeholder="请输入想要查询的内容"
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                border: 'none',
                outline: 'none',
                fontSize: 14,
                background: 'transparent',
              }}
            />
          </label>
        </form>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <RefreshWrap
          enableLoad={false}
          onRefresh={() => load()}
          child={
            list.length === 0 ? (
              <div style={{ height: 300 }}>
                <EmptyDefault text="暂无数据" />
              </div>
            ) : (
              <div>
                {keyedRows(list, ProductEntity.fromJson).map(({ key, record }) => (
                  <GoodsResultItem key={key} product={record} />
                ))}
              </div>
            )
          }
        />
        {loading ? (
          <div
            data-testid="home_search.loading"
            style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)', zIndex: 2 }}
          >
            <LoadingIndicator text="加载中..." />
          </div>
        ) : null}
      </div>
    </div>
  );
}
