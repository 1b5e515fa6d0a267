// Demo data of the side services: custom-made wine orders, wedding supplies and orders.
import type { ProductRow, ShopRow } from './catalogue';
import { ZONES } from './catalogue';
import { PLATFORM_PHONE } from './exchange';
import { demoPictureUrl } from './pictures';

/**
 * A custom-made wine request. The category id and name are both nullable, so readers must handle a
 * request without a category.
 */
export interface CustomRow {
  id: number;
  regionId: string;
  regionName: string;
  cusNum: string;
  userId: number;
  sysCategoryId: number | null;
  sysCategoryName: string | null;
  alcoholName: string;
  alcoholCount: number;
  casePrice: number;
  purpose: string;
  takeTime: string;
  contactPerson: string;
  contactPhone: string;
  remarks: string;
  platPerson: string;
  platPhone: string;
  status: number;
  createTime: string;
  userName: string;
  phone: string;
}

/**
 * One priced package of a wedding product. Its id is what wedding lists and orders store under
 * marryProductId and marryProductIds: the seeded values 601 to 606 are option ids, while the
 * products themselves have ids from 401.
 */
export interface WeddingOptionRow {
  id: number;
  price: number;
  corverPic: string;
  remarks: string;
}

export interface WeddingProductRow {
  id: number;
  sysCategoryId: number;
  categoryName: string;
  productName: string;
  address: string;
  corverPic: string;
  pics: string;
  remarks: string;
  sellCount: number;
  createTime: string;
  regionName: string;
  list: WeddingOptionRow[];
}

export interface MarryListRow {
  id: number;
  userId: number;
  marryProductId: number;
}

/**
 * A wedding order. createStore turns orderStatus into a payment state: -1 is pending, 1 is
 * cancelled and any other value counts as paid. orderNum must be unique, since it becomes the key
 * of the payment.
 */
export interface MarryOrderRow {
  id: number;
  orderNum: string;
  escrowTradeNo: string | null;
  orderStatus: number;
  userId: number;
  depositPrice: number;
  laborPrice: number;
  payAmount: number;
  payTime: string | null;
  linkPerson: string;
  linkPhone: string;
  linkAddress: string;
  sendDate: string;
  refundAmount: number | null;
  platPerson: string;
  platPhone: string;
  cancleTime: string | null;
  remarks: string;
  createTime: string;
  marryProductIds: number[];
}

/**
 * The seeded wedding orders repeat 500 and 200 as literals in depositPrice and laborPrice, so a
 * change here does not reach them.
 */
export const MARRY_CONFIG = { marryAmount: 500, marryPerson: 200, platPhone: PLATFORM_PHONE };

/**
 * Keyed by the category id as a string. The seeded requests write the id and name out themselves,
 * so a renamed kind has to be changed there too.
 */
export const CUSTOM_KINDS: Record<string, string> = { '2': '白酒', '3': '红酒', '4': '洋酒', '5': '啤酒' };

/**
 * Each call builds new row objects, so changes made to one store's rows do not leak into the next.
 * The fields common to both requests are spread in first, which lets a row override them.
 */
export function seedCustoms(): CustomRow[] {
  const base = {
    regionId: '370200',
    regionName: '青岛市',
    userId: 1,
    platPerson: '樽屿客服',
    platPhone: PLATFORM_PHONE,
    userName: '王小明',
    phone: '13800000001',
  };
  return [
    {
      ...base,
      id: 1,
      cusNum: 'DZ20261110000001',
      sysCategoryId: 2,
      sysCategoryName: '白酒',
      alcoholName: '婚宴定制酱香酒',
      alcoholCount: 20,
      casePrice: 1188,
      purpose: '婚宴',
      takeTime: '2027-01-18',
      contactPerson: '王小明',
      contactPhone: '13800000001',
      remarks: '瓶身印新人名字',
      status: 0,
      createTime: '2026-11-10 10:00:00',
    },
    {
      ...base,
      id: 2,
      cusNum: 'DZ20261002000002',
      sysCategoryId: 5,
      sysCategoryName: '啤酒',
      alcoholName: '公司年会精酿',
      alcoholCount: 50,
      casePrice: 168,
      purpose: '年会',
      takeTime: '2026-12-30',
      contactPerson: '王小明',
      contactPhone: '13800000001',
      remarks: '',
      status: 1,
      createTime: '2026-10-02 09:00:00',
    },
  ];
}

/**
 * The order of these rows matters: product and option ids are counted from their position.
 * Inserting a row or a price anywhere but at the end shifts the later ids, and the wedding list
 * and orders below would then point at other packages.
 */
