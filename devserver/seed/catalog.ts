/*
 * Fills a shared State with fixed stores, products, orders, customers and loyalty points, and can
 * add generated ones on top. Short seed rows go through seedStores, addSeedProduct and addOrder,
 * which expand them into full records and put them in the state's maps. seedStores has to run
 * before seedOrders, because those orders are built from store 101 and its products. Times are set
 * relative to the now argument, and generated products and orders draw from a seeded prng, so that
 * a run can be repeated.
 */
import { DAY_MS, pick, prng } from '../lib/util';
import type { Customer, Order, OrderStatus, Product, State, Store, StoreKind } from '../state';
import { takeId } from '../state';
import { seedImageUrl, type SeedImageId } from './images';

export const COURIERS = [
  { code: 'sicepat', name: 'SiCepat' },
  { code: 'jne', name: 'JNE' },
  { code: 'j&t', name: 'J&T Express' },
  { code: 'anteraja', name: 'AnterAja' },
  { code: 'gosend', name: 'GoSend' },
];

interface ProductSeed {
  name: string;
  amount: number;
  /**
   * Without a discount the product gets is_discount false, an empty type and amount 0. A fix
   * amount is in the unit of the price, as in 5000 off 40000.
   */
  discount?: { type: 'fix' | 'percent'; amount: number };
  description: string;
  unit: 'kilogram' | 'gram';
  weight: number | null;
  /**
   * Length, width and height, in that order: addSeedProduct reads them by position.
   */
  size: [number, number, number];
  active: boolean;
  /**
   * The last photo becomes the cover, so the order matters. An empty list gives a product without
   * images.
   */
  photos: SeedImageId[];
}

interface StoreSeed {
  merchant: string;
  name: string;
  type: StoreKind;
  /**
   * support_delivery is derived from this list: an empty one turns delivery off.
   */
  delivery: string[];
  customerPaysFee: boolean;
  /**
   * A picture id is turned into a URL, while 'false' and '' reach catalog_image unchanged.
   */
  image: SeedImageId | 'false' | '';
  products: ProductSeed[];
}

/**
 * Position decides the id: the first row becomes 101, the second 102. Add new rows at the end,
 * because a row put first would take 101 and seedOrders would build its orders for that store.
 */
const STORES: StoreSeed[] = [
  {
    merchant: 'mch_approved',
    name: 'Sinar Jaya Store',
    type: 'velustore',
    delivery: ['sicepat', 'jne', 'j&t'],
    customerPaysFee: false,
    image: 'seed/store_101',
    products: [
      {
        name: 'Kopi Arabika Gayo 250g',
        amount: 85000,
        discount: { type: 'percent', amount: 10 },
        description: 'Biji kopi arabika dari dataran tinggi Gayo, sangrai medium.',
        unit: 'gram',
        weight: 250,
        size: [15, 10, 5],
        active: true,
        photos: ['seed/product_kopi_2', 'seed/product_kopi_3', 'seed/product_kopi_cover'],
      },
      {
        name: 'Teh Melati 100g',
        amount: 25000,
        description: 'Teh hijau dengan bunga melati asli.',
        unit: 'gram',
        weight: 100,
        size: [12, 8, 4],
        active: true,
        photos: ['seed/product_teh_cover'],
      },
      {
        name: 'Gula Aren Cair',
        amount: 40000,
        discount: { type: 'fix', amount: 5000 },
        description: '',
        unit: 'kilogram',
        weight: 1,
        size: [10, 10, 20],
        active: false,
        photos: [],
      },
      {
        name: 'Madu Hutan 500ml',
        amount: 120000,
        description: 'Madu hutan murni dari Sumbawa.',
        unit: 'gram',
        weight: 700,
        size: [8, 8, 18],
        active: true,
        photos: [],
      },
    ],
  },
  {
    merchant: 'mch_approved',
    name: 'Sinar Jaya Service',
    type: 'veluservice',
    delivery: [],
    customerPaysFee: true,
    image: 'false',
    products: [
      {
        name: 'Servis AC',
        amount: 150000,
        discount: { type: 'fix', amount: 20000 },
        description: 'Cuci dan cek freon AC split, per unit.',
        unit: 'gram',
        weight: null,
        size: [1, 1, 1],
        active: true,
        photos: ['seed/product_servis_cover'],
      },
    ],
  },
  {
    merchant: 'mch_approved',
    name: 'Dapur Sinar',
    type: 'velufood',
    delivery: [],
    customerPaysFee: false,
    image: '',
    products: [
      {
        name: 'Nasi Goreng Spesial',
        amount: 30000,
        description: 'Nasi goreng dengan telur, ayam dan kerupuk.',
        unit: 'gram',
        weight: null,
        size: [1, 1, 1],
        active: true,
        photos: [],
      },
      {
        name: 'Es Teh Manis',
        amount: 8000,
        description: '',
        unit: 'gram',
        weight: null,
        size: [1, 1, 1],
        active: true,
        photos: ['seed/product_esteh_cover'],
      },
    ],
  },
  {
    merchant: 'mch_approved',
    name: 'Toko Kosong',
    type: 'velustore',
    delivery: ['jne'],
    customerPaysFee: false,
    image: 'false',
    products: [],
  },
  {
    merchant: 'mch_updated',
    name: 'Bengkel Rudi Parts',
    type: 'velustore',
    delivery: ['sicepat', 'anteraja'],
    customerPaysFee: true,
    image: 'seed/store_201',
    products: [
      {
        name: 'Kaos Bengkel Rudi',
        amount: 95000,
        description: 'Kaos katun, ukuran M sampai XL.',
        unit: 'gram',
        weight: 200,
        size: [30, 20, 3],
        active: true,
        photos: ['seed/product_kaos_cover'],
      },
    ],
  },
];

