import { TabPlaceholder } from '@/widgets/tab_placeholder';

/** The mine tab. */
export function MinePage() {
  return <TabPlaceholder name="mine" title="我的" />;
}
