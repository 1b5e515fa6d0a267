// The demo catalogue: shops of Qingdao, their products in the six zones, categories, comments,
// adverts and news. Everything is fixed data, so a reset gives the same catalogue every time.
import { demoPictureUrl } from './pictures';

/**
 * The regionId, coordinates and category lists are strings, while the flags are 0 or 1 numbers, so
 * a comparison has to use the matching type. seedProducts copies regionId, logisticsFee and
 * merchantsName into its rows, so a shop changed after that step leaves its products with the old
 * values.
 */
export interface ShopRow {
  id: number;
  regionId: string;
  regionName: string;
  isBusiness: number;
  /**
   * Comma-joined zone ids in the order of categoryNames: '白酒,红酒,洋酒' becomes '2,3,4'. A name that
   * matches no zone becomes 275, so a misspelt seed lands under 其他 without an error.
   */
  categoryIds: string;
  merchantsName: string;
  doorheadPicture: string;
  /**
   * Shop 1 has user 2 here and the other seeded shops have null, so a lookup by user must cope
   * with shops that have none.
   */
  userId: number | null;
  legalPhone: string;
  legalPerson: string;
  legalCard: string;
  businessLicense: string;
  licencePic: string;
  businessAddress: string;
  settleCard: string;
  settlePicture: string;
  /**
   * Text with four decimals from toFixed(4), so 120.389 would be stored as '120.3890'. Arithmetic
   * on it needs a conversion to a number first.
   */
  longitude: string;
  latitude: string;
  auditStatus: number;
  auditMessgae: string;
  pics: string;
  sellCount: number;
  status: number;
  isRead: number;
  grade: number;
  distribution: string;
  startTime: string;
  /**
   * Can be earlier than startTime: shop 4 runs from 11:00 to 02:00, past midnight. A plain check
   * that the time lies between start and end fails for such shops.
   */
  endTime: string;
  categoryNames: string;
  /** 1 the platform's own shop, 0 a merchant. */
  type: number;
  /**
   * A merchant's fee is 8 plus twice id % 3: shop 1 gets 10, shop 2 gets 12 and shop 3 gets 8. The
   * platform's own shop gets 0.
   */
  logisticsFee: number;
  /** Member discount factor of the shop's members. */
  memberDiscount: number;
  seeCount: number;
}

/**
 * Region, delivery fee, shop name and zone name are copies taken from the shop and the zone, so a
 * product can be listed without looking those up. Whoever changes the source has to update the
 * copies too.
 */
export interface ProductRow {
  id: number;
  storeId: number;
  regionId: string;
  logisticsFee: number;
  /**
   * Built from 'SKU', the zone id and the product id padded to five digits: product 101 in zone 2
   * gives SKU200101. Zone ids differ in length, so the product id has to be read from the end.
   */
  goodsSku: string;
  corverPic: string;
  productName: string;
  fullName: string;
  specifications: string;
  sysCategoryId: number;
  sysCategoryName: string;
  storeCategoryId: number;
  /**
   * Spread by id without randomness, from 20 to 199. Product 101: 101 * 37 = 3737, 3737 % 180 =
   * 137, plus 20 gives 157.
   */
  stock: number;
  description: string;
  normalPrice: number;
  activeRemarks: string;
  /**
   * Lower than normalPrice in every seed, so the pair can be shown as a reduced price beside the
   * old one.
   */
  activePrice: number;
  guarantee: string;
  /**
   * 2 for every sixth seed counted from the first (products 101, 107, 113 and so on), 1 for the
   * rest.
   */
  type: number;
  sellCount: number;
  pics: string;
  status: number;
  /**
   * Holds the zero-based position in productSeeds, the same value as orderBy.
   */
  sortOrder: number;
  storeName: string;
  orderBy: number;
  /**
   * JSON text of a list of name and value pairs, so a reader has to parse it. Pairs without a
   * value are left out rather than stored empty.
   */
  details: string;
  /**
   * Set when the shop is the platform's own and the seed position divides by 3: product 107
   * (position 6, shop 8) has a gift, product 108 has null.
   */
  giftName: string | null;
  /**
   * 1 for all products of the platform's own shop; for merchants 1 at even seed positions, so
   * product 101 has 1 and product 102 has 0.
   */
  isInvoice: number;
  // Filter attributes of the zone searches.
  brand: string;
  flavorType: string;
  /**
   * Wines and spirits take it from the seed's attr. For beer attr already holds the colour, so the
   * origin is derived from the brand. It is '' in the remaining zones.
   */
  placeOrigin: string;
  colorKind: string;
  teaKind: string;
  /**
   * null where no strength applies, such as tea; test for null rather than for a falsy value.
   */
  degrees: number | null;
}