// Ids whose text order differs from their numeric order (3, 10, 7): the list must sort them as numbers.
const ORDERED_STORES: (StoreSeed & { id: number })[] = [3, 10, 7].map((id) => ({
  id,
  merchant: 'mch_mixedcase',
  name: `Florist Dian ${id}`,
  type: 'velustore',
  delivery: ['jne'],
  customerPaysFee: false,
  image: 'false',
  products:
    id === 10
      ? [{ name: 'Buket Mawar', amount: 250000, description: '', unit: 'gram', weight: 500, size: [30, 20, 20], active: true, photos: [] }]
      : [],
}));

// The store page's cases: products without photos, a long name, a percent discount, and a
// store of a suspended merchant.
const STORE_PAGE_STORES: (StoreSeed & { id: number })[] = [
  {
    id: 41,
    merchant: 'mch_investigated',
    name: 'Sari Bakery',
    type: 'velustore',
    delivery: ['jne', 'sicepat'],
    customerPaysFee: false,
    image: 'false',
    products: [
      { name: 'Green tea', amount: 12000, description: '', unit: 'gram', weight: 100, size: [10, 5, 5], active: true, photos: [] },
      { name: 'Roti Sobek Cokelat Keju Ukuran Keluargaku', amount: 35000, description: '', unit: 'gram', weight: 400, size: [20, 15, 8], active: true, photos: [] },
      { name: 'Kue Lapis Legit', amount: 20000, discount: { type: 'percent', amount: 15 }, description: '', unit: 'gram', weight: 500, size: [20, 20, 6], active: true, photos: [] },
      { name: 'Bolu Pandan', amount: 30000, discount: { type: 'fix', amount: 5000 }, description: '', unit: 'gram', weight: 450, size: [20, 20, 8], active: false, photos: [] },
    ],
  },
  {
    id: 42,
    merchant: 'mch_suspended',
    name: 'Elektronik Joko',
    type: 'velustore',
    delivery: ['jne'],
    customerPaysFee: false,
    image: 'false',
    products: [
      { name: 'Kabel USB-C', amount: 45000, description: '', unit: 'gram', weight: 50, size: [10, 10, 2], active: true, photos: ['seed/product_kaos_cover'] },
      { name: 'Charger 20W', amount: 99000, description: '', unit: 'gram', weight: 80, size: [8, 6, 4], active: false, photos: [] },
    ],
  },
];

/**
 * Writes each store and then its products. The store ids are not drawn from the 'store' counter,
 * so that counter must not hand out 3, 7, 10, 41, 42, 101 to 104 or 201, or generatedStores would
 * replace a seeded store.
 */