const weddingSeeds: [
  categoryId: number,
  categoryName: string,
  name: string,
  address: string,
  prices: number[],
][] = [
  [257, '婚纱照', '海誓婚纱摄影', '青岛市市南区太平路31号', [3999, 6999]],
  [257, '婚纱照', '八大关旅拍工作室', '青岛市市南区居庸关路12号', [2999]],
  [258, '吉时推算', '良辰吉日馆', '青岛市市南区中山路150号', [199, 399]],
  [259, '酒店预订', '海景大酒店 婚宴厅', '青岛市市南区东海西路7号', [3888, 5888]],
  [259, '酒店预订', '崂山湾度假酒店', '青岛市崂山区滨海大道288号', [4688]],
  [260, '婚庆公司', '喜事婚礼策划', '青岛市崂山区香港东路195号', [8800, 16800]],
  [261, '一站式采购', '囍铺 一站式婚品', '青岛市市南区延安三路20号', [999, 1999]],
  [262, '服饰穿戴', '锦绣中式礼服', '青岛市市南区湖北路44号', [1280, 2680]],
  [276, '结婚用酒', '婚宴用酒套餐', '青岛市崂山区深圳路156号', [1680, 3280]],
];

/**
 * Turns each seed row into a product with id 401 upwards and each of its prices into an option.
 * The first price becomes the basic package and later ones the premium package. The district is
 * read from the address, with 市南区 for an address that does not contain 崂山区. Joining the picture
 * links with commas is unambiguous because demoPictureUrl percent-encodes a comma in a caption.
 */
export function seedWeddingProducts(): WeddingProductRow[] {
  // Runs on across products and is raised before use, so option ids are unique in the whole list:
  // the first product gets 601 and 602, the second 603, the third 604 and 605.
  let optionId = 600;
  return weddingSeeds.map(([sysCategoryId, categoryName, productName, address, prices], i) => ({
    id: 401 + i,
    sysCategoryId,
    categoryName,
    productName,
    address,
    corverPic: demoPictureUrl('banner', 'glass', productName.slice(0, 6)),
    pics: [1, 2].map((n) => demoPictureUrl('banner', 'glass', `${productName.slice(0, 4)}${n}`)).join(','),
    remarks: `${productName}，为新人提供贴心服务。`,
    sellCount: 10 + i * 7,
    createTime: '2026-09-01 10:00:00',
    regionName: address.includes('崂山区') ? '崂山区' : '市南区',
    list: prices.map((price, k) => ({
      id: ++optionId,
      price,
      corverPic: demoPictureUrl('banner', 'glass', `${categoryName}${k + 1}`),
      remarks: k === 0 ? '基础套餐' : '尊享套餐',
    })),
  }));
}

/**
 * 601 is the first package of the first wedding product, the one at 3999.
 */
export const seedMarryList = (): MarryListRow[] => [{ id: 1, userId: 1, marryProductId: 601 }];

/**
 * The three orders cover the three payment states that createStore derives: paid (0), cancelled
 * (1) and pending (-1). The first order takes options from two products, 601 at 3999 and 605 at
 * 399; those prices are not part of its payAmount, which is the deposit plus labour, 500 + 200 =
 * 700.
 */
export function seedMarryOrders(): MarryOrderRow[] {
  return [
    {
      id: 1,
      orderNum: 'HY20261101000001',
      escrowTradeNo: '2026110122001400101',
      orderStatus: 0,
      userId: 1,
      depositPrice: 500,
      laborPrice: 200,
      payAmount: 700,
      payTime: '2026-11-01 12:00:00',
      linkPerson: '王小明',
      linkPhone: '13800000001',
      linkAddress: '青岛市市南区香港中路76号',
      sendDate: '2027-01-18',
      refundAmount: null,
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      cancleTime: null,
      remarks: '',
      createTime: '2026-11-01 11:50:00',
      marryProductIds: [601, 605],
    },
    {
      id: 2,
      orderNum: 'HY20261015000002',
      escrowTradeNo: null,
      orderStatus: 1,
      userId: 1,
      depositPrice: 500,
      laborPrice: 200,
      payAmount: 500,
      payTime: null,
      linkPerson: '王小明',
      linkPhone: '13800000001',
      linkAddress: '青岛市市南区香港中路76号',
      sendDate: '2026-10-30',
      refundAmount: 0,
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      cancleTime: '2026-10-15 13:00:00',
      remarks: '',
      createTime: '2026-10-15 12:00:00',
      marryProductIds: [603],
    },
    {
      id: 3,
      orderNum: 'HY20261220000003',
      escrowTradeNo: null,
      orderStatus: -1,
      userId: 1,
      depositPrice: 500,
      laborPrice: 200,
      payAmount: 500,
      payTime: null,
      linkPerson: '王小明',
      linkPhone: '13800000001',
      linkAddress: '青岛市崂山区苗岭路29号',
      sendDate: '2027-02-14',
      refundAmount: null,
      platPerson: '樽屿客服',
      platPhone: PLATFORM_PHONE,
      cancleTime: null,
      remarks: '',
      createTime: '2026-12-20 20:00:00',
      marryProductIds: [606],
    },
  ];
}

