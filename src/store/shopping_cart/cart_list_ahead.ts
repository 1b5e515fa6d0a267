// The signed-in user's cart list, asked for with the cart tab's first tap (by the shell, which carries
// this small module) and read by the cart's holder once the tab's code has arrived.
import { AheadRequest } from '@/common/ahead_request';
import { cartGroups } from '@/operations/shopping_cart';

export const cartListAhead = new AheadRequest(() => cartGroups());