export function seedStores(state: State, now: number): void {
  const seeds: (StoreSeed & { id?: number })[] = [...STORES, ...ORDERED_STORES, ...STORE_PAGE_STORES];
  seeds.forEach((seed, index) => {
    // An explicit id wins. Otherwise index 0 gives 101 and index 3 gives 104, while 'Bengkel Rudi
    // Parts' at index 4 gets 201 instead of 105. A second 'mch_updated' row without an id would
    // also get 201 and overwrite the first.
    const id = seed.id ?? (seed.merchant === 'mch_updated' ? 201 : 101 + index);
    // Each row is a day younger than the one before: index 0 dates from 30 days ago, index 9 from
    // 21. The stores are thus older than their seeded products, dated 20 days back; a row at index
    // 10 would no longer be.
    const store: Store = {
      id,
      merchant_id: seed.merchant,
      name: seed.name,
      type: seed.type,
      support_delivery: seed.delivery.length > 0,
      delivery_options: seed.delivery,
      is_customer_paying_fee: seed.customerPaysFee,
      catalog_image: seed.image === 'false' || seed.image === '' ? seed.image : seedImageUrl(state.origins, seed.image),
      createdMs: now - (30 - index) * DAY_MS,
    };
    state.stores.set(id, store);
    for (const product of seed.products) addSeedProduct(state, store, product, now);
  });
}

/**
 * Takes the product id first, then one image id per photo. 'Kopi Arabika Gayo 250g' uses one
 * product id and three image ids, and its third image is the cover.
 */
function addSeedProduct(state: State, store: Store, seed: ProductSeed, now: number): Product {
  const product: Product = {
    id: takeId(state, 'product'),
    catalogId: store.id,
    name: seed.name,
    amount: seed.amount,
    is_discount: Boolean(seed.discount),
    discount_type: seed.discount?.type ?? '',
    discount_amount: seed.discount?.amount ?? 0,
    description: seed.description,
    unit: seed.unit,
    weight: seed.weight,
    length: seed.size[0],
    width: seed.size[1],
    height: seed.size[2],
    is_active: seed.active,
    // The cover comes last, as the product forms send it.
    images: seed.photos.map((photo, index) => ({
      id: takeId(state, 'image'),
      image: seedImageUrl(state.origins, photo),
      is_cover: index === seed.photos.length - 1,
    })),
    createdMs: now - 20 * DAY_MS,
  };
  state.products.set(product.id, product);
  return product;
}

/** Extra stores for load tests, each without products, the newest last. */
export function generatedStores(state: State, merchantId: string, count: number, now: number): Store[] {
  const made: Store[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = takeId(state, 'store');
    // The mix of type and delivery repeats every six stores: i = 0 is a 'veluservice' with
    // delivery, i = 1 a 'velustore' without, i = 3 a 'veluservice' without. For a count of 3 the
    // creation times lie 3, 2 and 1 minutes before now.
    const store: Store = {
      id,
      merchant_id: merchantId,
      name: `Toko Uji ${id}`,
      type: i % 3 === 0 ? 'veluservice' : 'velustore',
      support_delivery: i % 2 === 0,
      delivery_options: i % 2 === 0 ? ['jne', 'sicepat'] : [],
      is_customer_paying_fee: false,
      catalog_image: 'false',
      createdMs: now - (count - i) * 60_000,
    };
    state.stores.set(id, store);
    made.push(store);
  }
  return made;
}

/** Extra products for load tests, in the given store. */
export function generatedProducts(state: State, store: Store, count: number, now: number, seed: number): Product[] {
  // The order of the random() calls shapes the result. A product uses five draws, or six when
  // discounted, so adding or moving a draw changes the products that follow for the same seed.
  const random = prng(seed);
  const made: Product[] = [];
  for (let i = 0; i < count; i += 1) {
    const discounted = random() < 0.3;
    // Draws of 0.5 give a price of 5000 + 50 * 1000 = 55000, a discount of 5 + 20 = 25 percent and
    // a weight of 100 + 450 = 550. The name reads nextId.product while the id is still to be taken
    // by addSeedProduct.
    made.push(
      addSeedProduct(
        state,
        store,
        {
          name: `Produk ${state.nextId.product}`,
          amount: 5000 + Math.floor(random() * 100) * 1000,
          ...(discounted ? { discount: { type: 'percent' as const, amount: 5 + Math.floor(random() * 40) } } : {}),
          description: 'Produk contoh untuk uji beban.',
          unit: 'gram',
          weight: 100 + Math.floor(random() * 900),
          size: [10, 10, 10],
          active: random() < 0.9,
          photos: random() < 0.5 ? ['seed/product_teh_cover'] : [],
        },
        now,
      ),
    );
  }
  return made;
}

