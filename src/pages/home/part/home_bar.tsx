// The home tab's top bar: the district of the one position fix, the search pill and the unread badge.
// Creating the bar asks for the position once, stores it and announces it on the position bus.
import { EnvironmentOutline } from 'antd-mobile-icons';
import { LocationStatus } from '@/common/location_util';
import { log } from '@/common/log';
import { useLoad } from '@/hooks/use_load';
import { unreadCount as countUnread } from '@/operations/message';
import { type Decoded, failure, okValue } from '@/operations/operation';
import { openHomeSearch } from '@/pages/search/open_home_search';
import { getCurrentLocation } from '@/platform/current_location';
import type { LocationFix } from '@/platform/location_service';
import { IconFont } from '@/resources/icons';
import '@/resources/shell_icons';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { eventBus, LocationEvent } from '@/store/location_event';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { SearchCard } from './search_card';

async function locate(): Promise<Decoded<LocationFix | undefined>> {
  try {
    const fix = await getCurrentLocation();
    await new LocationStatus().setLocation(fix);
    if (fix) eventBus.fire(new LocationEvent(fix));
    return okValue(fix);
  } catch (err) {
    log(err instanceof Error ? err.message : String(err));
    return failure(undefined);
  }
}

export function HomeBar() {
  // The badge counts the unread messages; a failed count leaves it as it was, without a toast.
  const unreadCount = useLoad(() => countUnread(), [], { silent: true });
  const unread = unreadCount.value ?? 0;
  const load = unreadCount.reload;

  // The one position fix of the tab: stored and announced to the sections that wait for it.
  const position = useLoad(locate, [], { silent: true });
  const location = position.value ?? undefined;

  return (
    <div
      data-testid="home.bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        // The scroll area below takes the shrinking; the bar keeps its height.
        flex: '0 0 auto',
        height: 40,
        padding: 'env(safe-area-inset-top) 8px 0',
        background: PRIMARY,
      }}
    >
      <div
        style={{
          width: 40,
          height: 30,
          flex: '0 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.white,
        }}
      >
        <EnvironmentOutline fontSize={16} />
        <span
          data-testid="home.district"
          style={{
            fontSize: 8,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: 40,
            textOverflow: 'ellipsis',
          }}
        >
          {location?.district ?? '暂无'}
        </span>
      </div>
      <SearchCard onSearch={(keyword) => void openHomeSearch(keyword)} />
      <button
        type="button"
        aria-label="消息"
        data-testid="home.messages"
        style={{
          ...PLAIN_TAP,
          position: 'relative',
          width: 40,
          height: 30,
          flex: '0 0 auto',
          color: colors.white,
        }}
        onClick={async () => {
          await NavigatorUtil.pushUntilClosed(routeTo.messageList());
          void load();
        }}
      >
        <IconFont code={0xe740} size={22} color={colors.white} />
        {unread > 0 ? (
          <span
            data-testid="home.unread"
            style={{
              position: 'absolute',
              top: 0,
              right: 2,
              minWidth: 14,
              padding: '0 3px',
              borderRadius: 5,
              background: 'red',
              color: colors.white,
              fontSize: 10,
              lineHeight: '14px',
              boxSizing: 'border-box',
            }}
          >
            {unread}
          </span>
        ) : null}
      </button>
    </div>
  );
}
