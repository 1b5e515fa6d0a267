// Screens take their colours from the theme's named colours (`colors`, `PRIMARY_GRADIENT`); a hex
// literal in a screen is a colour written twice.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const SCANNED = ['pages', 'shell'];

// Files that still write hex colours. This list only shrinks: a file leaves it once its colours come
// from the theme, and no file joins it.
const STILL_ALLOWED: readonly string[] = [
  'pages/address/address_item.tsx',
  'pages/address/address_list_page.tsx',
  'pages/address/choose_address.tsx',
  'pages/address/save_address_page.tsx',
  'pages/complaint/complaint_page.tsx',
  'pages/complaint/part/complaint_card.tsx',
  'pages/custom_made/custom_made_logic.ts',
  'pages/custom_made/custom_made_orders.tsx',
  'pages/custom_made/part/detail_line.tsx',
  'pages/custom_made/part/wedding/wedding_order.tsx',
  'pages/custom_made/require_list_page.tsx',
  'pages/custom_made/travel_page.tsx',
  'pages/custom_made/wedding_category.tsx',
  'pages/custom_made/wedding_logic.ts',
  'pages/custom_made/wedding_order_detail.tsx',
  'pages/custom_made/wedding_orders_page.tsx',
  'pages/custom_made/wedding_product_info.tsx',
  'pages/custom_made/wedding_product_list.tsx',
  'pages/custom_made/weeding_page.tsx',
  'pages/dev/component_gallery.tsx',
  'pages/entry.tsx',
  'pages/home/home.tsx',
  'pages/home/part/home_bar.tsx',
  'pages/home/part/home_swiper.tsx',
  'pages/home/part/hot_products.tsx',
  'pages/home/part/nearby_stores.tsx',
  'pages/home/part/news_swiper.tsx',
  'pages/invoice/apply_invoice.tsx',
  'pages/invoice/receipt_info_page.tsx',
  'pages/invoice/receipt_page.tsx',
  'pages/login/agreement_page.tsx',
  'pages/login/login_page.tsx',
  'pages/login/protocol_part.tsx',
  'pages/login/sms_code.tsx',
  'pages/merchant/merchant_webview_page.tsx',
  'pages/message/message_list_page.tsx',
  'pages/mine/about_page.tsx',
  'pages/mine/change_password_page.tsx',
  'pages/mine/feedbak_page.tsx',
  'pages/mine/mine.tsx',
  'pages/mine/part/favorite/favorite_item.tsx',
  'pages/mine/part/favorite/favorite_list.tsx',
  'pages/mine/part/favorite_wine.tsx',
  'pages/mine/part/mine_card.tsx',
  'pages/mine/part/tap_item.tsx',
  'pages/mine/part/top_info.tsx',
  'pages/mine/part/upload_avator.tsx',
  'pages/mine/setting_page.tsx',
  'pages/mine/user_info_page.tsx',
  'pages/news/news_info_page.tsx',
  'pages/order/comment_page.tsx',
  'pages/order/delivery_page.tsx',
  'pages/order/order_detail_page.tsx',
  'pages/order/order_item.tsx',
  'pages/order/order_page.tsx',
  'pages/order/shop_address.tsx',
  'pages/pay/pay_page.tsx',
  'pages/placeholder_page.tsx',
  'pages/product/comment_list_page.tsx',
  'pages/product/part/edit_product_num.tsx',
  'pages/product/part/like_button.tsx',
  'pages/product/part/product_comment.tsx',
  'pages/product/part/product_detail_bottom.tsx',
  'pages/product/part/product_info.tsx',
  'pages/product/part/specifications.tsx',
  'pages/product/product_detail_page.tsx',
  'pages/refund/refund_delivery_page.tsx',
  'pages/refund/refund_info_page.tsx',
  'pages/refund/refund_list_page.tsx',
  'pages/refund/refund_page.tsx',
  'pages/search/condition_drawer.tsx',
  'pages/search/goods_result_item.tsx',
  'pages/search/home_search_page.tsx',
  'pages/search/keyword_field.tsx',
  'pages/search/search_filter.tsx',
  'pages/search/search_header.tsx',
  'pages/search/search_page.tsx',
  'pages/search/shop_result_item.tsx',
  'pages/settle/address.tsx',
  'pages/settle/delivery_check.tsx',
  'pages/settle/settle_order_item.tsx',
  'pages/settle/settle_page.tsx',
  'pages/shop/merchant_page.tsx',
  'pages/shop/part/category_menue.tsx',
  'pages/shop/part/shop_category.tsx',
  'pages/shop/shop_page.tsx',
  'pages/shopping_cart/cart_content.tsx',
  'pages/shopping_cart/cart_item.tsx',
  'pages/shopping_cart/cart_order.tsx',
  'pages/shopping_cart/quantity_widget.tsx',
  'pages/shopping_cart/shopping_cartpage.tsx',
  'pages/version_check.ts',
  'pages/wine_store/communicate_tab_page.tsx',
  'pages/wine_store/do_evaluation_page.tsx',
  'pages/wine_store/evaluation_detail_page.tsx',
  'pages/wine_store/evaluation_page.tsx',
  'pages/wine_store/part/build_item.tsx',
  'pages/wine_store/part/change_time.tsx',
  'pages/wine_store/part/counter_off.tsx',
  'pages/wine_store/part/dialog_buttons.tsx',
  'pages/wine_store/part/evaluation_info.tsx',
  'pages/wine_store/part/like_wine.tsx',
  'pages/wine_store/part/list_frame.tsx',
  'pages/wine_store/part/listing_detail.tsx',
  'pages/wine_store/part/my_listings.tsx',
  'pages/wine_store/part/publish_form.tsx',
  'pages/wine_store/part/round_screen.tsx',
  'pages/wine_store/part/text_row.tsx',
  'pages/wine_store/part/trade_cards.tsx',
  'pages/wine_store/part/trade_wine_info.tsx',
  'pages/wine_store/part/view_toggle.tsx',
  'pages/wine_store/part/wine_card.tsx',
  'pages/wine_store/points_detail_page.tsx',
  'pages/wine_store/points_recharge.tsx',
  'pages/wine_store/protocol_page.tsx',
  'pages/wine_store/publish_sell.tsx',
  'pages/wine_store/settle_wine.tsx',
  'pages/wine_store/share_page.tsx',
  'pages/wine_store/trade_record_page.tsx',
  'pages/wine_store/trade_sell_page.tsx',
  'pages/wine_store/view_publish.tsx',
  'pages/wine_store/view_sell.tsx',
  'pages/wine_store/wine_card_deatil_page.tsx',
  'pages/wine_store/wine_card_page.tsx',
  'pages/wine_store/wine_store_info.tsx',
  'pages/wine_store/wine_store_page.tsx',
];

