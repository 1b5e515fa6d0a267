// The signed-in user's cart list, asked for with the cart tab's first tap (by the shell, which carries
// this small module) and read by the cart's holder once the tab's code has arrived.
import { AheadRequest } from '@/common/ahead_request';
import { UserStatus } from '@/common/user_status';
import { listShoppingCartService } from '@/service/shopping_cart_service';

export const cartListAhead = new AheadRequest(async () => {
  const userId = await new UserStatus().getUserId();
  return listShoppingCartService({ userId: userId ?? null });
});
