// The wedding landing page: banner, "结婚用品搭配" and six category tiles; "需求清单" shows once the
// user's requirement list has been fetched, and each return from a category fetches it again.
import { LeftOutline } from 'antd-mobile-icons';
import { lazy } from 'react';
import { useLoad } from '@/hooks/use_load';
import { requireListReachable } from '@/operations/wedding';
import { colors } from '@/resources/theme';
import { useLightStatusBar } from '@/routes/light_status_bar';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BlockButton } from '@/widgets/block_button';
import { LoadImage } from '@/widgets/load_image';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { WEDDING_TILES } from './wedding_tiles';

// The pages this one opens load with their first push.
const RequireListPage = lazy(() =>
  import('./require_list_page').then((m) => ({ default: m.RequireListPage })),
);
/**
 * lazy needs a default export, and the module exports the page by name, hence the mapping. The
 * component suspends until its module arrives, so a Suspense boundary has to stand above wherever
 * it is pushed.
 */
const WeddingProductList = lazy(() =>
  import('./wedding_product_list').then((m) => ({ default: m.WeddingProductList })),
);

/**
 * The tiles are static and draw at once; the fetch decides only whether the requirement list
 * button is there, so a slow or failed request never holds up the categories.
 */
export function WeddingPage() {
  useLightStatusBar();
  // Only whether the fetch succeeded matters here; a failure hides the button and says nothing.
  const fetched = useLoad(() => requireListReachable(), [], { silent: true });
  // Both flags count: the button stays away while the first request is unanswered and also when it
  // has failed.
  const showList = fetched.loaded && !fetched.failed;

  // A plain function that returns an element, called inside map, which is why the button itself
  // carries the key. PLAIN_TAP is spread first so the styles after it win. A flex basis of 0 with
  // minWidth 0 splits a row into equal halves whatever the pictures' own widths are.
  const locationItem = (image: string, type: number) => (
    <button
      type="button"
      key={type}
      data-testid={`wedding.tile.${type}`}
      style={{
        ...PLAIN_TAP,
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: 8,
        overflow: 'hidden',
        background: colors.white,
      }}
      onClick={async () => {
        // The promise settles when the pushed page is left, so the line after it runs on return.
        // Without the await the refetch would go out before the user had done anything in the
        // category.
        await NavigatorUtil.pushPage(<WeddingProductList categoryId={type} />);
        // Runs unawaited; its result feeds showList, so the button can appear or vanish after a
        // visit.
        void fetched.reload();
      }}
    >
      <LoadImage path={image} width="100%" height="auto" fit="cover" />
    </button>
  );

  // Each number is the index of a row's left tile: 2 slices out 259 and 260. The three starts
  // cover exactly six tiles, so a seventh entry in WEDDING_TILES would not be drawn until 6 is
  // added here.
  const rows = [0, 2, 4].map((i) => (
    <div key={i} style={{ display: 'flex', gap: 10 }}>
      {WEDDING_TILES.slice(i, i + 2).map((t) => locationItem(t.image, t.id))}
    </div>
  ));

  // The banner keeps its 200px while the part below takes the remaining height and scrolls. The
  // back button adds the top safe area to its offset, so an inset of 47px puts it 55px down, clear
  // of the status bar.
  return (
    <div
      data-testid="wedding.page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
    >
      <div style={{ position: 'relative', height: 200, flex: '0 0 auto' }}>
        <LoadImage path="assets/images/wedding/banner.png" width="100%" height={200} fit="fill" />
        <button
          type="button"
          aria-label="返回"
          data-testid="wedding.back"
          style={{
            ...PLAIN_TAP,
            position: 'absolute',
            left: 8,
            top: 'calc(env(safe-area-inset-top) + 8px)',
            color: colors.white,
            fontSize: 22,
            padding: 6,
          }}
          onClick={() => NavigatorUtil.goBack()}
        >
          <LeftOutline />
        </button>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <div
          style={{
            borderLeft: `5px solid ${colors.primary}`,
            paddingLeft: 8,
            fontSize: 16,
            lineHeight: '20px',
          }}
        >
          结婚用品搭配
        </div>
        {rows}
        {showList ? (
          <BlockButton
            height={40}
            color={colors.primary}
            borderColor={colors.primary}
            padding={0}
            title="需求清单"
            textColor={colors.white}
            onTap={() => void NavigatorUtil.pushPage(<RequireListPage />)}
          />
        ) : null}
      </div>
    </div>
  );
}
