// The zone search "/searchPage": the goods or the shops of one zone, with keyword, sort bar and filters.
import { useRef, useState } from 'react';
import { log } from '@/common/log';
import { IconFont } from '@/resources/icons';
import { colors } from '@/resources/theme';
import { SearchProviderScope } from '@/store/search/search_provider';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { ConditionDrawer } from './condition_drawer';
import { GoodsView, type GoodsViewState } from './goods_view';
import { KeywordField } from './keyword_field';
import { SearchFilter, type SearchFilterState } from './search_filter';
import { SearchHeader } from './search_header';
import { ShopsView, type ShopsViewState } from './shops_view';
import { useSwipe } from './swipe';

export interface SearchPageProps {
  type: string | null;
}

/**
 * The position in the list is the zone key: '0' gives 白酒专区 and '5' gives 其他.
 */
export const PAGE_TITLES = ['白酒专区', '红酒专区', '啤酒专区', '洋酒专区', '茶叶专区', '其他'];

export function pageTitle(type: string | null): string {
  // The digit test comes first because Number('') is 0, which would title an empty type as zone 0.
  // '2' gives 啤酒专区, while '6' passes the test but lies beyond the list and gives the empty text.
  if (type === null || !/^\d+$/.test(type)) return '';
  return PAGE_TITLES[Number(type)] ?? '';
}

/** How close to the right edge a swipe must start to open the drawer. */
const EDGE_PX = 20;

const blurActive = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

function SearchPageBody({ type }: SearchPageProps) {
  const [goods, setGoods] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Only one of the two views is mounted at a time, so the other's ref is null and the calls
  // through these refs are optional.
  const filterRef = useRef<SearchFilterState>(null);
  const goodsRef = useRef<GoodsViewState>(null);
  const shopsRef = useRef<ShopsViewState>(null);
  // Remembers the last distance flag the bar reported, because submitting a keyword does not pass
  // through the bar. Nothing drawn depends on it, so a ref is enough.
  const distanceRef = useRef('0');
  log('zone key', String(type));

  // Goods take the keyword and need a text cause, so null becomes the empty text. Shops take the
  // distance flag instead and receive null as it is.
  const search = ({ cause = '' as string | null, distance = '' } = {}) => {
    blurActive();
    if (goods) goodsRef.current?.search(cause ?? '', keyword);
    else shopsRef.current?.search(cause, distance);
  };

  const conditionChange = (key: string, value: string | null, distance: string) => {
    // Stored before the branch, so the flag is current whichever item was tapped.
    distanceRef.current = distance;
    // 筛选 only opens the drawer; the request follows once the drawer confirms.
    if (key === '3') {
      setDrawerOpen(true);
      return;
    }
    search({ cause: value, distance });
  };

  // Repeats the goods query with the sort already in force, whereas search would replace it.
  const load = () => {
    if (goods) goodsRef.current?.reload();
    else shopsRef.current?.load();
  };

  const onSubmit = () => {
    if (goods) goodsRef.current?.search('', keyword);
    else shopsRef.current?.search('', distanceRef.current);
  };

  // A swipe that starts at the right edge pulls the filter drawer in, as 筛选 does.
  const edgeSwipe = useSwipe((direction, startX) => {
    // On a window 390 wide, a leftward swipe from 375 is 15 from the edge and opens the drawer;
    // one from 300 does not. The goods check matters because a flag set in shops mode would open
    // the drawer on the way back.
    if (goods && direction === 'left' && window.innerWidth - startX <= EDGE_PX) setDrawerOpen(true);
  });

  const toggleMode = () => {
    // The bar holds its own copy of the mode, so both are given the same computed value to stay in
    // step.
    const next = !goods;
    setGoods(next);
    filterRef.current?.toggleView(next);
  };

  return (
    <div
      data-testid="search.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      {...edgeSwipe}
    >
      <SearchHeader
        titleWidth={90}
        backTestId="search.back"
        title={
          <span data-testid="search.title" style={{ fontSize: 15, whiteSpace: 'nowrap' }}>
            {pageTitle(type)}
          </span>
        }
        field={
          <KeywordField
            testId="search.keyword"
            placeholder="请输入想要查询的内容"
            value={keyword}
            onChange={setKeyword}
            onSubmit={onSubmit}
          />
        }
        trailing={
          <button
            type="button"
            aria-label={goods ? '看门店' : '看商品'}
            data-testid="search.mode"
            data-mode={goods ? 'goods' : 'shops'}
            // Padding widens the hit area to a fingertip; the negative margin keeps the icon in place.
            style={{ ...PLAIN_TAP, display: 'inline-flex', flex: '0 0 auto', padding: 5, margin: -5 }}
            onClick={toggleMode}
          >
            <IconFont code={goods ? 0xe813 : 0xe7bf} size={22} />
          </button>
        }
      />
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

/**
 * The scope sits outside the body, so it stays mounted while the page switches between goods and
 * shops.
 */
export function SearchPage({ type }: SearchPageProps) {
  return (
    <SearchProviderScope>
      <SearchPageBody type={type} />
    </SearchProviderScope>
  );
}
