// The shop page "/shopPage": pictures, name and open state with the favourite, stars, address and phone,
// main kinds of wine, and the products by category. Opening it counts one view at the backend.
import { Rate, Tabs } from 'antd-mobile';
import { ExclamationCircleOutline, LocationOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { suHeight, WIDE_CANVAS } from '@/common/screen_util';
import { useList } from '@/hooks/use_list';
import { useLoad } from '@/hooks/use_load';
import type { ShopEntity } from '@/models/shop_entity';
import { addShopFavorite, cancelShopFavorite, countShopView, shopDetail, shopTabs } from '@/operations/shop';
import { LikeButton, useLikeTap } from '@/pages/product/part/like_button';
import { useSwipe } from '@/pages/search/swipe';
import { linkOpener } from '@/platform/link_opener';
import { IconFont } from '@/resources/icons';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { Label } from '@/widgets/label';
import { underlineTabsStyle } from '@/widgets/lib/underline_indicator';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { ImagesSwiper } from '@/widgets/logic/image_swiper';
import { Gap } from '@/widgets/spacer';
import { UnderWidgetOnText } from '@/widgets/under_widget_on_text';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { MerchantPage } from './merchant_page';
import { ShopCategory } from './part/shop_category';

/**
 * The id stays text or null as the page received it. The shop requests and the favourite calls
 * take it unchanged; the category views get the number that shopIdNumber makes of it.
 */
export interface ShopPageProps {
  id: string | null;
}

/**
 * Turns the id into a number if it consists of 1 to 15 digits, otherwise gives null. Fifteen
 * digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so no id is rounded to a
 * neighbouring one. For example "42" gives 42 and "007" gives 7, while "", "-3" and "1.5" give
 * null.
 */
const shopIdNumber = (id: string | null): number | null =>
  id !== null && /^\d{1,15}$/.test(id) ? Number(id) : null;

export function ShopPage({ id }: ShopPageProps) {
  // The active tab is the category's position in the list written as text, not a category id. Tabs
  // works with string keys, so the swipe handler has to turn it back into a number.
  const [activeTab, setActiveTab] = useState('0');
  // Keys of the tabs shown so far. It starts with "0" because the first tab is visible without
  // showTab having run; without that entry its view would stay empty. Keys are added and not taken
  // out, so a view once built remains.
  const [builtTabs, setBuiltTabs] = useState<Set<string>>(() => new Set(['0']));
  // Depends on id, so another shop's id asks for another record. The record may be absent during
  // loading and also afterwards, which is why the code below tests loading and shop separately.
  const { value: shop, loading } = useLoad(() => shopDetail({ id }), [id]);
  // A shop whose tabs fail to load just shows none.
  const { rows: categories, loading: tabsLoading } = useList(() => shopTabs({ id }), [id], { silent: true });
  // Opening the page counts one view; nothing waits for the answer.
  useEffect(() => {
    // The void marks the promise as deliberately not awaited. The effect depends on id alone, so
    // switching tabs or changing the favourite does not count a further view.
    void countShopView({ id });
  }, [id]);

  // The pictures come as one comma-separated text: "a.jpg,b.jpg" gives two entries. Splitting an
  // empty text would give one empty entry, hence the test first, which yields an empty list
  // instead.
  const pictures = shop?.pics ? shop.pics.split(',') : [];

  // The request is chosen from the like state handed to the callback: true cancels the favourite,
  // false adds it. Both name the shop by the page's own id, so they do not depend on the loaded
  // record.
  const onLikeButtonTapped = useLikeTap((isLiked) =>
    isLiked ? cancelShopFavorite({ storeId: id }) : addShopFavorite({ storeId: id }),
  );

  // Asks the opener whether it can handle the tel: address before opening it; if it cannot, the
  // tap has no effect. A missing number leaves the bare text "tel:", and the opener's answer
  // decides what becomes of it.
  const callShop = async () => {
    const url = `tel:${shop?.legalPhone ?? ''}`;
    const opener = linkOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  };

  // Both icons need the shop record; before it has loaded they do nothing.
  const actions = [
    <button
      type="button"
      key="complaint"
      aria-label="投诉"
      data-testid="shop.complaint"
      // Padding widens the icons' hit areas to a fingertip; the negative margins keep them in place.
      style={{ ...PLAIN_TAP, display: 'inline-flex', padding: 5, margin: '-5px 5px -5px -5px' }}
      onClick={() => {
        if (!shop) return;
        NavigatorUtil.push(routeTo.complaintPage({ id: shop.id ?? '', name: shop.merchantsName ?? '' }));
      }}
    >
      <ExclamationCircleOutline fontSize={24} color={colors.orangeAccent} />
    </button>,
    <button
      type="button"
      key="details"
      aria-label="商家详情"
      data-testid="shop.details"
      style={{ ...PLAIN_TAP, display: 'inline-flex', padding: 6, margin: -6 }}
      onClick={() => {
        // This pushes a page element instead of a route path, so the record already loaded here is
        // handed over directly as a prop.
        if (shop) void NavigatorUtil.pushPage(<MerchantPage shop={shop} />);
      }}
    >
      <IconFont code={0xe607} size={20} />
    </button>,
  ];

  // Called once the record exists, so the parameter is not null, though its fields may be missing.
  // An isBusiness of 0 reads as closed; any other value, a missing one included, reads as open.
  // The grade is held between 0 and 5: 7 shows five stars, -1 shows none, and a missing or NaN
  // grade shows none. Empty categoryNames give no labels, where splitting them would give one
  // blank label.
  const _buildBaseInfo = (s: ShopEntity) => (
    <div data-testid="shop.base" style={{ background: colors.white, padding: '10px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 10, minWidth: 0 }}>
          <span style={{ color: colors.text333, fontSize: 18 }}>{s.merchantsName ?? ''}</span>
          <span data-testid="shop.open" style={{ color: colors.text999, fontSize: 12 }}>
            {s.isBusiness === 0 ? '未营业' : '营业中'}
          </span>
        </div>
        <UnderWidgetOnText
          text="收藏"
          gap={1}
          child={
            <LikeButton
              testId="shop.like"
              isLiked={s.isCollection === 1}
              size={22}
              onTap={onLikeButtonTapped}
            />
          }
        />
      </div>
      <Rate
        readOnly
        allowHalf
        count={5}
        value={Number.isFinite(s.grade) ? Math.min(Math.max(s.grade ?? 0, 0), 5) : 0}
        style={{ '--star-size': '20px', '--active-color': colors.amber }}
      />
      <Gap height={10} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LocationOutline fontSize={20} />
        <span style={{ width: 10 }} />
        <span
          style={{
            flex: '1 1 auto',
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`地址：${s.businessAddress ?? ''}`}
        </span>
        <button
          type="button"
          aria-label="电话"
          data-testid="shop.phone"
          style={{ ...PLAIN_TAP, display: 'inline-flex', padding: 6, margin: '-6px -6px -6px 4px' }}
          onClick={() => void callShop()}
        >
          <PhoneFill fontSize={20} color={colors.blue} />
        </button>
      </div>
      <Gap height={10} />
      <div
        style={{ display: 'flex', alignItems: 'center', height: 22, overflowX: 'auto', whiteSpace: 'nowrap' }}
      >
        <span style={{ fontSize: 13 }}>主营酒类：</span>
        <span style={{ width: 5 }} />
        {keyedTexts(s.categoryNames ? s.categoryNames.split(',') : []).map(({ key, value }) => (
          <Label key={key} borderColor={PRIMARY} textColor={PRIMARY} fontSize={13} title={value} />
        ))}
      </div>
    </div>
  );

  // Shared by taps on the titles and by swipes. Both states change in the same event, so the tab's
  // view is built in the render that makes it active. The set is copied, not changed in place,
  // because React compares state by reference.
  const showTab = (key: string) => {
    setActiveTab(key);
    setBuiltTabs((old) => new Set(old).add(key));
  };
  // Swiping the tab views moves to the neighbouring tab, as a tap on its title does.
  const tabSwipe = useSwipe((direction) => {
    // Moves by one position and ignores a step beyond either end. With three tabs and "1" active,
    // a left swipe shows "2" and a right swipe "0"; from "0" a right swipe gives -1 and nothing
    // changes. An empty category list lets no step through.
    const next = Number(activeTab) + (direction === 'left' ? 1 : -1);
    if (next >= 0 && next < categories.length) showTab(String(next));
  });

  // Builds the lower half of the page. Loading is tested before the length, so an empty list is
  // reported as no data once the request is over and not while it still runs.
  const _buildCategory = () => {
    if (tabsLoading) return <LoadingIndicator text="加载中..." padding="30px 0 0" />;
    if (categories.length === 0)
      return (
        <div style={{ height: 200 }}>
          <EmptyDefault text="暂无数据" />
        </div>
      );
    // The page's id is text while the category view takes a number or null, so it is converted
    // once here for all the tabs.
    const storeId = shopIdNumber(id);
    return (
      // Scrolled to its end the page shows the bar and the tab views filling the screen below the
      // 48-high top bar, with no grey band under them.
      <div
        data-testid="shop.categories"
        style={{
          background: colors.white,
          marginTop: 8,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 'calc(100dvh - 48px - env(safe-area-inset-top))',
        }}
      >
        <Tabs
          activeKey={activeTab}
          onChange={showTab}
          style={{
            ...underlineTabsStyle(PRIMARY, 3),
            '--title-font-size': '14px',
            '--active-title-color': PRIMARY,
            // The titles not selected.
            color: colors.ink87,
          }}
        >
          {categories.map((c, n) => (
            <Tabs.Tab key={String(n)} title={c.categoryName ?? ''} />
          ))}
        </Tabs>
        <div
          data-testid="shop.tab_views"
          style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}
          {...tabSwipe}
        >
          {categories.map((c, n) => {
            // The same position key is used for the title above, for activeTab and for builtTabs.
            // Titles and views therefore match by order, and both must go through the same list
            // unfiltered.
            const key = String(n);
            // A tab is built when first shown and kept, with its selection and cache, while others show.
            if (!builtTabs.has(key)) return null;
            // Views that are not active are hidden with display none and stay mounted, which is
            // what preserves their React state. Returning null for them would unmount them and
            // lose it.
            return (
              <div key={key} style={{ display: activeTab === key ? 'flex' : 'none', flex: '1 1 auto' }}>
                <ShopCategory storeId={storeId} categories={c.sysStoreCategories} />
              </div>
            );
          })}
        </div>
      </div>
    );
  };

  // One of three contents goes under the pictures: the loading sign, the empty state, or the
  // shop's details with its categories. The shop and its tabs load separately, so the details can
  // show while the categories still have their own loading sign.
  let body: JSX.Element;
  // Loading comes first, so a missing record counts as no data when the request has ended.
  if (loading) body = <LoadingIndicator radius={10} text="加载中..." padding="30px 0 0" />;
  else if (!shop)
    body = (
      <div style={{ height: 300 }}>
        <EmptyDefault text="暂无数据" />
      </div>
    );
  else
    body = (
      <div>
        {_buildBaseInfo(shop)}
        {_buildCategory()}
      </div>
    );

  // The pictures sit outside the body and are drawn in all three states, with an empty list until
  // the record arrives. The minimum height reserves their room, so the content below does not
  // start at the top and then jump down.
  return (
    <InnerPage
      title="店铺详情"
      backgroundColor={colors.background}
      actions={actions}
      body={
        <div data-testid="page.ShopPage">
          <div style={{ minHeight: suHeight(800, WIDE_CANVAS), background: colors.white }}>
            <ImagesSwiper images={pictures} />
          </div>
          {body}
        </div>
      }
    />
  );
}
