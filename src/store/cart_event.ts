// "The cart has changed": fired by the product's quantity sheet, heard by the cart tab.
import { EventBus } from './event_bus';

export class CartEvent {}

export const cartEventBus = new EventBus<CartEvent>();