const HEX_COLOUR = /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_])/g;

function hexColours(text: string): string[] {
  return text.match(HEX_COLOUR) ?? [];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each scanned file that writes a hex colour, with the colours it writes. */
function offenders(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of SCANNED.flatMap((dir) => sourceFiles(join(SRC, dir)))) {
    const colours = hexColours(readFileSync(path, 'utf8'));
    if (colours.length > 0) found.set(relative(SRC, path).split('\\').join('/'), colours);
  }
  return found;
}

describe('hex colour literals', () => {
  it.each([
    ['#fff', ['#fff']],
    ['color: "#415297"', ['#415297']],
    ["border: '1px solid #EEEEEE'", ['#EEEEEE']],
    ["{ neutral: '#DD000000' }", ['#DD000000']],
    ['an entity &#123; is text', []],
    ['a count #1 or #12', []],
    ['an anchor #/home or #top', []],
    ['five digits #12345 and a word#fff', []],
  ])('in %s', (text, colours) => {
    expect(hexColours(text)).toEqual(colours);
  });
});

describe('screens take their colours from the theme', () => {
  const found = offenders();

  it('no file outside the shrinking list writes a hex colour', () => {
    const added = [...found].filter(([file]) => !STILL_ALLOWED.includes(file));
    expect(added.map(([file, colours]) => `${file}: ${colours.join(' ')}`)).toEqual([]);
  });

  it('the list names only files that still write one', () => {
    expect(STILL_ALLOWED.filter((file) => !found.has(file))).toEqual([]);
  });
});
