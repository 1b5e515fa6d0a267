// Products: by shop category, details, comments and favourites.
import { CommentEntity } from '@/models/comment_entity';
import { ProductEntity } from '@/models/product_entity';
import {
  addFavoriteProduct,
  cancelFavoriteProduct,
  doProductCommnet,
  getFavoriteProductList,
  getProducstsByCategory,
  getProductCommnets,
  getSingleProduct,
} from '@/service/product_service';
import { asAnswer, asList, asRecord, operation, userIdOperation, userOperation } from './operation';

/** The products of one sub-category of a shop. */
export const categoryProducts = operation(
  getProducstsByCategory,
  asList(ProductEntity.fromJson),
  (a: { storeId: number | null; storeCategoryId: number | null }) => ({
    storeId: a.storeId,
    storeCategoryId: a.storeCategoryId,
  }),
);

/** The comments of an order's lines; `name` is the compact JSON text of the list of comment lines. */
export const commentOrder = operation(doProductCommnet, asAnswer, (a: { name: string }) => ({
  name: a.name,
}));

export const favoriteProductList = userIdOperation(getFavoriteProductList, asList(ProductEntity.fromJson));

/** One product as the signed-in user sees it (its favourite flag is theirs). */
export const productDetail = userOperation(
  getSingleProduct,
  asRecord(ProductEntity.fromJson),
  (a: { id: string | null }, userId) => ({ myUserId: userId, id: a.id }),
);

/** The comments of a product; the id goes as the caller has it (a route's text or an integer). */
export const productComments = operation(
  getProductCommnets,
  asList(CommentEntity.fromJson),
  (a: { id: number | string | null }) => ({ id: a.id }),
);

type ProductRef = { productId: number | null };
const favoriteBody = (a: ProductRef, userId: number | null) => ({ productId: a.productId, userId });

export const addProductFavorite = userOperation(addFavoriteProduct, asAnswer, favoriteBody);
export const cancelProductFavorite = userOperation(cancelFavoriteProduct, asAnswer, favoriteBody);
