// The demo store: deterministic records that exercise every rule of the app.
// Dates are relative to the moment the store is created (templates changed on
// each of the last seven days, current and expired offers).
import { hashPassword, insertUser } from '../auth/users';
import { DEMO_ACCOUNTS, loadSettings } from '../demo-settings';
import { placeholderSvg } from '../images';
import { Env } from '../orm/env';
import { createRecord } from '../orm/write';
import { orderTotals, priceLine } from '../store-api/order-pricing';
import { daysFrom, odooDate, odooDateTime } from '../time';
import type { Db } from './database';

/** Ids that tests and the report rely on. */
export const DEMO_IDS = {
  storeArea: 251,
  ramallah: 1,
  nablus: 2,
  tubasWithoutPrice: 10,
  customerPartner: 3,
  customerAddresses: [4, 5],
  otherPartner: 6,
  managerPartner: 2,
  deliveryCategory: 16,
  firstTemplate: 1,
  unpublishedTemplate: 62,
  serviceTemplate: 63,
  deliveryTemplate: 64,
  fabricsCategory: 15,
} as const;

/**
 * Field values of one record, keyed by field name, as they are handed to createRecord.
 */
type Vals = Record<string, unknown>;

/**
 * The numbers are ids of the product.attribute.value records created below, so SIZE.M is 3 because
 * value 3 is M. Change both together.
 */
const SIZE = { XS: 1, S: 2, M: 3, L: 4, XL: 5, ONE: 6, Y4: 7, Y6: 8, Y8: 9 } as const;
/**
 * Colour ids go on where the sizes end, because both kinds are records of the same model and share
 * one id sequence.
 */
const COLOR = { RED: 10, BLUE: 11, BLACK: 12, WHITE: 13, GREEN: 14, BEIGE: 15 } as const;
/**
 * Short forms used in a variant's default_code, by value id. Id 0 has no entry, so a variant
 * without a size gets no size part.
 */
const SIZE_CODES: Record<number, string> = {
  1: 'XS',
  2: 'S',
  3: 'M',
  4: 'L',
  5: 'XL',
  6: 'OS',
  7: '4Y',
  8: '6Y',
  9: '8Y',
};
const COLOR_CODES: Record<number, string> = {
  10: 'RED',
  11: 'BLU',
  12: 'BLK',
  13: 'WHT',
  14: 'GRN',
  15: 'BEI',
};

/**
 * One category's recipe for products: the seeding loop turns each name into a template, and each
 * combination of size and colour into a variant.
 */
interface CategoryPlan {
  id: number;
  /**
   * The list price runs from base up to base + range - 1, in whole steps, with 0.5 more where uom
   * is set.
   */
  base: number;
  range: number;
  /**
   * Left empty when the products have no sizes. The same ids are stored as the template's
   * size_description.
   */
  sizes: number[];
  /**
   * May be empty. When sizes are given too, only templates with an even id get the colours.
   */
  colors: number[];
  /**
   * Set for goods sold by the metre: it changes the unit, adds 0.5 to the price and switches the
   * description texts. Without it the unit is 1, Units.
   */
  uom?: number;
  /**
   * Arabic name first, then the English one, which the loop cuts out for the texts.
   * SECOND_CATEGORY looks templates up by the full string, so a renamed product must be renamed
   * there too.
   */
  products: string[];
}

/**
 * Template ids are handed out by position through this list: 61 names give ids 1 to 61, and
 * DEMO_IDS carries on at 62. Adding, removing or moving a name shifts the ids that the offers,
 * orders, wishlist and ratings below refer to.
 */
const CATEGORIES: CategoryPlan[] = [
  {
    id: 2,
    base: 150,
    range: 150,
    sizes: [SIZE.S, SIZE.M, SIZE.L],
    colors: [],
    products: [
      'فستان صيفي Summer Dress',
      'فستان كتان Linen Dress',
      'فستان مطبع Floral Dress',
      'فستان قميص Shirt Dress',
      'فستان ماكسي Maxi Dress',
      'فستان محتشم Modest Dress',
      'فستان عباية Abaya Dress',
    ],
  },
  {
    id: 3,
    base: 400,
    range: 250,
    sizes: [SIZE.S, SIZE.M, SIZE.L, SIZE.XL],
    colors: [],
    products: [
      'فستان سهرة مطرز Embroidered Evening Gown',
      'فستان ساتان Satin Evening Dress',
      'فستان مخمل Velvet Gown',
    ],
  },
  {
    id: 4,
    base: 60,
    range: 80,
    sizes: [SIZE.XS, SIZE.S, SIZE.M, SIZE.L],
    colors: [COLOR.BLACK, COLOR.WHITE],
    products: [
      'بلوزة حرير Silk Blouse',
      'تيشيرت قطن Cotton T-Shirt',
      'بلوزة مطرزة Embroidered Blouse',
      'كنزة صوف Wool Sweater',
      'بلوزة شيفون Chiffon Top',
      'كارديغان Cardigan',
      'هودي Hoodie',
    ],
  },
  {
    id: 5,
    base: 80,
    range: 80,
    sizes: [SIZE.S, SIZE.M, SIZE.L],
    colors: [],
    products: [
      'تنورة بليسيه Pleated Skirt',
      'تنورة جينز Denim Skirt',
      'تنورة طويلة Long Skirt',
      'تنورة قصيرة Mini Skirt',
      'تنورة كتان Linen Skirt',
    ],
  },
  {
    id: 7,
    base: 90,
    range: 90,
    sizes: [SIZE.M, SIZE.L, SIZE.XL],
    colors: [COLOR.BLUE, COLOR.WHITE],
    products: [
      'قميص أكسفورد Oxford Shirt',
      'قميص كتان Linen Shirt',
      'قميص مقلم Striped Shirt',
      'قميص جينز Denim Shirt',
      'قميص بولو Polo Shirt',
      'قميص كاروهات Checked Shirt',
      'قميص أبيض White Shirt',
    ],
  },
  {
    id: 8,
    base: 110,
    range: 110,
    sizes: [SIZE.M, SIZE.L, SIZE.XL],
    colors: [],
    products: [
      'بنطال تشينو Chino Trousers',
      'بنطال جينز Slim Jeans',
      'بنطال رياضي Jogger Pants',
      'بنطال رسمي Formal Trousers',
      'شورت Shorts',
    ],
  },
  {
    id: 10,
    base: 50,
    range: 70,
    sizes: [SIZE.Y4, SIZE.Y6, SIZE.Y8],
    colors: [],
    products: [
      'طقم أولاد Boys Outfit',
      'تيشيرت أولاد Boys T-Shirt',
      'بنطال أولاد Boys Jeans',
      'جاكيت أولاد Boys Jacket',
      'قميص أولاد Boys Shirt',
    ],
  },
  {
    id: 11,
    base: 50,
    range: 70,
    sizes: [SIZE.Y4, SIZE.Y6, SIZE.Y8],
    colors: [],
    products: [
      'فستان بنات Girls Dress',
      'تنورة بنات Girls Skirt',
      'بلوزة بنات Girls Blouse',
      'طقم بنات Girls Set',
      'جاكيت بنات Girls Jacket',
    ],
  },
  {
    id: 13,
    base: 120,
    range: 230,
    sizes: [],
    colors: [COLOR.BLACK, COLOR.BEIGE],
    products: [
      'حقيبة جلد Leather Bag',
      'حقيبة ظهر Backpack',
      'حقيبة يد Handbag',
      'محفظة Wallet',
      'حقيبة سفر Travel Bag',
      'حقيبة كتف Shoulder Bag',
    ],
  },
  {
    id: 14,
    base: 40,
    range: 80,
    sizes: [SIZE.ONE],
    colors: [],
    products: [
      'وشاح حرير Silk Scarf',
      'شال صوف Wool Shawl',
      'كوفية Keffiyeh',
      'وشاح قطن Cotton Scarf',
      'حجاب شيفون Chiffon Hijab',
    ],
  },
  {
    id: 15,
    base: 25,
    range: 55,
    sizes: [],
    colors: [],
    uom: 3,
    products: [
      'قماش قطن Cotton Fabric',
      'قماش كتان Linen Fabric',
      'قماش حرير Silk Fabric',
      'قماش مخمل Velvet Fabric',
      'قماش شيفون Chiffon Fabric',
      'قماش صوف Wool Fabric',
    ],
  },
];