/** A travel product: a local speciality sold by the platform's own shop in one district. */
export interface TravelRow extends ProductRow {
  /**
   * Tells the two districts apart; regionId cannot, because it is copied from the platform's shop
   * for every row.
   */
  regionName: string;
}

// Per category: the names to cycle through and how many products each district has. 市北区 has more
// than two pages of 红酒 and no tea, 崂山区 the tea.
const travelSeeds: [
  categoryId: number,
  names: string[],
  spec: string,
  price: number,
  counts: [number, number],
][] = [
  [2, ['崂山老酒', '即墨黄酒', '琅琊台', '崂山白干'], '500ml', 98, [20, 6]],
  [3, ['胶东干红', '崂山葡萄酒', '海岸干白', '蓬莱桃红'], '750ml', 168, [34, 5]],
  [5, ['原浆啤酒', '崂山啤酒', '啤酒街精酿'], '1L', 28, [8, 8]],
  [4, ['海港白兰地', '崂山金酒'], '700ml', 288, [5, 3]],
  [6, ['崂山绿茶', '崂山红茶', '北宅茶'], '250g', 128, [0, 18]],
];

/**
 * The order is tied to the counts pairs in travelSeeds: the first count belongs to 市北区, the second
 * to 崂山区.
 */
export const TRAVEL_DISTRICTS = ['市北区', '崂山区'] as const;

/**
 * Walks category, then district, then number, adding one product at a time. The counts add up to
 * 67 products for 市北区 and 40 for 崂山区, with ids 5001 to 5107. Prices, stock and sales are computed
 * from the number or id instead of drawn at random, so every run gives the same list.
 */
export function seedTravelProducts(platform: ShopRow): TravelRow[] {
  const rows: TravelRow[] = [];
  let id = 5000;
  for (const [categoryId, names, spec, price, counts] of travelSeeds) {
    // The zone supplies the category name and the picture's palette and shape; a category without
    // a zone borrows the first one's.
    const zone = ZONES.find((z) => z.id === categoryId) ?? ZONES[0];
    TRAVEL_DISTRICTS.forEach((regionName, d) => {
      // A count of 0 skips the loop, which is how 市北区 ends up without tea.
      for (let n = 1; n <= counts[d]; n++) {
        id += 1;
        // n starts at 1, hence the minus one. With four names, n = 5 wraps round to the first
        // again.
        const base = names[(n - 1) % names.length];
        // Cutting to two characters drops the 区, giving for example 市北崂山老酒 1号. The number keeps
        // names distinct when a base name repeats.
        const productName = `${regionName.slice(0, 2)}${base} ${n}号`;
        // Adds 0 to 39 to the category's price. For a base of 98, n = 1 gives 105 and n = 6 gives
        // 98 + (42 % 40) = 100.
        const active = price + ((n * 7) % 40);
        // Stock falls between 30 and 99 and sales between 0 and 499; id 5001 gets 83 and 31. Every
        // fifth product has an empty specifications field, although its details still carry the
        // size.
        rows.push({
          id,
          storeId: platform.id,
          regionId: platform.regionId,
          logisticsFee: platform.logisticsFee,
          goodsSku: `TR${categoryId}${String(id).padStart(5, '0')}`,
          corverPic: demoPictureUrl(zone.palette, zone.shape, base),
          productName,
          fullName: `${platform.merchantsName} ${productName}`,
          specifications: n % 5 === 0 ? '' : spec,
          sysCategoryId: categoryId,
          sysCategoryName: zone.name,
          storeCategoryId: platform.id * 1000 + categoryId,
          stock: 30 + ((id * 13) % 70),
          description: `${productName}，${regionName}的旅行伴手礼，樽屿自营。`,
          normalPrice: active + 20,
          activeRemarks: '',
          activePrice: active,
          guarantee: '正品保障 · 七天无理由退换',
          type: 2,
          sellCount: (id * 31) % 500,
          pics: [1, 2].map((k) => demoPictureUrl(zone.palette, zone.shape, `${base}${k}`)).join(','),
          status: 1,
          sortOrder: n,
          storeName: platform.merchantsName,
          orderBy: n,
          details: JSON.stringify([
            { name: '规格', value: spec },
            { name: '产地', value: `青岛${regionName}` },
          ]),
          giftName: null,
          isInvoice: 1,
          brand: base,
          flavorType: '',
          placeOrigin: '青岛',
          colorKind: '',
          teaKind: '',
          degrees: null,
          regionName,
        });
      }
    });
  }
  return rows;
}