export interface CategoryRow {
  id: number;
  categoryName: string;
  remarks: string;
  /**
   * 0 marks a zone itself. Other rows carry the id of their filter group, which has no row of its
   * own here, so options are found by parentId and not by walking a tree.
   */
  parentId: number;
  sort: number;
}

export interface CommentRow {
  id: number;
  userId: number;
  nickName: string;
  userPhoto: string;
  storeId: number;
  /**
   * null in the seeded comments, which are not tied to an order line.
   */
  orderDetailId: number | null;
  productId: number;
  productName: string;
  content: string;
  logisticsLevel: number;
  goodsLevel: number;
  pics: string;
  memberIp: string;
  createTime: string;
}

export interface AdvertRow {
  id: number;
  /**
   * A number, unlike the string regionId of shops and products, so the two do not compare equal
   * with ===.
   */
  regionId: number;
  title: string;
  corverPic: string;
  productId: number;
}

export interface NewsRow {
  id: number;
  title: string;
  /**
   * An HTML fragment, to be rendered as markup and not as plain text.
   */
  content: string;
  readCount: number;
  createTime: string;
}

/** The zones: platform category id, name and picture palette. */
export const ZONES = [
  { id: 2, name: '白酒', palette: 'baijiu', shape: 'bottle' },
  { id: 3, name: '红酒', palette: 'hongjiu', shape: 'bottle' },
  { id: 5, name: '啤酒', palette: 'pijiu', shape: 'glass' },
  { id: 4, name: '洋酒', palette: 'putaojiu', shape: 'bottle' },
  { id: 6, name: '茶叶', palette: 'tea', shape: 'tea' },
  { id: 275, name: '其他', palette: 'other', shape: 'glass' },
] as const;

/**
 * ShopSeed takes its district type from these keys, so a shop in a new district compiles once the
 * district is added here. The value becomes the shop's regionId.
 */
export const DISTRICTS = {
  市南区: '370202',
  崂山区: '370212',
} as const;

/**
 * Values are matched by position. Longitude comes before latitude and both are numbers, so
 * swapping them compiles and puts the shop in the wrong place.
 */
type ShopSeed = [
  name: string,
  district: keyof typeof DISTRICTS,
  address: string,
  lng: number,
  lat: number,
  phone: string,
  person: string,
  hours: [string, string],
  grade: number,
  categories: string,
];

/**
 * Position decides the id, starting at 1. Product seeds name shops by that number, and seedShops
 * treats ids 1, 7 and 8 specially, so add new shops at the end; one inserted earlier would move
 * products to other shops.
 */
const shopSeeds: ShopSeed[] = [
  [
    '海韵名酒行',
    '市南区',
    '青岛市市南区香港中路58号',
    120.3892,
    36.0671,
    '0532-85710001',
    '李建国',
    ['09:00', '22:00'],
    4.8,
    '白酒,红酒,洋酒',
  ],
  [
    '栈桥老酒坊',
    '市南区',
    '青岛市市南区中山路102号',
    120.3203,
    36.0662,
    '0532-82860002',
    '周海涛',
    ['08:30', '21:30'],
    4.5,
    '白酒,其他',
  ],
  [
    '八大关葡萄酒馆',
    '市南区',
    '青岛市市南区山海关路9号',
    120.3551,
    36.0553,
    '0532-83870003',
    '吴丽',
    ['10:00', '23:00'],
    4.9,
    '红酒,洋酒',
  ],
  [
    '五四广场啤酒屋',
    '市南区',
    '青岛市市南区东海西路35号',
    120.3845,
    36.0619,
    '0532-85020004',
    '孙志强',
    ['11:00', '02:00'],
    4.6,
    '啤酒,其他',
  ],
  [
    '崂山茶语',
    '崂山区',
    '青岛市崂山区仙霞岭路18号',
    120.4684,
    36.1073,
    '0532-88810005',
    '郑雅琴',
    ['08:00', '20:00'],
    4.7,
    '茶叶',
  ],
  [
    '石老人酒水超市',
    '崂山区',
    '青岛市崂山区海口路66号',
    120.4727,
    36.0962,
    '0532-88890006',
    '王振华',
    ['07:30', '22:30'],
    4.3,
    '白酒,啤酒,红酒',
  ],
  [
    '麦岛精酿工坊',
    '崂山区',
    '青岛市崂山区东海东路88号',
    120.4302,
    36.0687,
    '0532-88560007',
    '刘晓东',
    ['12:00', '01:00'],
    4.4,
    '啤酒',
  ],
  [
    '樽屿自营旗舰店',
    '崂山区',
    '青岛市崂山区深圳路156号',
    120.4553,
    36.1165,
    '400-800-1688',
    '樽屿客服',
    ['00:00', '23:59'],
    5.0,
    '白酒,红酒,啤酒,洋酒,茶叶,其他',
  ],
];