/**
 * OrderSeed.receiver is an index into this list, so add new rows at the end. The third row covers
 * a buyer with only a phone number and an email.
 */
const RECEIVERS = [
  { name: 'Siti Rahma', phone: '081298765432', email: 'siti.rahma@example.com', street: 'Jl. Kemang Raya No. 8', subdistrict: 'Mampang Prapatan', city: 'Jakarta Selatan', province: 'DKI Jakarta', postal_code: '12730' },
  { name: 'Andi Wijaya', phone: '081377788899', email: 'andi.wijaya@example.com', street: 'Jl. Dago No. 45', subdistrict: 'Coblong', city: 'Bandung', province: 'Jawa Barat', postal_code: '40135' },
  { name: '', phone: '085612341234', email: 'anonim@example.com', street: '', subdistrict: '', city: '', province: '', postal_code: '' },
  { name: 'Hendra Gunawan', phone: '087855566677', email: 'hendra@example.com', street: 'Jl. Malioboro No. 60', subdistrict: 'Gondomanan', city: 'Yogyakarta', province: 'DI Yogyakarta', postal_code: '55122' },
];

interface OrderSeed {
  status: OrderStatus;
  courier: string;
  service?: string;
  /**
   * A fixed order's waybill needs its own entry in trackingFor, or no tracking steps are found
   * unless it has one of the generated forms.
   */
  shippingId?: string;
  /**
   * Hours from now to the shipping date, negative for the past: -72 is three days ago. Leaving it
   * out gives an empty shipping_date, whereas 0 would mean now.
   */
  shippingHoursAhead?: number;
  payment: string;
  receiver: number;
  note?: string;
}

/** Orders in every status with every kind of courier, for the approved merchant's main store. */
const ORDERS: OrderSeed[] = [
  { status: 'new', courier: 'SICEPAT', service: 'REG', payment: 'qris', receiver: 0, note: 'Tolong dibungkus rapi' },
  { status: 'new', courier: 'JNE', service: 'YES', payment: 'bank_transfer', receiver: 1 },
  { status: 'new', courier: '', payment: 'credit_card', receiver: 2 },
  { status: 'confirm', courier: 'SICEPAT', service: 'BEST', payment: 'qris', receiver: 3 },
  { status: 'confirm', courier: 'JNE', service: 'REG', payment: 'ovo', receiver: 0 },
  { status: 'confirm', courier: '', payment: '', receiver: 1 },
  { status: 'delivery', courier: 'SICEPAT', service: 'REG', shippingId: '004512345678', shippingHoursAhead: 5, payment: 'qris', receiver: 0 },
  { status: 'delivery', courier: 'SICEPAT', service: 'REG', shippingId: '004512345679', shippingHoursAhead: 1, payment: 'bank_transfer', receiver: 3 },
  { status: 'delivery', courier: 'SICEPAT', service: 'BEST', payment: 'qris', receiver: 1 },
  { status: 'delivery', courier: 'J&T', service: 'EZ', shippingId: 'JT0098765432', shippingHoursAhead: -20, payment: 'shopee_pay', receiver: 1 },
  { status: 'delivery', courier: 'JNE', service: 'REG', shippingId: 'CGK1234567890', shippingHoursAhead: -30, payment: 'ovo', receiver: 3 },
  { status: 'done', courier: 'SICEPAT', service: 'REG', shippingId: '004500000001', shippingHoursAhead: -72, payment: 'qris', receiver: 0 },
  { status: 'done', courier: 'JNE', service: 'REG', shippingId: 'CGK0000000001', shippingHoursAhead: -96, payment: 'credit_card', receiver: 1 },
  { status: 'done', courier: '', payment: 'qris', receiver: 2 },
  { status: 'open', courier: 'JNE', service: 'REG', payment: '', receiver: 3 },
];