/**
 * Shoes, under Accessories: a sub-category of more than ten products whose sizes are named as
 * the product list's size filter names them, written just after the store's local midnight on
 * each of the last seven days.
 */
const SHOES = {
  parent: 12,
  name: 'أحذية Shoes',
  sizes: ['36', '37', '38', '39', '40', '41', '42', '43', '44'],
  sizesPerShoe: 3,
  base: 140,
  range: 160,
  products: [
    'حذاء رياضي Running Shoes',
    'حذاء جلد Leather Shoes',
    'صندل Sandals',
    'حذاء كعب High Heels',
    'حذاء قماش Canvas Shoes',
    'جزمة Ankle Boots',
    'حذاء مشي Walking Shoes',
    'شبشب Slippers',
    'حذاء رسمي Oxford Shoes',
    'حذاء باليرينا Ballet Flats',
    'حذاء تنس Tennis Shoes',
    'موكاسين Loafers',
    'جزمة طويلة Knee Boots',
    'صندل جلد Leather Sandals',
  ],
};

/** The store's time zone (UTC+3), whose days the shoes' write dates follow. */
const STORE_UTC_OFFSET_HOURS = 3;

/** Templates listed under a second category as well. */
const SECOND_CATEGORY: Record<string, number> = {
  'كوفية Keffiyeh': 7,
  'محفظة Wallet': 6,
  'قماش حرير Silk Fabric': 1,
};

/**
 * Pads the number to 12 digits behind the prefix and appends the check digit, with weights 1 and 3
 * in turn. For '62900' and 1 the digits are 629000000001, the sum is 6 + 6 + 9 + 3 = 24, and the
 * check digit is 6. A number too long for the padding would make the code longer than 13 digits.
 */
function ean13(prefix: string, n: number): string {
  const digits = `${prefix}${String(n).padStart(12 - prefix.length, '0')}`;
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return digits + ((10 - (sum % 10)) % 10);
}

/**
 * The picture is kept as base64 text of an SVG, ready for a record's image field.
 */
const svgBase64 = (model: string, id: number, name: string) =>
  Buffer.from(placeholderSvg(model, id, name)).toString('base64');

/**
 * Fills freshly created tables; most records carry fixed ids, so it is not meant to run over
 * existing data. Passing the same `now` gives the same dates, since each one is worked out from
 * it.
 */
