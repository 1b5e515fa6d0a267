// Pictures that one screen shows together can be served on one sheet: the screen then asks for a single
// picture, not one per asset. The asset paths stay the names the screens use.
import { HOME_SHEET } from '@/resources/asset_sheet';

/** [x, y, width, height] in the sheet's pixels. */
export type SheetPlace = readonly [number, number, number, number];

export interface PictureSheet {
  /** The sheet's own asset path. */
  path: string;
  width: number;
  height: number;
  /** Each asset path on the sheet and where it sits. */
  places: Readonly<Record<string, SheetPlace>>;
}

const SHEETS: readonly PictureSheet[] = [HOME_SHEET];

/** The sheet carrying the asset at `path`, and its place there; null for an asset served alone. */
export function findOnSheet(path: string): { sheet: PictureSheet; place: SheetPlace } | null {
  for (const sheet of SHEETS) {
    const place = sheet.places[path];
    if (place) return { sheet, place };
  }
  return null;
}
