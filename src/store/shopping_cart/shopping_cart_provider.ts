// The cart tab's state: the shop groups as the backend sent them (kept as maps so that the selection
// flags can be added in place), the user's selections and quantities, and the bottom bar's totals.

import { createElement, type ReactElement, type ReactNode } from 'react';
import { LatestRequest } from '@/common/latest_request';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import { ShopCartEntity } from '@/models/shop_cart_entity';
import { decodeRows } from '@/service/decode';
import { ChangeNotifier, createHolderContext, HolderScope, useHolder } from '../change_notifier';
import { cartLinesOf, cartListAhead } from './cart_list_ahead';

const numberOf = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);

export interface ShoppingCartOptions {
  /** Keep the last list when a fetch fails instead of showing an empty cart. */
  keepListOnFailure?: boolean;
  /** Hears the message of a failed fetch when the list is kept. */
  onFetchFailed?: (message: string) => void;
}

export class ShoppingCartProvider extends ChangeNotifier {
  /** A fetch of the cart is under way. */
  loading = true;
  /** The select-all box ("全选"). */
  allSelected = false;
  cartList: JsonMap[] = [];
  /** The shop groups as records, read again from the maps on every change; a group that does not
   *  decode is left out of the cards rather than breaking the whole tab. */
  groups: ShopCartEntity[] = [];
  /** A quantity change or removal is under way. */
  operateLoading = false;
  /** The latest fetch failed (only tracked when the list is kept on failure). */
  fetchFailed = false;

  // Only the answer of the most recently started fetch is applied: an older one arriving late would
  // bring back a line removed in the meantime.
  private readonly _fetches = new LatestRequest();

  private readonly _options: ShoppingCartOptions;

  constructor(options: ShoppingCartOptions = {}) {
    super();
    this._options = options;
  }

  /** The first fetch, once the cart's scope is in place. */
  override start(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const ticket = this._fetches.begin();
    this.loading = true;
    // The groups stay maps: the selection flags are added in place. The first fetch may have been asked
    // for with the tab's tap.
    const answer = await cartListAhead.take();
    if (!this._fetches.isLatest(ticket) || this.disposed) return;
    this.loading = false;
    if (answer.ok) {
      this.fetchFailed = false;
      // A fetched cart starts unticked: "全选" left on would claim lines that are not chosen.
      this.allSelected = false;
      this._setCartData(answer.value);
      return;
    }
    if (this._options.keepListOnFailure) {
      // A failed fetch is no empty cart: the lines already shown stay, and the owner hears why.
      this.fetchFailed = true;
      this.notifyInSlices();
      this._options.onFetchFailed?.(answer.message);
      return;
    }
    this._setCartData([]);
    this.notifyInSlices();
  }

  override notifyListeners(): void {
    this.groups = decodeRows(this.cartList, ShopCartEntity.fromJson);
    super.notifyListeners();
  }

  selectGood(storeId: number, goodsId: number, selected: boolean): void {
    const group = this._group(storeId);
    const line = group && cartLinesOf(group).find((l) => l.goodsId === goodsId);
    if (!group || !line) return;
    if (!selected) this.allSelected = false;
    line.selected = selected;
    group.selected = cartLinesOf(group).every((l) => l.selected === true);
    this.notifyListeners();
  }

  selectStoreGoods(storeId: number, selected: boolean): void {
    const group = this._group(storeId);
    if (!group) return;
    if (!selected) this.allSelected = false;
    group.selected = selected;
    for (const line of cartLinesOf(group)) line.selected = selected;
    this.notifyListeners();
  }

  selectAllGoods(selected: boolean): void {
    for (const group of this.cartList) {
      group.selected = selected;
      for (const line of cartLinesOf(group)) line.selected = selected;
    }
    this.allSelected = selected;
    this.notifyListeners();
  }

  /** Called once the backend has accepted the new quantity. */
  updateProductCount(storeId: number, goodsId: number, count: number): void {
    const group = this._group(storeId);
    const line = group && cartLinesOf(group).find((l) => l.goodsId === goodsId);
    if (!line) return;
    // A new count changes no choice: every check mark, the shop's and "全选" too, stays as it was.
    line.goodsCount = count;
    this.notifyListeners();
  }

  toggleOperateLoading(value: boolean): void {
    this.operateLoading = value;
    this.notifyListeners();
  }

  /** Count times unit price over the selected lines. */
  getTotalAmount(lines: JsonMap[]): number {
    let total = 0.0;
    for (const line of lines) {
      if (line.selected === true) total += numberOf(line.goodsCount) * numberOf(line.activePrice);
    }
    return total;
  }

  get goodTotalPrice(): number {
    let total = 0.0;
    for (const group of this.cartList) total += this.getTotalAmount(cartLinesOf(group));
    return total;
  }

  get goodsCount(): number {
    let count = 0;
    for (const group of this.cartList) {
      for (const line of cartLinesOf(group)) if (line.selected === true) count += numberOf(line.goodsCount);
    }
    return count;
  }

  private _group(storeId: number): JsonMap | undefined {
    return this.cartList.find((g) => g.storeId === storeId);
  }

  /** An answer's list: its render may come in slices, and a tap meanwhile is drawn at once. */
  private _setCartData(list: JsonMap[]): void {
    this._setCountedOrders(list);
    this.cartList = list;
    this.notifyInSlices();
  }

  /** Groups start unchecked; a line keeps a flag it already has. */
  private _setCountedOrders(list: JsonMap[]): void {
    for (const group of list) {
      group.selected = false;
      for (const line of cartLinesOf(group)) line.selected ??= false;
    }
  }
}

const CartContext = createHolderContext<ShoppingCartProvider>();
const createShoppingCartProvider = (): ShoppingCartProvider => new ShoppingCartProvider();

/** The cart holder's scope: the holder is made (and the cart fetched) when something below first reads it. */
export function ShoppingCartProviderScope({
  children,
  create = createShoppingCartProvider,
}: {
  children?: ReactNode;
  /** Makes the scope's holder; called once. */
  create?: () => ShoppingCartProvider;
}): ReactElement {
  return createElement(HolderScope<ShoppingCartProvider>, { context: CartContext, create }, children);
}

/** The nearest cart holder, re-rendering the caller on each of its notifications. */
export function useShoppingCartProvider(): ShoppingCartProvider {
  return useHolder(CartContext, 'ShoppingCartProvider');
}
