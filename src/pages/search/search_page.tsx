// The zone search "/searchPage": the goods or the shops of one zone, with keyword, sort bar and filters.
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, useRef, useState } from 'react';
import { log } from '@/common/log';
import { IconFont } from '@/resources/icons';
import { NavigatorUtil } from '@/routes/navigator_util';
import { SearchProviderScope } from '@/store/search/search_provider';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { ConditionDrawer } from './condition_drawer';
import { GoodsView, type GoodsViewState } from './goods_view';
import { SearchFilter, type SearchFilterState } from './search_filter';
import { ShopsView, type ShopsViewState } from './shops_view';

export interface SearchPageProps {
  type: string | null;
}

export const PAGE_TITLES = ['白酒专区', '红酒专区', '啤酒专区', '洋酒专区', '茶叶专区', '其他'];

export function pageTitle(type: string | null): string {
  if (type === null || !/^\d+$/.test(type)) return '';
  return PAGE_TITLES[Number(type)] ?? '';
}

const blurActive = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

function SearchPageBody({ type }: SearchPageProps) {
  const [goods, setGoods] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const filterRef = useRef<SearchFilterState>(null);
  const goodsRef = useRef<GoodsViewState>(null);
  const shopsRef = useRef<ShopsViewState>(null);
  const distanceRef = useRef('0');
  log('zone key', String(type));

  const search = ({ cause = '' as string | null, distance = '' } = {}) => {
    blurActive();
    if (goods) goodsRef.current?.search(cause ?? '', keyword);
    else shopsRef.current?.search(cause, distance);
  };

  const conditionChange = (key: string, value: string | null, distance: string) => {
    distanceRef.current = distance;
    if (key === '3') {
      setDrawerOpen(true);
      return;
    }
    search({ cause: value, distance });
  };

  const load = () => {
    if (goods) goodsRef.current?.reload();
    else shopsRef.current?.load();
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    blurActive();
    if (goods) goodsRef.current?.search('', keyword);
    else shopsRef.current?.search('', distanceRef.current);
  };

  const toggleMode = () => {
    const next = !goods;
    setGoods(next);
    filterRef.current?.toggleView(next);
  };

  return (
    <div
      data-testid="search.page"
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
        <div style={{ width: 90, display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
          <button
            type="button"
            aria-label="返回"
            data-testid="search.back"
            style={{ ...PLAIN_TAP, display: 'inline-flex', fontSize: 20 }}
            onClick={() => NavigatorUtil.goBack()}
          >
            <LeftOutline />
          </button>
          <span data-testid="search.title" style={{ fontSize: 15, whiteSpace: 'nowrap' }}>
            {pageTitle(type)}
          </span>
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
              data-testid="search.keyword"
              placeholder="请输入想要查询的内容"
              value={keyword}
              onChange={(e) => setKeyword(e.target.value)}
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
        <button
          type="button"
          aria-label={goods ? '看门店' : '看商品'}
          data-testid="search.mode"
          data-mode={goods ? 'goods' : 'shops'}
          style={{ ...PLAIN_TAP, display: 'inline-flex', flex: '0 0 auto' }}
          onClick={toggleMode}
        >
          <IconFont code={goods ? 0xe813 : 0xe7bf} size={22} />
        </button>
      </div>
      <SearchFilter ref={filterRef} onChange={conditionChange} />
      {goods ? <GoodsView ref={goodsRef} type={type} /> : <ShopsView ref={shopsRef} type={type} />}
      {goods ? (
        <ConditionDrawer
          type={type}
          visible={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          onConfirm={load}
        />
      ) : null}
    </div>
  );
}

export function SearchPage({ type }: SearchPageProps) {
  return (
    <SearchProviderScope>
      <SearchPageBody type={type} />
    </SearchProviderScope>
  );
}