/**
 * Needs no input and builds new rows on each call. Its result is what seedProducts expects as its
 * argument, so it has to run first.
 */
export function seedShops(): ShopRow[] {
  return shopSeeds.map(([name, district, address, lng, lat, phone, person, [start, end], grade, cats], i) => {
    const id = i + 1;
    // Tied to the last seed by its number. It switches the delivery text, type, fee and discount
    // together, so these four agree.
    const platform = id === 8;
    return {
      id,
      regionId: DISTRICTS[district],
      regionName: district,
      isBusiness: id === 7 ? 0 : 1,
      categoryIds: cats
        .split(',')
        .map((c) => ZONES.find((z) => z.name === c)?.id ?? 275)
        .join(','),
      merchantsName: name,
      doorheadPicture: demoPictureUrl('shop', 'shop', name.slice(0, 6)),
      userId: id === 1 ? 2 : null,
      legalPhone: phone,
      legalPerson: person,
      legalCard: '',
      businessLicense: `91370200MA3C${String(1000 + id)}X`,
      licencePic: '',
      businessAddress: address,
      settleCard: '',
      settlePicture: '',
      longitude: lng.toFixed(4),
      latitude: lat.toFixed(4),
      auditStatus: 1,
      auditMessgae: '审核通过',
      pics: [1, 2, 3].map((n) => demoPictureUrl('shop', 'shop', `${name.slice(0, 4)}${n}`)).join(','),
      sellCount: 300 + id * 57,
      status: 1,
      isRead: 0,
      grade,
      distribution: platform ? '全市顺丰配送，满199元包邮' : '3公里内门店配送，下单后1小时送达',
      startTime: start,
      endTime: end,
      categoryNames: cats,
      type: platform ? 1 : 0,
      logisticsFee: platform ? 0 : 8 + (id % 3) * 2,
      memberDiscount: platform ? 0.95 : 0.9,
      seeCount: 100 + id * 13,
    };
  });
}

/**
 * Zone and store are both numbers, as are the normal and the active price, so the compiler does
 * not notice a swap within either pair.
 */
type ProductSeed = [
  zone: number,
  store: number,
  name: string,
  spec: string,
  normal: number,
  active: number,
  brand: string,
  attr: string,
  degrees: number | null,
];