export async function seedDemoStore(db: Db, now: Date = new Date()): Promise<void> {
  // Hashing is asynchronous and a better-sqlite3 transaction must run synchronously, so the hashes
  // are made before it starts. Promise.all keeps the order, so hashes[i] belongs to
  // DEMO_ACCOUNTS[i].
  const hashes = await Promise.all(DEMO_ACCOUNTS.map((account) => hashPassword(account.password)));
  const env = new Env(db, null);
  // Returns what createRecord returns. The shoes below use that as the new record's id, because
  // they don't choose their own.
  const add = (model: string, vals: Vals) => createRecord(env, model, vals, { internal: true });
  // A date relative to `now`: negative days lie in the past, and the hours are added on top.
  const at = (days: number, hours = 0) => odooDateTime(daysFrom(now, days, hours));
  const settings = loadSettings();

  // All records go in as one transaction, so a failure halfway leaves no half-filled store, and
  // the error still reaches the caller.
  db.transaction(() => {
    // Reference data.
    [
      ['Units', 1],
      ['kg', 1],
      ['m', 1],
    ].forEach(([name], i) => add('uom.uom', { id: i + 1, name }));
    // The shekel has rate 1 and the other currencies are set against it. It comes before the
    // countries, which all point to currency 1.
    add('res.currency', {
      id: 1,
      name: 'ILS',
      symbol: '₪',
      position: 'before',
      decimal_places: 2,
      rate: 1,
    });
    // With the shekel at 1, a rate of 0.27 puts 100 shekels at 27 dollars.
    add('res.currency', {
      id: 2,
      name: 'USD',
      symbol: '$',
      position: 'before',
      decimal_places: 2,
      rate: 0.27,
    });
    // The one currency here with three decimals and its symbol after the amount, so it differs
    // from the other two in both ways.
    add('res.currency', {
      id: 3,
      name: 'JOD',
      symbol: 'JD',
      position: 'after',
      decimal_places: 3,
      rate: 0.19,
    });
    // The wishlist rows at the end of the seeding refer to this id.
    add('website', { id: 1, name: 'Zorvi' });
    add('product.pricelist', { id: 1, name: 'Public Pricelist (ILS)' });

    // Id, name, code, phone code, active. Cyprus is the inactive one, yet it has states below.
    const countries: Array<[number, string, string, number, boolean]> = [
      [12, 'Jordan', 'JO', 962, true],
      [57, 'Cyprus', 'CY', 357, false],
      [65, 'Egypt', 'EG', 20, true],
      [192, 'Saudi Arabia', 'SA', 966, true],
      [251, 'Palestine', 'PS', 970, true],
    ];
    for (const [id, name, code, phone_code, active] of countries)
      add('res.country', { id, name, code, phone_code, active, currency_id: 1 });
    // A state's id is its position in this list, counted from 1: Ramallah is 1, Nablus 2, Tubas
    // 10. DEMO_IDS, the delivery costs and the partners' addresses rely on that, so add new states
    // only at the end.
    const states: Array<[string, string, number]> = [
      ['Ramallah', 'RBH', 251],
      ['Nablus', 'NBS', 251],
      ['Hebron', 'HBN', 251],
      ['Bethlehem', 'BTH', 251],
      ['Jenin', 'JEN', 251],
      ['Tulkarm', 'TKM', 251],
      ['Qalqilya', 'QQA', 251],
      ['Jericho', 'JRH', 251],
      ['Salfit', 'SLT', 251],
      ['Tubas', 'TBS', 251],
      ['Jerusalem', 'JEM', 251],
      ['Amman', 'AM', 12],
      ['Irbid', 'IR', 12],
      ['Cairo', 'C', 65],
      ['Alexandria', 'ALX', 65],
      ['Nicosia', '01', 57],
      ['Limassol', '02', 57],
    ];
    states.forEach(([name, code, country_id], i) =>
      add('res.country.state', { id: i + 1, name, code, country_id }),
    );

    // Catalogue structure.
    const categories: Array<[number, string, number | false, number[]]> = [
      [1, 'نساء Women', false, []],
      [2, 'فساتين Dresses', 1, [1, 3]],
      [3, 'فساتين سهرة Evening Dresses', 2, [1]],
      [4, 'بلوزات Tops', 1, [1]],
      [5, 'تنانير Skirts', 1, []],
      [6, 'رجال Men', false, []],
      [7, 'قمصان Shirts', 6, [2]],
      [8, 'بناطيل Trousers', 6, []],
      [9, 'أطفال Kids', false, []],
      [10, 'أولاد Boys', 9, [1]],
      [11, 'بنات Girls', 9, [1, 3]],
      [12, 'إكسسوارات Accessories', false, []],
      [13, 'حقائب Bags', 12, [2]],
      [14, 'أوشحة Scarves', 12, [3]],
      [15, 'أقمشة Fabrics', false, []],
      // The delivery product's category; its display name is what order screens look for.
      [16, 'All / Deliveries', false, []],
    ];
    // The tags come before the categories because the categories' tag lists refer to ids 1 to 3.
    add('plavent.category_tags', { id: 1, name: 'وصل حديثا New Arrivals', sequence: 1 });
    add('plavent.category_tags', { id: 2, name: 'الأكثر مبيعا Best Sellers', sequence: 2 });
    add('plavent.category_tags', { id: 3, name: 'صيف Summer', sequence: 3 });
    // Parents stand before their children in the list, so a parent_id points to a category that
    // already exists. False means a top-level category.
    for (const [id, name, parent_id, tag_ids] of categories) {
      add('product.public.category', {
        id,
        name,
        parent_id,
        tag_ids,
        sequence: id,
        color: ['#c0392b', '#2e86c1', '#27ae60', '#8e44ad'][id % 4],
        description: id === 16 ? false : `<p>${name}</p>`,
      });
    }
    ['جديد New', 'تخفيضات Sale', 'حصري Exclusive', 'قطن Cotton'].forEach((name, i) =>
      add('ks_theme.tags', { id: i + 1, name }),
    );

    // The app takes attribute 1 for colour (its chooser handles that row apart), so size is 2.
    add('product.attribute', { id: 1, name: 'color', sequence: 2, type: 'color' });
    // Size has the lower sequence although its id is higher, so ordering by sequence puts it
    // before colour.
    add('product.attribute', { id: 2, name: 'size', sequence: 1, type: 'radio' });
    // Names for the two attribute ids just created. Swapping them would file every size under
    // colour and the reverse.
    const [SIZE_ATTRIBUTE, COLOR_ATTRIBUTE] = [2, 1];
    // These ids must agree with SIZE and COLOR at the top, which the category plans use to pick
    // values. Only colours have an html_color; sizes store false.
    const values: Array<[number, string, number, string | false]> = [
      [1, 'XS', SIZE_ATTRIBUTE, false],
      [2, 'S', SIZE_ATTRIBUTE, false],
      [3, 'M', SIZE_ATTRIBUTE, false],
      [4, 'L', SIZE_ATTRIBUTE, false],
      [5, 'XL', SIZE_ATTRIBUTE, false],
      [6, 'One Size', SIZE_ATTRIBUTE, false],
      [7, '4Y', SIZE_ATTRIBUTE, false],
      [8, '6Y', SIZE_ATTRIBUTE, false],
      [9, '8Y', SIZE_ATTRIBUTE, false],
      [10, 'Red', COLOR_ATTRIBUTE, '#c0392b'],
      [11, 'Blue', COLOR_ATTRIBUTE, '#2e86c1'],
      [12, 'Black', COLOR_ATTRIBUTE, '#1b1b1b'],
      [13, 'White', COLOR_ATTRIBUTE, '#f5f5f5'],
      [14, 'Green', COLOR_ATTRIBUTE, '#27ae60'],
      [15, 'Beige', COLOR_ATTRIBUTE, '#d9c5a0'],
    ];
    for (const [id, name, attribute_id, html_color] of values)
      add('product.attribute.value', { id, name, attribute_id, html_color, sequence: id });
    // The ids repeat those of the size values on purpose: a template's size_description is filled
    // straight from plan.sizes, so size 3 must find the text for M here.
    const sizeTexts: Array<[number, string, string]> = [
      [1, 'XS', 'Chest 78-82 cm, waist 60-64 cm'],
      [2, 'S', 'Chest 82-88 cm, waist 64-70 cm'],
      [3, 'M', 'Chest 88-96 cm, waist 70-78 cm'],
      [4, 'L', 'Chest 96-104 cm, waist 78-86 cm'],
      [5, 'XL', 'Chest 104-112 cm, waist 86-94 cm'],
      [6, 'One Size', 'Fits all: about 70 x 180 cm'],
      [7, '4Y', 'Height 98-104 cm'],
      [8, '6Y', 'Height 110-116 cm'],
      [9, '8Y', 'Height 122-128 cm'],
    ];
    for (const [id, name, description] of sizeTexts)
      add('plavent.attribute_description', { id, name, description });

    // Products.
    let templateId = 0;
    // Runs on across all templates, including the three special ones further down, so variant ids
    // have no gaps.
    let variantId = 0;
    // Template ids by main category, in order of creation. Second categories are not recorded, so
    // alternatives come from the main category alone.
    const templatesByCategory = new Map<number, number[]>();
    for (const plan of CATEGORIES) {
      plan.products.forEach((name, index) => {
        templateId += 1;
        const i = templateId;
        // Multiplying the id by 37 and taking the remainder spreads the prices but keeps them the
        // same on each run. Template 1 costs 150 + 37 = 187. Template 57, a fabric, costs 25 +
        // (2109 % 55 = 19) + 0.5 = 44.5.
        const price = plan.base + ((i * 37) % plan.range) + (plan.uom ? 0.5 : 0);
        // The main category always comes first; a second one is added only for the few names in
        // SECOND_CATEGORY.
        const categoriesOfTemplate = [
          plan.id,
          ...(SECOND_CATEGORY[name] ? [SECOND_CATEGORY[name]] : []),
        ];
        // Drops everything before the first Latin letter, so 'فستان صيفي Summer Dress' becomes
        // 'Summer Dress'.
        const english = name.replace(/^[^A-Za-z]+/, '');
        // The creation dates are spread by id over about two weeks from 60 days ago, so newest
        // first is not simply the highest id. The write dates fall on i % 7 days ago: template 8
        // was changed one day and three hours before `now`.
        add('product.template', {
          id: i,
          name,
          default_code: `ZRV-${String(i).padStart(4, '0')}`,
          barcode: ean13('62900', i),
          // One stocked template (the linen shirt), so that a variant can show as out of stock.
          type: i === 24 ? 'product' : 'consu',
          categ_id: plan.id,
          public_categ_ids: categoriesOfTemplate,
          list_price: price,
          standard_price: Math.round(price * 0.55),
          uom_id: plan.uom ?? 1,
          description: `${english}: ${plan.uom ? 'sold by the metre' : 'regular fit'}.`,
          public_description: `<p>${name}</p><ul><li>${plan.uom ? 'Width 150 cm' : 'Machine wash 30°'}</li></ul>`,
          meta_name: english,
          meta_description: `Buy ${english} online`,
          original_number: `ON-${String(10000 + i * 7)}`,
          sequence: index + 1,
          is_published: true,
          ks_product_tags: [(i % 4) + 1, ...(i % 3 === 0 ? [2] : [])],
          size_description: plan.sizes,
          create_date: at(-60, ((i * 17) % 60) * 6),
          write_date: at(-(i % 7), -(i % 5)),
        });
        // Appends to the category's list, starting a new one for its first template.
        templatesByCategory.set(plan.id, [...(templatesByCategory.get(plan.id) ?? []), i]);
        // The single 0 stands for no size. It keeps the loop below running once, so a template
        // without sizes still gets a variant.
        const sizes = plan.sizes.length ? plan.sizes : [0];
        // Bags come in colours only; every other template of a coloured range has both colours.
        const useColors = plan.colors.length > 0 && (plan.sizes.length === 0 || i % 2 === 0);
        // Again 0 means no colour. Template 24 has three sizes and two colours, so six variants;
        // template 23 has the same plan but an odd id, so three.
        const colors = useColors ? plan.colors : [0];
        for (const size of sizes) {
          for (const color of colors) {
            variantId += 1;
            // XL costs 10 more. The surcharge is stored as price_extra and is also part of the
            // fixed price when there is one.
            const extra = size === SIZE.XL ? 10 : 0;
            // Removes the 0 placeholders, so that only ids of real attribute values are stored.
            const attributeValues = [size, color].filter(Boolean);
            // Stock follows from the variant id, and remainders below 3 become 0 so that some
            // variants are sold out. Variant 93, the white M of template 24, gives 651 % 25 = 1
            // and so 0; variant 92 gives 644 % 25 = 19.
            const qty = (variantId * 7) % 25 < 3 ? 0 : (variantId * 7) % 25;
            // The default_code joins only the parts that exist: variant 92 becomes ZRV-0024-M-BLU,
            // while a fabric keeps just its template code.
            add('product.product', {
              id: variantId,
              product_tmpl_id: i,
              attribute_value_ids: attributeValues,
              default_code: [
                `ZRV-${String(i).padStart(4, '0')}`,
                SIZE_CODES[size],
                COLOR_CODES[color],
              ]
                .filter(Boolean)
                .join('-'),
              barcode: ean13('62901', variantId),
              price_extra: extra,
              // Every fifth template leaves the fixed price at 0, so the list price is used.
              static_lst_price: i % 5 === 0 ? 0 : price + extra,
              qty_available: qty,
              outgoing_qty: qty > 5 ? 1 : 0,
              create_date: at(-60, ((i * 17) % 60) * 6),
              write_date: at(-(i % 7), -(i % 5)),
            });
          }
        }
      });
    }
    // Runs after the product loop because a template's alternatives include later ones, whose ids
    // don't exist while it is being created.
    for (const ids of templatesByCategory.values()) {
      ids.forEach((id, index) => {
        // Takes up to two other templates of the category, starting one place later at odd
        // positions. Template 1 gets 2 and 3, template 2 gets 3 and 4. In a small category fewer
        // may be left: template 9, among 8 to 10, gets only 10.
        const alternatives = ids.filter((other) => other !== id).slice(index % 2, (index % 2) + 2);
        // Written with plain SQL, so the list has to be turned into the JSON text in which
        // many2many values are stored.
        env.db
          .prepare(`UPDATE product_template SET alternative_product_ids = ? WHERE id = ?`)
          .run(JSON.stringify(alternatives), id);
      });
    }
    // The numbers 1, 2 and 3 are mapped to categories 2, 4 and 7. Each gets the same four
    // templates, the first four dresses, ids 1 to 4.
    for (const id of [1, 2, 3]) {
      env.db
        .prepare(`UPDATE product_public_category SET four_product_ids = ? WHERE id = ?`)
        .run(
          JSON.stringify((templatesByCategory.get(2) ?? []).slice(0, 4)),
          id === 1 ? 2 : id === 2 ? 4 : 7,
        );
    }
    // Counts across templates: the ten templates get two pictures each, ids 1 to 20.
    let imageId = 0;
    for (let i = 1; i <= 10; i++) {
      for (let k = 1; k <= 2; k++)
        add('product.image', {
          id: ++imageId,
          name: `Photo ${k}`,
          product_tmpl_id: i,
          sequence: k,
        });
    }

    // Templates with fixed ids that must follow directly on the 61 above. Delivery has to stay
    // last, because its variant id is read from the counter after the loop.
    const special: Array<[number, string, Vals]> = [
      [
        DEMO_IDS.unpublishedTemplate,
        'معطف شتوي (مسودة) Winter Coat (draft)',
        { type: 'consu', is_published: false, categ_id: 4, public_categ_ids: [4], list_price: 420 },
      ],
      [
        DEMO_IDS.serviceTemplate,
        'تغليف هدايا Gift Wrapping',
        {
          type: 'service',
          is_published: true,
          categ_id: 13,
          public_categ_ids: [13],
          list_price: 15,
        },
      ],
      [
        DEMO_IDS.deliveryTemplate,
        'توصيل Delivery',
        {
          type: 'service',
          is_published: false,
          categ_id: DEMO_IDS.deliveryCategory,
          public_categ_ids: [],
          list_price: 0,
        },
      ],
    ];
    for (const [id, name, vals] of special) {
      // The entry's own values are spread last, so they would win over the shared defaults here.
      add('product.template', {
        id,
        name,
        default_code: `ZRV-${String(id).padStart(4, '0')}`,
        create_date: at(-61),
        write_date: at(-30),
        ...vals,
      });
      // Each special template has exactly one variant, without attributes. The fixed price of 0
      // leaves the template's list price to apply.
      add('product.product', {
        id: ++variantId,
        product_tmpl_id: id,
        static_lst_price: 0,
        qty_available: id === DEMO_IDS.unpublishedTemplate ? 5 : 0,
        create_date: at(-61),
        write_date: at(-30),
      });
    }
    // The counter now stands at the variant of the last special template, Delivery. With the
    // present lists that is 189. The delivery prices and each order's delivery line use it.
    const deliveryVariant = variantId;

    // Shoes; their records take the next free ids, after every record above.
    const sizeAttribute = env.db
      .prepare(`SELECT id FROM product_attribute WHERE name = 'size' ORDER BY id LIMIT 1`)
      .get() as { id: number };
    // No id is given, so the database assigns the next ones; the returned ids are kept in the
    // order of SHOES.sizes. Sequences from 100 up sort them after the clothing sizes.
    const shoeSizes = SHOES.sizes.map((name, i) =>
      add('product.attribute.value', {
        name,
        attribute_id: sizeAttribute.id,
        html_color: false,
        sequence: 100 + i,
      }),
    );
    // The returned id links the shoe templates to this category. Its sequence of 100 places it
    // behind the categories above, which use 1 to 16.
    const shoesCategory = add('product.public.category', {
      name: SHOES.name,
      parent_id: SHOES.parent,
      tag_ids: [],
      sequence: 100,
      color: '#27ae60',
      description: `<p>${SHOES.name}</p>`,
    });
    const day = 24 * 3600_000;
    const offset = STORE_UTC_OFFSET_HOURS * 3600_000;
    // Shifts to local time, cuts down to the full day and shifts back, giving the UTC moment of
    // the store's midnight. At 22:30 UTC it is 01:30 the next day locally, so the result is 21:00
    // UTC of the same evening. Rounding without the shift would pick the wrong day between 21:00
    // and midnight UTC.
    const localMidnight = Math.floor((now.getTime() + offset) / day) * day - offset;
    // Shoe j is written j % 7 days back, 5 + j minutes after midnight: the first at 00:05 today,
    // the last, j = 13, at 00:18 six days ago. The Math.min matters when the store is created
    // within minutes of local midnight, where a date could otherwise lie in the future.
    SHOES.products.forEach((name, j) => {
      const price = SHOES.base + ((j * 37) % SHOES.range);
      const english = name.replace(/^[^A-Za-z]+/, '');
      // Five minutes and more after the local midnight of one of the last seven days.
      const written = odooDateTime(
        new Date(Math.min(localMidnight - (j % 7) * day + (5 + j) * 60_000, now.getTime())),
      );
      // The id comes from the database and is needed for the variants below. The S in default_code
      // keeps the shoes' numbering, which restarts at 1, apart from the other templates' codes.
      const template = add('product.template', {
        name,
        default_code: `ZRV-S${String(j + 1).padStart(3, '0')}`,
        type: 'consu',
        categ_id: shoesCategory,
        public_categ_ids: [shoesCategory],
        list_price: price,
        standard_price: Math.round(price * 0.55),
        description: `${english}: true to size.`,
        public_description: `<p>${name}</p>`,
        meta_name: english,
        sequence: j + 1,
        is_published: true,
        create_date: at(-40),
        write_date: written,
      });
      // Start of a window of three neighbouring sizes. The divisor is 9 - 3 + 1 = 7, so the start
      // never passes index 6 and the window stays inside the list: shoe 0 has 36 to 38, shoe 6 has
      // 42 to 44, and shoe 7 begins again at 36.
      const first = j % (SHOES.sizes.length - SHOES.sizesPerShoe + 1);
      shoeSizes.slice(first, first + SHOES.sizesPerShoe).forEach((size, k) => {
        // The same stock rule as above, fed with j + k instead of a variant id. The first shoe in
        // size 36 gives 0 and is sold out; its size 37 has 7.
        const qty = ((j + k) * 7) % 25 < 3 ? 0 : ((j + k) * 7) % 25;
        add('product.product', {
          product_tmpl_id: template,
          attribute_value_ids: [size],
          default_code: `ZRV-S${String(j + 1).padStart(3, '0')}-${SHOES.sizes[first + k]}`,
          static_lst_price: price,
          qty_available: qty,
          create_date: at(-40),
          write_date: written,
        });
      });
    });

    // Delivery prices of the store's area, by city (Tubas has none).
    const costs: Record<number, number> = {
      1: 20,
      2: 25,
      3: 30,
      4: 25,
      5: 30,
      6: 30,
      7: 30,
      8: 35,
      9: 30,
      11: 70,
    };
    // Object.entries returns the keys as strings, hence the Number() for state_id. Keys are state
    // ids: 10 is missing, and 11, Jerusalem, is the dearest at 70.
    for (const [stateId, cost] of Object.entries(costs)) {
      add('plavent.pricelist', {
        name: `Delivery ${stateId}`,
        country_id: 251,
        state_id: Number(stateId),
        cost,
        product_id: deliveryVariant,
        product_name: 'توصيل Delivery',
      });
    }

    // Offers, oldest first.
    const offers: Vals[] = [
      {
        name: 'خصم 10 شيكل Fixed 10 off',
        applied_on: 'product',
        compute_price: 'fixed',
        fixed_price: 10,
        product_ids: [1, 5, 9],
      },
      {
        name: '20% على مختارات 20% on selected',
        applied_on: 'product',
        compute_price: 'percent',
        percent_price: 20,
        product_ids: [2, 14, 27],
        start_date: at(-3),
        end_date: at(10),
      },
      {
        name: '15% على الفساتين 15% on dresses',
        applied_on: 'category',
        compute_price: 'percent',
        percent_price: 15,
        category_ids: [2],
      },
      {
        name: '25 شيكل على القمصان 25 off shirts',
        applied_on: 'category',
        compute_price: 'fixed',
        fixed_price: 25,
        category_ids: [7],
        start_date: at(-1),
        end_date: at(5),
      },
      {
        name: 'عرض منتهي Expired 30%',
        applied_on: 'product',
        compute_price: 'percent',
        percent_price: 30,
        product_ids: [3, 20],
        start_date: at(-20),
        end_date: at(-2),
      },
      {
        name: 'عرض قادم Upcoming 40%',
        applied_on: 'product',
        compute_price: 'percent',
        percent_price: 40,
        product_ids: [30],
        start_date: at(5),
        end_date: at(20),
      },
      {
        name: 'عرض المتغيرات Variant offer',
        applied_on: 'variants',
        compute_price: 'percent',
        percent_price: 10,
        variant_ids: [1, 2],
      },
      {
        name: 'عرض غير منشور Unpublished 50%',
        applied_on: 'product',
        compute_price: 'percent',
        percent_price: 50,
        product_ids: [4],
        is_published: false,
      },
      {
        name: 'خصم السلة Cart offer',
        applied_on: 'product',
        compute_price: 'percent',
        percent_price: 5,
        product_ids: [],
        is_cart: true,
      },
    ];
    // The order of the spread matters: is_published is only a default that an offer can override,
    // while id, sequence and create_date are set here. Ids follow the list, so the 15% offer on
    // dresses is number 3, which the order lines below refer to. Each offer is a day younger than
    // the one before.
    offers.forEach((offer, i) =>
      add('plavent.offers', {
        is_published: true,
        ...offer,
        id: i + 1,
        sequence: i + 1,
        create_date: at(-50 + i),
      }),
    );

    // Each name is used twice, as the record's name and as the text handed to the placeholder
    // picture.
    const slides = [
      'تخفيضات الصيف Summer Sale',
      'وصل حديثا New Arrivals',
      'توصيل لكل فلسطين Delivery across Palestine',
    ];
    slides.forEach((name, i) =>
      add('ks_product_main.slider', {
        id: i + 1,
        name,
        sequence: i + 1,
        ks_main_slider_img: svgBase64('ks_product_main.slider', i + 1, name),
      }),
    );

    // The app's one settings record. The contact address and phone come from the loaded settings,
    // and the privacy policy repeats the same address, so they can't drift apart.
    add('plavent.mobile_config', {
      id: 1,
      app_name: 'Zorvi',
      facebook_app_id: '',
      address: 'شارع الإرسال Al-Irsal Street',
      state: 'Ramallah',
      country: 'Palestine',
      contact_us_email: settings.supportEmail,
      phone_no: settings.supportPhone,
      latitude: '31.9038',
      longitude: '35.2034',
      lazzy_loading_effect: 'dots',
      new_product_duration: 100,
      notification_text: '',
      notification_title: '',
      notification_duration: 0,
      currency_symbol: '₪',
      cart_button: 1,
      footer_button: 1,
      home_style: 1,
      category_style: 1,
      site_url: '',
      intro_page: 1,
      my_orders_page: 1,
      manager_page: 1,
      news_page: 1,
      wish_list_page: 1,
      shipping_address_page: 1,
      about_us_page: 1,
      contact_us_page: 1,
      edit_profile_page: 1,
      addresses_page: 1,
      setting_page: 1,
      package_name: 'shop.zorvi.app',
      admob: 0,
      ios_admob: 0,
      rate_app: 1,
      share_app: 1,
      facebook_login: 1,
      google_login: 1,
      default_notification: 'fcm',
      app_icon_image: 'image',
      social_login: true,
      privacy_policy:
        '<h2>سياسة الخصوصية Privacy policy</h2><p>نستخدم بياناتك فقط لتوصيل طلبك. We use your data only to deliver your order.</p>' +
        '<ul><li>Your name, phone and address go to the courier.</li><li>Payments by card are handled by the card provider.</li></ul>' +
        '<p>Questions: <a href="mailto:' +
        settings.supportEmail +
        '">' +
        settings.supportEmail +
        '</a></p>',
    });

    // People and accounts.
    add('res.partner', {
      id: 1,
      name: 'Zorvi',
      is_company: true,
      email: settings.supportEmail,
      phone: settings.supportPhone,
      country_id: 251,
      state_id: 1,
    });
    // This id appears in DEMO_IDS and again in partnerOf, which ties the manager's login to it.
    add('res.partner', {
      id: 2,
      name: 'مدير المتجر Store Manager',
      email: 'manager@demo.shop',
      country_id: 251,
      state_id: 1,
    });
    // The main demo customer: most of the past orders, the wishlist and part of the ratings hang
    // on id 3.
    add('res.partner', {
      id: 3,
      name: 'سارة Sara Demo',
      email: 'customer@demo.shop',
      mobile: '0599123456',
      phone: '0599123456',
      gender: 'female',
      birthdate: '1995-04-12',
      country_id: 251,
      state_id: 1,
      street: 'شارع الإرسال 12 Al-Irsal St. 12',
    });
    // A delivery address is a partner of its own, with type 'delivery' and parent_id naming the
    // customer. This is the customer's default one, in Ramallah.
    add('res.partner', {
      id: 4,
      name: 'سارة Sara Demo',
      type: 'delivery',
      parent_id: 3,
      street: 'شارع الإرسال 12 Al-Irsal St. 12',
      street2: 'الطابق 3 Floor 3',
      country_id: 251,
      state_id: 1,
      mobile: '0599123456',
      shipping_address_default: true,
    });
    // The second address lies in another city, Nablus, so the customer's orders carry two
    // different delivery prices.
    add('res.partner', {
      id: 5,
      name: 'سارة Sara Demo',
      type: 'delivery',
      parent_id: 3,
      street: 'شارع فيصل 5 Faisal St. 5',
      country_id: 251,
      state_id: 2,
      mobile: '0599123457',
      shipping_address_default: false,
    });
    add('res.partner', {
      id: 6,
      name: 'عمر Omar Other',
      email: 'other@demo.shop',
      mobile: '0598765432',
      phone: '0598765432',
      gender: 'male',
      country_id: 251,
      state_id: 3,
    });
    // The other customer's only address, in Hebron; the last of the past orders is sent there.
    add('res.partner', {
      id: 7,
      name: 'عمر Omar Other',
      type: 'delivery',
      parent_id: 6,
      street: 'شارع عين سارة Ein Sara St.',
      country_id: 251,
      state_id: 3,
      mobile: '0598765432',
      shipping_address_default: true,
    });
    // This partner and the next two have neither phone nor delivery address, unlike the two
    // customers above.
    add('res.partner', {
      id: 8,
      name: 'ليلى Layla Google',
      email: 'google.customer@demo.shop',
      country_id: 251,
      state_id: 1,
    });
    add('res.partner', {
      id: 9,
      name: 'خالد Khaled Facebook',
      email: 'facebook.customer@demo.shop',
      country_id: 251,
      state_id: 2,
    });
    add('res.partner', {
      id: 10,
      name: 'نور Nour Apple',
      email: 'apple.customer@demo.shop',
      country_id: 251,
      state_id: 4,
    });
    // Ties each login to its partner record. An account added to DEMO_ACCOUNTS needs an entry
    // here, because otherwise its partner is undefined while res_users requires a partner_id.
    const partnerOf: Record<string, number> = {
      'customer@demo.shop': 3,
      'other@demo.shop': 6,
      'manager@demo.shop': 2,
      'google.customer@demo.shop': 8,
      'facebook.customer@demo.shop': 9,
      'apple.customer@demo.shop': 10,
    };
    // Accounts go in through insertUser and not add, since res_users is an internal table without
    // a model.
    DEMO_ACCOUNTS.forEach((account, i) =>
      insertUser(
        db,
        account.login,
        partnerOf[account.login],
        hashes[i],
        account.role === 'manager',
      ),
    );

    // Past orders of the demo customer, one per state, and one of the other customer.
    const variantOf = (template: number) =>
      env.db
        .prepare(
          `SELECT id, static_lst_price, price_extra FROM product_product WHERE product_tmpl_id = ? ORDER BY id LIMIT 1`,
        )
        .get(template) as { id: number; static_lst_price: number; price_extra: number };
    // Reads the price back from the database, so it is the one worked out in the product loop and
    // need not be repeated by hand.
    const listPrice = (template: number) =>
      (
        env.db.prepare(`SELECT list_price FROM product_template WHERE id = ?`).get(template) as {
          list_price: number;
        }
      ).list_price;
    // State, customer, delivery address, then lines of template id, quantity and discount in
    // percent. The address must belong to the customer: 4 and 5 to partner 3, 7 to partner 6. The
    // quantity 2.5 is fabric, sold by the metre.
    const orders: Array<[string, number, number, Array<[number, number, number]>]> = [
      [
        'draft',
        3,
        4,
        [
          [1, 1, 0],
          [57, 2.5, 0],
        ],
      ],
      ['sent', 3, 4, [[8, 1, 0]]],
      [
        'sale',
        3,
        4,
        [
          [2, 1, 15],
          [16, 2, 0],
        ],
      ],
      [
        'review',
        3,
        5,
        [
          [22, 1, 0],
          [35, 1, 0],
          [47, 1, 0],
        ],
      ],
      ['money_received', 3, 4, [[10, 1, 0]]],
      ['return', 3, 4, [[29, 1, 0]]],
      [
        'done',
        3,
        5,
        [
          [12, 3, 0],
          [43, 1, 0],
        ],
      ],
      ['cancel', 3, 4, [[5, 1, 0]]],
      ['sale', 6, 7, [[3, 1, 0]]],
    ];
    // Keyed by address, not by state. The amounts repeat the price list above for the cities of
    // these addresses (Ramallah 20, Nablus 25, Hebron 30), so change both together.
    const deliveryCost: Record<number, number> = { 4: 20, 5: 25, 7: 30 };
    // Ids and names follow the position, so the first order is S00001.
    orders.forEach(([state, partner, shipping, lines], index) => {
      const id = index + 1;
      const priced = lines.map(([template, qty, discount]) => {
        const variant = variantOf(template);
        // The fixed price already contains the surcharge, so price_extra is added only to the list
        // price, when the fixed one is 0. Template 1 uses its fixed 187; template 5 has 0 there
        // and falls back to 150 + 35 = 185.
        const unit = variant.static_lst_price || listPrice(template) + variant.price_extra;
        return { variant: variant.id, line: priceLine(unit, qty, discount), delivery: false };
      });
      // Delivery is added as a last, ordinary line of quantity 1, so it counts towards the order's
      // total. The flag later marks it as is_delivery.
      priced.push({
        variant: deliveryVariant,
        line: priceLine(deliveryCost[shipping], 1, 0),
        delivery: true,
      });
      const totals = orderTotals(priced.map((p) => p.line));
      // One order every three days: the first is 30 days old, the ninth 6 days.
      const date = at(-30 + index * 3);
      // The totals are computed before the order is stored, so it needs no update once its lines
      // exist. Only the third order has a note, and only the fourth, in state 'review', is paid
      // with jawwal_pay.
      add('sale.order', {
        id,
        name: `S${String(id).padStart(5, '0')}`,
        partner_id: partner,
        partner_shipping_id: shipping,
        state,
        date_order: date,
        note: index === 2 ? 'الرجاء الاتصال قبل التوصيل Please call before delivery' : false,
        amount_untaxed: totals.untaxed,
        amount_tax: 0,
        amount_total: totals.total,
        payment_method: index === 3 ? 'jawwal_pay' : 'cod',
        create_date: date,
        write_date: date,
      });
      // Sequences go 10, 20, 30, with delivery last. A discounted line names offer 3 as its
      // source. That fits the only such line, template 2 at 15 percent: it is a dress, and offer 3
      // takes 15% off dresses.
      priced.forEach((p, k) =>
        add('sale.order.line', {
          order_id: id,
          product_id: p.variant,
          name: env.displayName('product.product', p.variant),
          sequence: (k + 1) * 10,
          product_uom_qty: p.line.quantity,
          price_unit: p.line.priceUnit,
          discount: p.line.discount,
          discount_type: p.line.discount ? 'discount' : false,
          offer_id: p.line.discount ? 3 : false,
          price_subtotal: p.line.subtotal,
          price_tax: 0,
          price_total: p.line.subtotal,
          is_delivery: p.delivery,
          create_date: date,
          write_date: date,
        }),
      );
    });

    // Pairs of customer and template. The product_id is a template id, as listPrice looks it up in
    // product_template, and the price stored is the list price at seeding time.
    [
      [3, 1],
      [3, 2],
      [3, 7],
      [6, 2],
    ].forEach(([partner_id, product_id], i) =>
      add('product.wishlist', {
        id: i + 1,
        partner_id,
        product_id,
        price: listPrice(product_id),
        website_id: 1,
        active: true,
      }),
    );

    const rateTexts = [
      'ممتاز Excellent',
      'جيد جدا Very good',
      'Nice fabric',
      'المقاس مناسب Fits well',
      'Fast delivery',
      'Good value',
      '',
    ];
    // Shared by all calls of rate, so ids run on from product to product. Changing one count also
    // changes the stars, texts and authors of the ratings made after it.
    let ratingId = 0;
    // Everything but the date follows from the rating's id. The stars repeat as 4, 2, 5, 3, 1, so
    // five in a row average 3. The author alternates between partner 6, nobody and partner 3. The
    // dates rise by a day from 20 days ago.
    const rate = (product_id: number, count: number) => {
      for (let k = 0; k < count; k++) {
        ratingId += 1;
        add('plavent.rating', {
          id: ratingId,
          product_id,
          partner_id: [3, 6, false][ratingId % 3],
          rate_value: ((ratingId * 3) % 5) + 1,
          rate_text: rateTexts[ratingId % rateTexts.length],
          create_date: at(-20 + k),
          write_date: at(-20 + k),
        });
      }
    };
    // Twelve ratings for template 1, against two each for the others below. Templates without a
    // call here, such as 4, have none.
    rate(1, 12);
    rate(2, 2);
    rate(3, 2);
    rate(5, 2);

    // No end date is set, and the minimum of 0 lets it apply to a cart of any value.
    add('plavent.coupon', {
      id: 1,
      name: 'Welcome 10%',
      code: 'WELCOME10',
      discount_type: 'percent',
      discount: 10,
      minimum_amount: 0,
    });
    // The only coupon here with a real minimum amount. Its end date moves with the day of seeding,
    // 30 days ahead.
    add('plavent.coupon', {
      id: 2,
      name: '20 off over 150',
      code: 'SAVE20',
      discount_type: 'fixed',
      discount: 20,
      minimum_amount: 150,
      end_date: odooDate(daysFrom(now, 30)),
    });
    // Its end date is ten days before seeding, so it has expired from the start.
    add('plavent.coupon', {
      id: 3,
      name: 'Expired 5%',
      code: 'EXPIRED5',
      discount_type: 'percent',
      discount: 5,
      minimum_amount: 0,
      end_date: odooDate(daysFrom(now, -10)),
    });

    const newsCategories = [
      'أخبار المتجر Store News',
      'نصائح الموضة Fashion Tips',
      'عروض Offers',
      'فعاليات Events',
    ];
    // Ids follow the list. The posts below use only categories 1 to 3, so the fourth, Events,
    // stays empty.
    newsCategories.forEach((name, i) =>
      add('plavent.news.category', { id: i + 1, name, sequence: i + 1 }),
    );
    // Post 1 is the newest and each later one is a day and an hour older. Title and category both
    // follow i % 3, so they match: post 3 is a new branch in Store News, post 1 colours in Fashion
    // Tips, post 2 a sale in Offers. Posts 1, 5, 9, 13, 17 and 21 are featured.
    for (let i = 1; i <= 23; i++) {
      add('plavent.news', {
        id: i,
        name: `${['افتتاح فرع جديد New branch', 'ألوان الموسم Colours of the season', 'تخفيضات نهاية الأسبوع Weekend sale'][i % 3]} ${i}`,
        summary: `Post ${i}`,
        description: `<p>الفقرة الأولى من الخبر ${i}. The first paragraph of post ${i}.</p><p>Second paragraph with <a href="https://example.com">a link</a>.</p>`,
        date_added: at(-i, -i),
        is_feature: i % 4 === 1,
        category_id: (i % 3) + 1,
      });
    }
  });
}
