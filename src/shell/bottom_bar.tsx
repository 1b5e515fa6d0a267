// The signed-in user's main screen: four tabs kept alive above a fixed bar. The shell also makes sure the
// profile is stored, answers a login expiry with the login page on an emptied stack, and owns the rule by
// which the back key leaves the app.
import { TabBar } from 'antd-mobile';
import {
  type ComponentType,
  type CSSProperties,
  lazy,
  memo,
  Suspense,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';
import { log } from '@/common/log';
import { ToastHelp } from '@/common/toast';
import { HomePage } from '@/pages/home/home';
import { wineStoreAhead } from '@/pages/wine_store/wine_store_ahead';
import { backButton } from '@/platform/back_button';
import { IconFont } from '@/resources/icons';
import '@/resources/shell_icons';
import { colors } from '@/resources/theme';
import { useBackHandler, useLater } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { syncProfile } from '@/shell/profile_sync';
import { TabShown } from '@/shell/tab_shown';
import { loginEventBus } from '@/store/login_event';
import { cartListAhead } from '@/store/shopping_cart/cart_list_ahead';
import { PRIMARY } from '@/widgets/widget_colors';

type Tab = {
  label: string;
  code: number;
  Page: ComponentType;
  /** Asks for the tab's first answer (or pictures) with its first tap, while its code is on the way. */
  ahead?: () => void;
};

// The home tab comes with the shell; the others load when first shown, so the first screen stays light.
const WineStorePage = lazy(() =>
  import('@/pages/wine_store/wine_store_page').then((m) => ({ default: m.WineStorePage })),
);
const ShoppingCartpage = lazy(() =>
  import('@/pages/shopping_cart/shopping_cartpage').then((m) => ({ default: m.ShoppingCartpage })),
);
const MinePage = lazy(() => import('@/pages/mine/mine').then((m) => ({ default: m.MinePage })));

const TABS: readonly Tab[] = [
  { label: '首页', code: 0xe7d8, Page: HomePage },
  { label: 'dud', code: 0xe6ba, Page: WineStorePage, ahead: wineStoreAhead },
  { label: '购物车', code: 0xe7d9, Page: ShoppingCartpage, ahead: () => cartListAhead.start() },
  { label: '我的', code: 0xe7da, Page: MinePage },
];

/** A tab's page; the shell's own changes (another tab chosen) never render it again. */
const TabPage = memo(function TabPage({ Page }: { Page: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

const HOME_ONLY: readonly number[] = [0];

/** A second press later than this after the first no longer leaves. */
export const EXIT_WINDOW_MS = 1000;
/** Each press clears the series this long after it, whatever happened since. */
export const PRESS_RESET_MS = 2000;

/** Whether a press at `now` comes too late after the first one (both whole milliseconds). */
function _isExceed2(first: number, now: number): boolean {
  return Math.trunc(now) - Math.trunc(first) > EXIT_WINDOW_MS;
}

export function BottomBar() {
  const [selected, setSelected] = useState(0);
  // A tab's page is built the first time it is shown and then kept, with its state, for the shell's life.
  // The home tab follows the bar in a render of its own, so the shell's first frame is light; a tab chosen
  // before then is all that is built, and the home tab asks for nothing until it is shown.
  const [chosenBuilt, setBuilt] = useState<readonly number[]>([]);
  const [homeFollowed, setHomeFollowed] = useState(false);
  const built = chosenBuilt.length === 0 && homeFollowed ? HOME_ONLY : chosenBuilt;
  // The tabs whose first answer was asked for with their first tap.
  const asked = useRef(new Set<number>());
  const pressCount = useRef(0);
  const firstPress = useRef<number | null>(null);
  const later = useLater();
  const started = useRef(false);

  useEffect(() => {
    // Once per shell, even when a development double mount runs the effect twice.
    if (!started.current) {
      started.current = true;
      void syncProfile();
    }
    // Every notice opens the login page again, each time clearing the stack, so one login page remains.
    const subscription = loginEventBus.on(() =>
      NavigatorUtil.push(routeTo.loginPage(), { clearStack: true }),
    );
    startTransition(() => setHomeFollowed(true));
    return () => subscription.cancel();
  }, []);

  const _popIntercept = async (): Promise<boolean> => {
    const now = Date.now();
    if (firstPress.current === null) firstPress.current = now;
    pressCount.current += 1;
    log('back press', firstPress.current, pressCount.current);
    if (pressCount.current === 1) ToastHelp.setToast('再按一次退出程序');
    if (pressCount.current === 2 && !_isExceed2(firstPress.current, now)) {
      pressCount.current = 0;
      firstPress.current = null;
      try {
        await backButton.exitApp();
      } catch (e) {
        log('ERROR:======>', e);
      }
      return false;
    }
    // Resets are never cancelled: an older one may clear a series that began after it was scheduled.
    later(PRESS_RESET_MS, () => {
      pressCount.current = 0;
      firstPress.current = null;
    });
    return false;
  };

  // The shell's route is never popped by the back key.
  useBackHandler(() => {
    void _popIntercept();
    return true;
  });

  const onTab = (key: string) => {
    const index = Number(key);
    if (!Number.isInteger(index) || index === selected) return;
    if (!asked.current.has(index)) {
      asked.current.add(index);
      TABS[index]?.ahead?.();
    }
    // The bar answers the finger at once; a page built for the first time follows in slices.
    setSelected(index);
    startTransition(() =>
      setBuilt((list) => {
        // A home tab still on its way is not built once another tab was chosen.
        const shown = list.length === 0 && homeFollowed ? HOME_ONLY : list;
        return shown.includes(index) ? shown : [...shown, index];
      }),
    );
  };

  return (
    <div
      data-testid="shell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {TABS.map(({ label, Page }, index) =>
          built.includes(index) ? (
            <div
              key={label}
              data-testid={`shell.page.${index}`}
              aria-hidden={index === selected ? undefined : true}
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                display: index === selected ? 'block' : 'none',
              }}
            >
              <TabShown.Provider value={index === selected}>
                <TabPage Page={Page} />
              </TabShown.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div style={{ flex: '0 0 auto', background: colors.white, borderTop: `1px solid ${colors.line}` }}>
        <TabBar
          activeKey={String(selected)}
          onChange={onTab}
          safeArea
          style={{ '--adm-color-primary': PRIMARY } as CSSProperties}
        >
          {TABS.map(({ label, code }, index) => (
            <TabBar.Item
              key={String(index)}
              data-testid={`shell.tab.${index}`}
              icon={<IconFont code={code} size={24} />}
              title={(active: boolean) => <span style={{ fontSize: active ? 12 : 11 }}>{label}</span>}
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