// attr: the zone's second filter value (香型, 国家, 类别, 类别 of tea); brand the 品牌 filter.
const productSeeds: ProductSeed[] = [
  [2, 1, '飞天茅台 53度 500ml', '500ml', 2999, 2680, '茅台', '酱香型', 53],
  [2, 1, '五粮液 第八代 52度 500ml', '500ml', 1399, 1199, '五粮液', '浓香型', 52],
  [2, 2, '汾酒 青花20 53度 500ml', '500ml', 488, 438, '汾酒', '清香型', 53],
  [2, 2, '泸州老窖 特曲 52度 500ml', '500ml', 268, 239, '泸州老窖', '浓香型', 52],
  [2, 6, '洋河 海之蓝 42度 480ml', '480ml', 158, 139, '洋河', '浓香型', 42],
  [2, 6, '茅台王子酒 53度 500ml', '500ml', 258, 219, '茅台', '酱香型', 53],
  [2, 8, '五粮液 普五 52度 500ml 双支礼盒', '500ml×2', 2698, 2498, '五粮液', '浓香型', 52],
  [2, 8, '汾酒 玻汾 42度 475ml', '475ml', 59, 49.9, '汾酒', '清香型', 42],
  [2, 1, '桂林三花 米香型 38度 480ml', '480ml', 45, 39.9, '三花', '米香型', 38],
  [2, 2, '泸州老窖 国窖1573 52度 500ml', '500ml', 1099, 999, '泸州老窖', '浓香型', 52],
  [2, 6, '洋河 梦之蓝M6 52度 550ml', '550ml', 699, 619, '洋河', '浓香型', 52],
  [2, 8, '茅台 迎宾酒 53度 500ml', '500ml', 118, 88, '茅台', '酱香型', 53],
  [3, 1, '拉菲传奇 波尔多红葡萄酒 750ml', '750ml', 268, 228, '拉菲', '法国', 13],
  [3, 3, '奔富 Bin389 赤霞珠设拉子 750ml', '750ml', 699, 599, '奔富', '澳大利亚', 14],
  [3, 3, '张裕 解百纳 干红 750ml', '750ml', 128, 98, '张裕', '中国', 12],
  [3, 3, '干露 红魔鬼 赤霞珠 750ml', '750ml', 119, 89, '干露', '智利', 13],
  [3, 6, '长城 五星 赤霞珠 750ml', '750ml', 99, 79, '长城', '中国', 12],
  [3, 8, '拉菲 珍藏 波尔多 750ml', '750ml', 399, 358, '拉菲', '法国', 13],
  [3, 8, '奔富 Bin407 750ml', '750ml', 899, 799, '奔富', '澳大利亚', 14],
  [3, 1, '安东尼世家 基安蒂 750ml', '750ml', 188, 158, '安东尼', '意大利', 13],
  [3, 6, '张裕 干红 葡萄酒 750ml', '750ml', 59, 39.9, '张裕', '中国', 12],
  [3, 3, '华东 百年酒窖 赤霞珠 750ml', '750ml', 168, 128, '华东', '中国', 12],
  [5, 4, '青岛啤酒 经典 500ml×12听', '500ml×12', 79, 66, '青岛啤酒', '黄啤', 4],
  [5, 4, '青岛啤酒 奥古特 500ml×12听', '500ml×12', 118, 98, '青岛啤酒', '黄啤', 5],
  [5, 7, '崂山啤酒 清爽 500ml×12听', '500ml×12', 48, 36, '崂山啤酒', '黄啤', 3],
  [5, 7, '青岛原浆 鲜啤 1L', '1L', 35, 29.9, '青岛啤酒', '原浆', 5],
  [5, 7, '福佳 白啤酒 330ml×6瓶', '330ml×6', 99, 79, '福佳', '白啤', 5],
  [5, 4, '青岛啤酒 黑啤 296ml×12瓶', '296ml×12', 89, 72, '青岛啤酒', '黑啤', 5],
  [5, 6, '百威 经典 500ml×12听', '500ml×12', 88, 69, '百威', '黄啤', 4],
  [5, 8, '教士 小麦啤酒 500ml×6听', '500ml×6', 128, 108, '教士', '白啤', 5],
  [5, 4, '崂山啤酒 原浆 5L桶装', '5L', 98, 88, '崂山啤酒', '原浆', 5],
  [5, 8, '青岛啤酒 皮尔森 330ml×24听', '330ml×24', 139, 119, '青岛啤酒', '黄啤', 4],
  [4, 1, '轩尼诗 VSOP 干邑白兰地 700ml', '700ml', 568, 499, '轩尼诗', '法国', 40],
  [4, 1, '人头马 CLUB 香槟区干邑 700ml', '700ml', 598, 538, '人头马', '法国', 40],
  [4, 3, '尊尼获加 黑牌 12年 700ml', '700ml', 298, 258, '尊尼获加', '英国', 40],
  [4, 3, '格兰菲迪 12年 单一麦芽 700ml', '700ml', 399, 348, '格兰菲迪', '英国', 40],
  [4, 8, '百龄坛 特醇 700ml', '700ml', 118, 88, '百龄坛', '英国', 40],
  [4, 8, '马爹利 名士 700ml', '700ml', 468, 428, '马爹利', '法国', 40],
  [4, 1, '杰克丹尼 田纳西威士忌 700ml', '700ml', 198, 168, '杰克丹尼', '美国', 40],
  [4, 3, '绝对伏特加 原味 700ml', '700ml', 99, 79, '绝对', '瑞典', 40],
  [4, 6, '百加得 白朗姆 750ml', '750ml', 89, 69, '百加得', '古巴', 40],
  [4, 8, '芝华士 12年 700ml', '700ml', 328, 288, '芝华士', '英国', 40],
  [6, 5, '崂山绿茶 特级 250g', '250g', 198, 168, '崂山茶', '绿茶', null],
  [6, 5, '崂山红茶 一级 250g', '250g', 168, 138, '崂山茶', '红茶', null],
  [6, 5, '大益 7572 普洱熟茶 357g', '357g', 258, 228, '大益', '普洱', null],
  [6, 5, '西湖龙井 明前 100g', '100g', 398, 358, '西湖龙井', '绿茶', null],
  [6, 5, '安溪铁观音 浓香 250g', '250g', 158, 128, '八马', '乌龙', null],
  [6, 8, '崂山绿茶 礼盒装 500g', '500g', 398, 328, '崂山茶', '绿茶', null],
  [6, 8, '大益 金针白莲 普洱 357g', '357g', 198, 168, '大益', '普洱', null],
  [6, 8, '正山小种 红茶 200g', '200g', 128, 99, '八马', '红茶', null],
  [6, 5, '崂山石竹茶 罐装 100g', '100g', 58, 39.9, '崂山茶', '绿茶', null],
  [6, 8, '大红袍 岩茶 250g', '250g', 288, 238, '八马', '乌龙', null],
  [275, 2, '即墨老酒 清爽型 500ml', '500ml', 35, 28, '即墨老酒', '', 11],
  [275, 2, '古越龙山 五年陈 绍兴黄酒 500ml', '500ml', 58, 45, '古越龙山', '', 14],
  [275, 4, '梅见 青梅酒 330ml', '330ml', 49, 39, '梅见', '', 12],
  [275, 4, '锐澳 鸡尾酒 330ml×6瓶', '330ml×6', 69, 52, '锐澳', '', 3],
  [275, 8, '樽屿 定制醒酒器 1.5L', '1.5L', 199, 168, '樽屿', '', null],
  [275, 8, '江小白 表达瓶 100ml×6', '100ml×6', 120, 99, '江小白', '', 40],
  [275, 6, '青岛特产 崂山矿泉水 330ml×24', '330ml×24', 48, 19.9, '崂山', '', null],
  [275, 2, '即墨老酒 手工 1L', '1L', 88, 68, '即墨老酒', '', 12],
];

