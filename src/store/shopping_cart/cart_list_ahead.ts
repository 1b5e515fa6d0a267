// The signed-in user's cart list, asked for with the cart tab's first tap (by the shell, which carries
// this small module) and read by the cart's holder once the tab's code has arrived.
import { AheadRequest } from '@/common/ahead_request';
import { warmPictures } from '@/common/image_cache';
import { isJsonMap, type JsonMap, textOf } from '@/models/json_readers';
import { cartGroups } from '@/operations/shopping_cart';

/** About as many cart lines as a phone's first screen shows. */
const FIRST_SCREEN_LINES = 6;

/** A shop group's lines, as the backend sent them. */
export const cartLinesOf = (group: JsonMap): JsonMap[] => {
  const lines = group.sysShopCards;
  return Array.isArray(lines) ? lines.filter(isJsonMap) : [];
};

// The first lines' pictures are asked for the moment the list is in, while the tab's code may still be on
// its way, not once the tab has rendered them.
async function loadCart() {
  const answer = await cartGroups();
  if (answer.ok)
    warmPictures(
      answer.value
        .flatMap(cartLinesOf)
        .slice(0, FIRST_SCREEN_LINES)
        .map((line) => textOf(line.coverPic)),
    );
  return answer;
}

export const cartListAhead = new AheadRequest(loadCart);