/**
 * Pads to five digits, so 7 becomes ORD00007; longer numbers are kept whole. The result is the key
 * in state.orders.
 */
function orderId(n: number): string {
  return `ORD${String(n).padStart(5, '0')}`;
}

/**
 * Store 101 is taken as present, and building an order fails without it.
 */
export function seedOrders(state: State, now: number): void {
  const store = state.stores.get(101)!;
  const products = [...state.products.values()].filter((product) => product.catalogId === store.id);
  ORDERS.forEach((seed, index) => {
    // Orders go back in time five hours per row: the first is 5 hours old, the fifteenth 75. The
    // first row is the newest although its id is taken first.
    addOrder(state, store, products, seed, now - (index + 1) * 5 * 3600 * 1000, now, index);
  });
}

function addOrder(state: State, store: Store, products: Product[], seed: OrderSeed, createdMs: number, now: number, index: number): Order {
  const n = takeId(state, 'order');
  // Picks two neighbouring products, wrapping around: with four products, index 3 picks the fourth
  // and the first. Without products the order has no items and amounts to its shipping cost alone.
  const picked = products.length > 0 ? [products[index % products.length], products[(index + 1) % products.length]] : [];
  // In a store with one product both picks are the same object, so the pair is cut to one item.
  // Index 0 in store 101 gives 1 x 85000 and 2 x 25000.
  const items = (picked[0] === picked[1] ? picked.slice(0, 1) : picked).map((product, i) => ({
    product_image: product.images.find((image) => image.is_cover)?.image ?? product.images[0]?.image ?? '',
    product_name: product.name,
    quantity: 1 + ((index + i) % 3),
    price: product.amount,
  }));
  // Cycles through 9000, 12000, 15000 and 18000, and is 0 without a courier. Index 0 with a
  // courier therefore totals 135000 + 9000 = 144000 in store 101.
  const shippingCost = seed.courier ? 9000 + (index % 4) * 3000 : 0;
  // The reference starts at INVAPP0009 and repeats after 40 orders, so it does not identify an
  // order; customer.order_id does. The receiver is spread after order_id and must not have a field
  // of that name.
  const order: Order = {
    id: n,
    merchant_id: store.merchant_id,
    catalog_id: store.id,
    status: seed.status,
    amount: items.reduce((sum, item) => sum + item.price * item.quantity, 0) + shippingCost,
    createdMs,
    payment_method: seed.payment,
    reference_id: `INVAPP${String(9 + (index % 40)).padStart(4, '0')}`,
    notes: seed.note ?? '',
    items,
    customer: { order_id: orderId(n), ...RECEIVERS[seed.receiver] },
    shipping: {
      courier: seed.courier,
      service: seed.service ?? '',
      amount: shippingCost,
      shipping_date: seed.shippingHoursAhead === undefined ? '' : new Date(now + seed.shippingHoursAhead * 3600 * 1000).toISOString(),
      shipping_id: seed.shippingId ?? '',
    },
  };
  state.orders.set(order.customer.order_id, order);
  return order;
}

/**
 * Reuses random rows of ORDERS, dated within the last 90 days. Add the store's products first, or
 * the orders have no items.
 */
export function generatedOrders(state: State, store: Store, count: number, now: number, seed: number): Order[] {
  const random = prng(seed);
  const products = [...state.products.values()].filter((product) => product.catalogId === store.id);
  const made: Order[] = [];
  for (let i = 0; i < count; i += 1) {
    const template = pick(random, ORDERS);
    // A template's waybill is replaced by LT and the next order number, so that copies do not
    // share one; a template without a waybill stays without. Shipping dates remain relative to
    // now, not to the random creation time.
    made.push(addOrder(state, store, products, { ...template, shippingId: template.shippingId ? `LT${state.nextId.order}` : undefined }, now - Math.floor(random() * 90 * DAY_MS), now, i));
  }
  return made;
}

