// The exchange tab's pictures (its banner and band tiles), asked for with the tab's first tap by the shell,
// which carries this small module, while the tab's code is still on its way: the tab's first render then
// finds them loaded instead of asking only once it has run.
import { assetUrl } from '@/widgets/load_image';
import { BANNER, PRICE_BANDS } from './price_band';

export function wineStoreAhead(): void {
  for (const path of [BANNER, ...PRICE_BANDS.map((b) => b.tileImage)]) new Image().src = assetUrl(path);
}
