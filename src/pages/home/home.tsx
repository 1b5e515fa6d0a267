import { TabPlaceholder } from '@/widgets/tab_placeholder';

/** The home tab. */
export function HomePage() {
  return <TabPlaceholder name="home" title="首页" />;
}