/**
 * Shared by all products; it enters each row through the shorthand property of the same name.
 */
const guarantee = '正品保障 · 假一赔十 · 七天无理由退换';

/**
 * Calls storeCategoryId, a const defined further down, so it must run after the module has
 * finished loading and not while it loads.
 */
export function seedProducts(shops: ShopRow[]): ProductRow[] {
  return productSeeds.map(([zoneId, storeId, name, spec, normal, active, brand, attr, degrees], i) => {
    // Ids follow the seed order from 101. seedAdverts points at 101, 113, 123 and 143 by number,
    // so a product inserted in the middle makes the adverts open the wrong item.
    const id = 101 + i;
    const zone = ZONES.find((z) => z.id === zoneId) ?? ZONES[5];
    // An unknown store falls back to the first shop for region, fee and name, while the row keeps
    // the seeded storeId. With an empty shops list there is no fallback and reading the region
    // throws.
    const shop = shops.find((s) => s.id === storeId) ?? shops[0];
    // The part before the first space, used as picture caption: '五粮液 第八代 52度 500ml' gives '五粮液'.
    // The seeds therefore start with a brand or short name followed by a space.
    const shortName = name.split(' ')[0];
    // The conditional spreads add a pair or nothing. Tea with null degrees gets no 酒精度 line, and
    // an empty attr gets no 产地 or 类型 line.
    const params = [
      { name: '品牌', value: brand },
      { name: '规格', value: spec },
      ...(degrees === null ? [] : [{ name: '酒精度', value: `${degrees}%vol` }]),
      ...(attr ? [{ name: zoneId === 3 || zoneId === 4 ? '产地' : '类型', value: attr }] : []),
      { name: '储存方法', value: '阴凉干燥处避光保存' },
    ];
    return {
      id,
      storeId,
      regionId: shop.regionId,
      logisticsFee: shop.logisticsFee,
      goodsSku: `SKU${zoneId}${String(id).padStart(5, '0')}`,
      corverPic: demoPictureUrl(zone.palette, zone.shape, shortName),
      productName: name,
      fullName: `${shop.merchantsName} ${name}`,
      specifications: spec,
      sysCategoryId: zoneId,
      sysCategoryName: zone.name,
      storeCategoryId: storeCategoryId(storeId, zoneId),
      stock: 20 + ((id * 37) % 180),
      description: `${name}，${shop.merchantsName}直供，${zone.name}爱好者的优选。`,
      normalPrice: normal,
      activeRemarks: i % 4 === 0 ? '满299减30' : '',
      activePrice: active,
      guarantee,
      type: i % 6 === 0 ? 2 : 1,
      sellCount: (id * 53) % 900,
      pics: [1, 2, 3].map((n) => demoPictureUrl(zone.palette, zone.shape, `${shortName}${n}`)).join(','),
      status: 1,
      sortOrder: i,
      storeName: shop.merchantsName,
      orderBy: i,
      details: JSON.stringify(params),
      giftName: shop.type === 1 && i % 3 === 0 ? '樽屿交易券 50元' : null,
      isInvoice: shop.type === 1 || i % 2 === 0 ? 1 : 0,
      brand,
      flavorType: zoneId === 2 ? attr : '',
      placeOrigin:
        zoneId === 3 || zoneId === 4
          ? attr
          : zoneId === 5
            ? brand === '福佳' || brand === '教士'
              ? '德国'
              : '青岛'
            : '',
      colorKind: zoneId === 5 ? attr : '',
      teaKind: zoneId === 6 ? attr : '',
      degrees,
    };
  });
}

