/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import type { StandIns } from './index';
import { call, KEYS, nodeFetch, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const key = { 'x-api-key': KEYS.catalog };
const catalog = (path: string) => `${standIns.origins.catalog}${path}`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm" in local time, as the phone sends pickup times. */
function localMinute(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('stores and products', () => {
  test('the store list holds every product and every product photo of each store', async () => {
    const stores = (await call(catalog('/catalog/catalog/all?merchant_id=mch_approved'), { headers: key })).body as {
      id: number;
      type: string;
      catalog_image: string;
      products: { id: number; net_amount: number; amount: number; is_active: boolean }[];
      image: { product_id: number; is_cover: boolean }[];
    }[];
    expect(stores.map((store) => [store.id, store.type])).toEqual([
      [101, 'velustore'],
      [102, 'veluservice'],
      [103, 'velufood'],
      [104, 'velustore'],
    ]);
    const main = stores[0];
    expect(main.products).toHaveLength(4);
    expect(main.products[0]).toMatchObject({ amount: 85000, net_amount: 76500 });
    expect(main.products.some((product) => !product.is_active)).toBe(true);
    expect(main.image.filter((image) => image.product_id === main.products[0].id && image.is_cover)).toHaveLength(1);
    expect(stores[1].catalog_image).toBe('false');
    expect(stores[3].products).toEqual([]);
    const one = (await call(catalog('/catalog/catalog/all?merchant_id=mch_approved&catalog_id=103'), { headers: key })).body;
    expect(one).toEqual([expect.objectContaining({ id: 103 })]);
  });

  test('an unknown merchant is 404 with the status as text', async () => {
    const result = await call(catalog('/catalog/catalog/all?merchant_id=mch_nobody'), { headers: key });
    expect(result).toMatchObject({ status: 404, body: { status: '404', message: expect.any(String) } });
  });

  test('a store is created, given a product, which is hidden, and then deleted', async () => {
    const created = await call(catalog('/catalog/catalog'), {
      method: 'POST',
      headers: key,
      json: { merchant_id: 'mch_new', name: 'Toko Nina', type: 'velustore', support_delivery: true, delivery_options: ['jne', 'sicepat'], is_customer_paying_fee: false },
    });
    expect(created.status).toBe(201);
    const store = record(created);
    expect(store.delivery_options).toEqual([
      { code: 'jne', name: 'JNE' },
      { code: 'sicepat', name: 'SiCepat' },
    ]);

    const added = await call(catalog(`/catalog/catalog/${store.id as number}/product`), {
      method: 'POST',
      headers: key,
      json: {
        name: 'Tas Rajut',
        amount: 120000,
        is_discount: true,
        description: '',
        unit: 'gram',
        weight: 300,
        image: [{ image: 'http://127.0.0.1/a.png' }, { image: 'http://127.0.0.1/cover.png', is_cover: true }],
        length: 20,
        width: 10,
        height: 5,
        discount_type: 'percent',
        discount_amount: 25,
      },
    });
    expect(added.status).toBe(201);
    // The product form takes the store's identifiers from this answer.
    expect(record(added)).toMatchObject({ id: store.id, merchant_id: 'mch_new', product: { net_amount: 90000 } });
    const productId = (record(added).product as { id: number }).id;

    const hidden = await call(catalog(`/catalog/catalog/${store.id as number}/product/${productId}`), {
      method: 'PATCH',
      headers: key,
      json: { is_active: false, discount_type: 'percent', discount_amount: 25 },
    });
    expect(record(hidden)).toMatchObject({ is_active: false, name: 'Tas Rajut', amount: 120000 });

    const logo = await call(catalog(`/catalog/catalog/${store.id as number}`), {
      method: 'PATCH',
      headers: key,
      json: { name: 'Toko Nina', support_delivery: true, delivery_options: ['jne'], image: 'http://127.0.0.1/logo.png' },
    });
    expect(record(logo).image).toBe('http://127.0.0.1/logo.png');

    const deleted = await call(catalog(`/catalog/catalog?merchantId=mch_new&catalogId=${store.id as number}`), { method: 'DELETE', headers: key });
    expect(deleted.status).toBe(200);
    expect((await call(catalog('/catalog/catalog/all?merchant_id=mch_new'), { headers: key })).body).toEqual([]);
  });

  test.each([
    ['a percentage above 99', { is_discount: true, discount_type: 'percent', discount_amount: 100 }],
    ['a fixed discount not below the price', { is_discount: true, discount_type: 'fix', discount_amount: 50000 }],
    ['a length above 160', { length: 161 }],
    ['six photos', { image: Array.from({ length: 6 }, (_, i) => ({ image: `http://127.0.0.1/${i}.png` })) }],
    ['no name', { name: ' ' }],
  ])('a product with %s is refused with a message', async (_name, change) => {
    const result = await call(catalog('/catalog/catalog/101/product'), {
      method: 'POST',
      headers: key,
      json: { name: 'Kopi', amount: 50000, unit: 'gram', weight: 100, length: 10, width: 10, height: 10, ...change },
    });
    expect(result).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  test('the store QR code is a PNG of the store link', async () => {
    const result = record(
      await call(catalog('/catalog/catalog/qr-code'), { method: 'POST', headers: key, json: { merchant_id: 'mch_approved', catalog_id: 101 } }),
    );
    const png = Buffer.from(result.catalog_qrcode as string, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
    expect(result.url).toBe(`${standIns.origins.static}/shop/mch_approved/101`);
  });
});

describe('orders', () => {
  const order = async (id: string) =>
    record(await call(catalog(`/catalog/order/${id}`), { headers: key })) as { status: string; shipping: Record<string, string> };
  const put = (id: string, json: unknown) => call(catalog(`/catalog/order/${id}`), { method: 'PUT', headers: key, json });

  test('the list holds every status and courier', async () => {
    const orders = (await call(catalog('/catalog/order?merchant_id=mch_approved'), { headers: key })).body as {
      status: string;
      shipping: { courier: string };
      customer: { order_id: string };
    }[];
    expect(new Set(orders.map((item) => item.status))).toEqual(new Set(['open', 'new', 'confirm', 'delivery', 'done']));
    expect(new Set(orders.map((item) => item.shipping.courier))).toEqual(new Set(['SICEPAT', 'JNE', 'J&T', '']));
    expect(orders.every((item) => /^ORD\d{5}$/.test(item.customer.order_id))).toBe(true);
  });

  test.each([
    ['confirms a new order', 'ORD00001', { status: 'confirm', shipping: { shipping_id: '', shipping_date: '' } }, 'confirm'],
    ['finishes a confirmed order without courier', 'ORD00006', { status: 'done' }, 'done'],
    ['ships a confirmed JNE order by hand', 'ORD00005', { status: 'delivery', shipping_id: 'CGK777', shipping_date: '2030-01-02T03:04:05.000Z' }, 'delivery'],
    ['finishes an order on delivery', 'ORD00010', { status: 'done' }, 'done'],
  ])('%s', async (_name, id, body, status) => {
    const result = await put(id, body);
    expect(result.status).toBe(200);
    expect((await order(id)).status).toBe(status);
  });

  test.each([
    ['confirming a done order', 'ORD00012', { status: 'confirm', shipping: { shipping_id: '', shipping_date: '' } }],
    ['shipping a SICEPAT order by hand', 'ORD00004', { status: 'delivery', shipping_id: 'X1', shipping_date: '2030-01-02T03:04:05.000Z' }],
    ['finishing a confirmed order that has a courier', 'ORD00005', { status: 'done' }],
    ['a manual shipment without a receipt number', 'ORD00005', { status: 'delivery', shipping_id: '', shipping_date: '2030-01-02T03:04:05.000Z' }],
    ['an unknown status', 'ORD00001', { status: 'lost' }],
  ])('refuses %s with a message', async (_name, id, body) => {
    expect(await put(id, body)).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  test('a pickup must be two hours ahead; a booked one gets a receipt number and a PDF label', async () => {
    const soon = await call(catalog('/catalog/order/pickup'), {
      method: 'POST',
      headers: key,
      json: { order_id: 'ORD00004', pickup_request_date: localMinute(new Date(Date.now() + 60 * 60 * 1000)), pickup_method: 'PICKUP', notes: '' },
    });
    expect(soon).toMatchObject({ status: 400, body: { message: 'Minimum pickup time is 2 hours from current time.' } });

    const later = new Date(Date.now() + 3 * 3600 * 1000);
    const booked = await call(catalog('/catalog/order/pickup'), {
      method: 'POST',
      headers: key,
      json: { order_id: 'ORD00004', pickup_request_date: localMinute(later), pickup_method: 'PICKUP', notes: 'Di lobi' },
    });
    expect(booked.status).toBe(200);
    const after = await order('ORD00004');
    expect(after.status).toBe('delivery');
    expect(after.shipping.shipping_id).toMatch(/^\d{12}$/);

    const label = record(await call(catalog('/catalog/order/generate-shipping-label'), { method: 'POST', headers: key, json: { order_id: 'ORD00004' } }));
    expect(label.name).toBe('label.pdf');
    const pdf = Buffer.from(label.data as string, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  test('a pickup is cancelled two hours or more before it, not later', async () => {
    const cancel = (id: string) =>
      call(catalog('/catalog/order/cancel'), { method: 'POST', headers: key, json: { order_id: id, cancel_date: localMinute(new Date()) } });
    expect(await cancel('ORD00008')).toMatchObject({ status: 400, body: { message: 'Maximum cancellation time before pickup is 2 hours' } });
    expect((await cancel('ORD00007')).status).toBe(200);
    expect((await order('ORD00007')).shipping).toMatchObject({ shipping_id: '', shipping_date: '' });
  });

  test.each([
    ['004512345678', 'sicepat', 1],
    ['JT0098765432', 'jnt', 4],
  ])('tracking %s by %s lists its progress', async (waybill, courier, count) => {
    const result = await call(catalog(`/delivery/track?waybill_no=${waybill}&courier=${courier}`), { headers: { 'x-api-key': KEYS.shipping } });
    const progress = (record(result).data as { progress: { date_time: string; description: string }[] }).progress;
    expect(progress).toHaveLength(count);
    expect(progress[0]).toEqual({ date_time: expect.any(String), description: expect.any(String) });
  });

  test('an unknown or empty waybill is an error with a message', async () => {
    const headers = { 'x-api-key': KEYS.shipping };
    expect((await call(catalog('/delivery/track?waybill_no=NOPE&courier=jne'), { headers })).status).toBe(404);
    expect((await call(catalog('/delivery/track?waybill_no=&courier=jne'), { headers })).status).toBe(400);
  });
});

describe('customers, loyalty and shipping areas', () => {
  test('a customer is added and edited; a bad phone is refused', async () => {
    const created = await call(catalog('/catalog/mch_approved/customer'), {
      method: 'POST',
      headers: key,
      json: { name: 'Tarvo', phone: '081234567890', address: '' },
    });
    const id = (record(created).data as { id: number }).id;
    await call(catalog(`/catalog/mch_approved/customer/${id}`), { method: 'PUT', headers: key, json: { name: 'Tarvo B', phone: '081234567891', address: 'Jl. A' } });
    const list = (await call(catalog('/catalog/mch_approved/customer'), { headers: key })).body as { id: number; name: string }[];
    expect(list.find((customer) => customer.id === id)?.name).toBe('Tarvo B');
    const bad = await call(catalog('/catalog/mch_approved/customer'), { method: 'POST', headers: key, json: { name: 'X', phone: '+62 812' } });
    expect(bad).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  test('the daily loyalty answer carries status 200; a second check-in the same day is refused', async () => {
    const headers = { 'x-api-key': KEYS.loyalty };
    expect(record(await call(catalog('/loyalty/merchant/mch_approved'), { headers })).status).toBe(200);
    expect((await call(catalog('/loyalty/merchant/mch_approved'), { method: 'POST', headers })).status).toBe(200);
    expect((await call(catalog('/loyalty/merchant/mch_approved'), { method: 'POST', headers })).status).toBe(400);
  });

  test('provinces lead to cities and cities to subdistricts', async () => {
    const provinces = (await call(catalog('/ongkir/province'))).body as { province: string; province_id: string }[];
    const jakarta = provinces.find((row) => row.province === 'DKI Jakarta')!;
    const cities = (await call(catalog(`/ongkir/city?province=${jakarta.province_id}`))).body as { city_name: string; city_id: string }[];
    const south = cities.find((row) => row.city_name === 'Jakarta Selatan')!;
    const subdistricts = (await call(catalog(`/ongkir/subdisctrict?city=${south.city_id}`))).body as { subdistrict_name: string }[];
    expect(subdistricts.map((row) => row.subdistrict_name)).toContain('Kebayoran Baru');
    expect((await call(catalog('/ongkir/subdistrict?city=153'))).status).toBe(404);
  });
});

describe('seeded pictures', () => {
  test('are real PNGs whose pixel data inflates to the stated size', async () => {
    const response = await nodeFetch(`${standIns.origins.image}/velunaro/image/upload/v1700000000/seed/howto_1.png`);
    const png = Buffer.from(await response.arrayBuffer());
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // The IDAT chunk follows the signature (8) and the IHDR chunk (25).
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((width * 3 + 1) * height);
  });
});