/** The tracking progress of the seeded waybills, oldest first as couriers send them. */
export function trackingFor(waybill: string, courier: string, now: number): { date_time: string; description: string }[] | undefined {
  const steps = [
    'Paket telah diterima oleh kurir',
    'Paket diproses di gudang Jakarta',
    'Paket dalam perjalanan ke kota tujuan',
    'Paket tiba di gudang kota tujuan',
    'Paket dibawa kurir menuju alamat penerima',
    'Paket telah diterima oleh penerima',
  ];
  // Keys use lower-case couriers, with J&T as 'jnt', so the courier strings in ORDERS do not match
  // as they stand. The value is how many of the steps above have been reached.
  const known: Record<string, number> = {
    'sicepat:004512345678': 1,
    'sicepat:004512345679': 2,
    'jnt:JT0098765432': 4,
    'jne:CGK1234567890': 5,
    'sicepat:004500000001': 6,
    'jne:CGK0000000001': 6,
  };
  // SCP or LT followed by digits counts as one step, whatever the courier. Other unknown waybills
  // give undefined, not an empty list.
  const count = known[`${courier}:${waybill}`] ?? (/^(SCP|LT)\d+$/.test(waybill) ? 1 : undefined);
  if (count === undefined) return undefined;
  // Steps lie six hours apart and the latest is six hours before now: a count of 2 gives 12 and 6
  // hours ago. The times move with now from call to call.
  return steps.slice(0, count).map((description, i) => ({
    date_time: new Date(now - (count - i) * 6 * 3600 * 1000).toISOString(),
    description,
  }));
}

export function seedCustomers(state: State): void {
  // Name, phone and address. Both null and an empty string occur as the address and are kept
  // apart.
  const names: [string, string, string | null][] = [
    ['Siti Rahma', '081298765432', 'Jl. Kemang Raya No. 8, Jakarta Selatan'],
    ['Andi Wijaya', '081377788899', 'Jl. Dago No. 45, Bandung'],
    ['Rina Marlina', '085612341234', null],
    ['Bayu Saputra', '081911122233', ''],
    ['Citra Dewi', '081255566677', 'Perumahan Griya Asri Blok C2'],
    ['Hendra Gunawan', '087855566677', 'Jl. Malioboro No. 60, Yogyakarta'],
    ['Lina Susanti', '081322233344', null],
    ['Yusuf Hakim', '082144455566', 'Jl. Pemuda No. 3, Semarang'],
    ['Tarvo Pratama', '081566677788', ''],
    ['Wati Kusuma', '085799988877', 'Jl. Diponegoro No. 10, Surabaya'],
    ['Eko Nugroho', '081933344455', null],
    ['Fitri Handayani', '087711122233', 'Jl. Sudirman Kav. 21, Jakarta'],
  ];
  const make = ([name, phone, address]: [string, string, string | null]): Customer => ({
    id: takeId(state, 'customer'),
    name,
    phone,
    address,
  });
  // set replaces an existing list, so run this before generatedCustomers, which appends. make runs
  // again for the second merchant, giving its two contacts ids of their own.
  state.customers.set('mch_approved', names.map(make));
  state.customers.set('mch_updated', names.slice(0, 2).map(make));
}

/** Extra contacts for load tests, appended to the merchant's list. */
export function generatedCustomers(state: State, merchantId: string, count: number): Customer[] {
  // An existing list is extended in place; the return value holds the new contacts alone.
  const list = state.customers.get(merchantId) ?? [];
  const made: Customer[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = takeId(state, 'customer');
    // Id 15 gives the phone 081200000015, which stays at twelve digits for ids of up to eight.
    made.push({ id, name: `Pelanggan ${id}`, phone: `0812${String(id).padStart(8, '0')}`, address: i % 3 === 0 ? null : `Jl. Contoh No. ${id}` });
  }
  list.push(...made);
  state.customers.set(merchantId, list);
  return made;
}

export function seedLoyalty(state: State, now: number): void {
  // The entries add up to the balance set below, 100 + 10 + 50 - 30 = 130, so change both
  // together. They date from 4, 3, 2 and 1 days ago, oldest first.
  const logs = [
    { points: 100, description: 'Bonus pendaftaran' },
    { points: 10, description: 'Check-in harian' },
    { points: 50, description: 'Invoice pertama dibayar' },
    { points: -30, description: 'Tukar voucher' },
  ].map((entry, index) => ({ id: takeId(state, 'log'), ...entry, createdMs: now - (4 - index) * DAY_MS }));
  state.loyalty.set('mch_approved', { points: 130, lastCheckIn: null, streak: 3, logs });
}
