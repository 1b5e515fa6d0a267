// 旅游: the platform's travel products of the user's district, by drink category in five tabs, 15 a
// page. Every tab change and pull starts again from page 1 with paging on, a tab change at the list's top;
// an answer for a tab no longer chosen is dropped; a failed next page keeps the rows and the page they came
// from, and the next scroll to the end asks for it again.
import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { LocationStatus } from '@/common/location_util';
import { usePagedList } from '@/hooks/use_paged_list';
import { travelList } from '@/operations/travel';
import { GoodsResultItem } from '@/pages/search/goods_result_item';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { underlineTabs } from '@/widgets/lib/underline_tabs';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { RefreshWrap } from '@/widgets/refresh_wrap';

export const TRAVEL_TABS: readonly { title: string; categoryId: string }[] = [
  { title: '白酒', categoryId: '2' },
  { title: '红酒', categoryId: '3' },
  { title: '啤酒', categoryId: '5' },
  { title: '洋酒', categoryId: '4' },
  { title: '茶叶', categoryId: '6' },
];

const underline = underlineTabs(colors.primary, 3, 20);
const tabStyle = {
  ...underline.style,
  '--title-font-size': '15px',
  '--active-title-color': colors.primary,
  '--content-padding': '0',
  color: colors.ink87,
  background: colors.white,
} as CSSProperties;

export function TravelPage() {
  const [categoryId, setCategoryId] = useState(TRAVEL_TABS[0].categoryId);
  const paged = usePagedList(
    async (pageNo) =>
      travelList({
        pageNo,
        sysCategoryId: categoryId,
        regionName: (await new LocationStatus().getDistrict()) ?? null,
      }),
    [categoryId],
    { clearOnFailure: true },
  );

  const _buildTab = () => (
    <Tabs
      activeKey={categoryId}
      onChange={setCategoryId}
      activeLineMode={underline.activeLineMode}
      className={underline.className}
      style={tabStyle}
    >
      {TRAVEL_TABS.map((t) => (
        <Tabs.Tab
          key={t.categoryId}
          title={<span data-testid={`travel.tab.${t.categoryId}`}>{t.title}</span>}
        />
      ))}
    </Tabs>
  );

  // The layer below covers every load; an empty answer shows its text without pull to refresh.
  const content = (
    <ListBody loading={paged.loading} failed={false} count={paged.rows.length} ownLoader>
      <RefreshWrap
        // A tab opens at its top, not where the last one was left.
        key={categoryId}
        backgroundColor={colors.white}
        enableLoad={paged.hasMore && paged.rows.length > 0}
        onRefresh={async () => {
          void paged.reload();
        }}
        onLoad={paged.loadMore}
        child={
          <div data-testid="travel.list">
            {paged.rows.map((p, i) => (
              <GoodsResultItem key={p.id ?? `row${i}`} product={p} isPlatform={1} hideStore />
            ))}
          </div>
        }
      />
    </ListBody>
  );

  return (
    <InnerPage
      title="旅游"
      backgroundColor={colors.white}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {_buildTab()}
          <div
            style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, background: colors.background }}
          >
            {content}
            <LoadingLayer show={paged.loading} testId="custom.loading" />
          </div>
        </div>
      }
    />
  );
}