/** A shop's own category for one zone. */
export const storeCategoryId = (storeId: number, zoneId: number) => storeId * 1000 + zoneId;

// Filter groups of the zone table (parent id -> options) and the home page's hot-search chips (8).
const categoryGroups: [number, string[]][] = [
  [8, ['飞天茅台', '青岛啤酒', '崂山绿茶', '拉菲', '威士忌']],
  [16, ['酱香型', '浓香型', '清香型', '米香型']],
  [94, ['茅台', '五粮液', '汾酒', '泸州老窖', '洋河']],
  [108, ['拉菲', '奔富', '张裕', '轩尼诗', '人头马', '尊尼获加', '芝华士']],
  [134, ['法国', '澳大利亚', '智利', '中国', '意大利', '英国']],
  [213, ['青岛啤酒', '崂山啤酒', '百威', '福佳', '教士']],
  [184, ['黄啤', '黑啤', '白啤', '原浆']],
  [192, ['青岛', '德国', '比利时']],
  [225, ['崂山茶', '大益', '西湖龙井', '八马']],
  [239, ['绿茶', '红茶', '普洱', '乌龙']],
];

/**
 * Zones come first with their own ids, then the filter options numbered from 301. The 47 options
 * end at 347, clear of the zone ids, the highest of which is 275.
 */
export function seedCategories(): CategoryRow[] {
  const rows: CategoryRow[] = ZONES.map((z, i) => ({
    id: z.id,
    categoryName: z.name,
    remarks: '',
    parentId: 0,
    sort: i,
  }));
  let id = 300;
  for (const [parentId, names] of categoryGroups) {
    names.forEach((categoryName, sort) => {
      // The id is raised before use, so the first option is 301. It runs on across groups while
      // sort restarts at 0 in each: 酱香型 is id 306 with sort 0.
      rows.push({ id: ++id, categoryName, remarks: '', parentId, sort });
    });
  }
  return rows;
}

const commentTexts = [
  '包装很好，物流很快，酒的口感不错，下次还来。',
  '和门店买的一样，正品放心。',
  '送朋友的，很有面子，朋友说好喝。',
  '价格实惠，比超市便宜不少。',
  '配送小哥很准时，点赞！',
];

