import { TabPlaceholder } from '@/widgets/tab_placeholder';

/** The exchange board tab "dud". */
export function WineStorePage() {
  return <TabPlaceholder name="wineStore" title="dud" />;
}
