// Opens the keyword search over the current page. Its code loads on the first search, not with the home tab
// that offers it; the navigator shows its loading look meanwhile.
import { lazy } from 'react';
import { NavigatorUtil } from '@/routes/navigator_util';

const HomeSearchPage = lazy(() => import('./home_search_page').then((m) => ({ default: m.HomeSearchPage })));

export function openHomeSearch(keyword: string): Promise<unknown> {
  return NavigatorUtil.pushPage(<HomeSearchPage keyword={keyword} />);
}