/**
 * Takes the finished products, as it copies their id, shop, name and cover picture into the
 * comments.
 */
export function seedComments(products: ProductRow[]): CommentRow[] {
  const people = [
    { userId: 1, nickName: '酒友小王', userPhoto: demoPictureUrl('avatar', 'face', '小王') },
    { userId: 3, nickName: '品鉴师陈', userPhoto: demoPictureUrl('avatar', 'face', '陈') },
    { userId: 9, nickName: '海边的老张', userPhoto: demoPictureUrl('avatar', 'face', '老张') },
  ];
  const rows: CommentRow[] = [];
  let id = 500;
  products.forEach((p, i) => {
    // Gives one, two and no comments in turn, so that products without comments occur too: product
    // 101 has one, 102 has two, 103 has none.
    const n = i % 3 === 2 ? 0 : 1 + (i % 3);
    for (let k = 0; k < n; k++) {
      // Adding k gives the two comments on one product different people and different texts.
      const who = people[(i + k) % people.length];
      // The month and hour are built from k and the day from i % 9, which keeps each to valid
      // digits: the second comment on product 102 is dated 2026-11-02 11:21:00. A k of 3 would
      // give month 13.
      rows.push({
        id: ++id,
        ...who,
        storeId: p.storeId,
        orderDetailId: null,
        productId: p.id,
        productName: p.productName,
        content: commentTexts[(i + k) % commentTexts.length],
        logisticsLevel: 5,
        goodsLevel: 4 + ((i + k) % 2),
        pics: k === 0 ? p.corverPic : '',
        memberIp: '',
        createTime: `2026-1${k}-0${1 + (i % 9)} 1${k}:2${i % 10}:00`,
      });
    }
  });
  return rows;
}

export function seedAdverts(): AdvertRow[] {
  // The caption of each banner is its title, so the picture is added in the map afterwards and a
  // title is written once.
  return [
    { id: 1, regionId: 370200, title: '飞天茅台 限量抢购', productId: 101 },
    { id: 2, regionId: 370200, title: '青岛啤酒节 畅饮季', productId: 123 },
    { id: 3, regionId: 370200, title: '崂山春茶 新品上市', productId: 143 },
    { id: 4, regionId: 370200, title: '波尔多红酒 周末特惠', productId: 113 },
  ].map((a) => ({ ...a, corverPic: demoPictureUrl('banner', 'bottle', a.title) }));
}

export function seedNews(): NewsRow[] {
  // Listed from oldest to newest. The picture path inside one article is written by hand and does
  // not follow a change in demoPictureUrl.
  return [
    {
      id: 1,
      title: '樽屿酒水交易平台正式上线',
      content:
        '<h3>樽屿正式上线</h3><p>青岛本地酒水交易平台樽屿今日上线，汇聚市南区、崂山区众多优质门店。</p><p>新用户注册即送<strong>交易券</strong>一张。</p>',
      readCount: 1288,
      createTime: '2026-11-02 09:00:00',
    },
    {
      id: 2,
      title: '第三十六届青岛国际啤酒节回顾',
      content:
        '<p>今年啤酒节共迎来游客超过六百万人次，<em>青岛原浆</em>再次成为最受欢迎的啤酒。</p><img src="/alcoholApi/files/demo/pijiu-glass-啤酒节.svg" alt="啤酒节">',
      readCount: 865,
      createTime: '2026-11-15 14:30:00',
    },
    {
      id: 3,
      title: '如何辨别真假茅台？鉴定师教你三招',
      content:
        '<ol><li>看瓶盖：防伪胶帽完整无破损。</li><li>看背标：字迹清晰，批次号可查。</li><li>闻酒香：酱香突出，空杯留香持久。</li></ol><p>拿不准可以在樽屿申请<strong>酒水鉴定</strong>。</p>',
      readCount: 2310,
      createTime: '2026-12-01 10:15:00',
    },
    {
      id: 4,
      title: '崂山绿茶春茶季，门店新茶陆续到货',
      content: '<p>崂山茶语等门店的新茶已经到货，欢迎到店品尝。</p>',
      readCount: 412,
      createTime: '2026-12-10 08:45:00',
    },
  ];
}
