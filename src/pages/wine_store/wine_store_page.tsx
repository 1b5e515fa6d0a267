import { TabPlaceholder } from '@/shell/tab_placeholder';

/** The exchange board tab "dud". */
export function WineStorePage() {
  return <TabPlaceholder name="wineStore" title="dud" />;
}
