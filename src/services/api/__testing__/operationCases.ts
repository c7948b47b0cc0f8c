/*
 * Pairs each listed service call with the HTTP request it must produce, so that a test can run the
 * call and compare the two. The caller supplies a token, a merchant ID and an abort signal, and
 * gets back rows whose `call` closures already hold those values. Building the table sends
 * nothing; a request starts when a row's `call` is run. The sample bodies serve as both the
 * argument and the expected body, while paths are spelled out by hand so that they do not depend
 * on the service's own URL building.
 */
import type { CatalogueCreateRequest, InvoiceRequest, OrderStatusUpdate, ProductRequest } from '../types';
import { VelunaroService as Api } from '../VelunaroService';

/** Where a request goes: an API origin of the configuration, or the how-to-use document. */
export type CaseOrigin = 'core' | 'catalog' | 'ongkir' | 'howToUse';
/**
 * The key a request carries in place of the session token. One origin takes several of them: on
 * 'catalog', stores and products use catalog_api_key, pickups and labels use sicepat_api_key,
 * tracking uses shipping_api_key and the check-in uses loyalty_api_key. The key therefore has to
 * be stated for each row and cannot be worked out from `origin`.
 */
export type ServiceKey = 'core_api_key' | 'catalog_api_key' | 'sicepat_api_key' | 'shipping_api_key' | 'loyalty_api_key';

/**
 * One row of the table. `call` and the fields after it describe the same request twice,
 * independently, and the types do not link them: when an operation's path, key or body changes,
 * its row has to be changed by hand as well.
 */
export type OperationCase = {
  /**
   * The name of the operation that `call` runs. It is a plain string, so the compiler does not
   * notice when an operation is renamed and this label is left behind.
   */
  name: string;
  /**
   * A closure rather than a promise, so that requests do not all start while the table is being
   * built. The result is `unknown` because rows answer with different types and describe the
   * request, not the reply.
   */
  call: () => Promise<unknown>;
  /**
   * Needed beside the path, because one path can serve several operations: the bank path is read
   * with GET and changed with PATCH. Changes are not uniform either: confirmOrderShipping and
   * editCustomer use PUT, the other updates PATCH.
   */
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /**
   * Not deducible from the path: loyalty and delivery tracking requests go to 'catalog' too,
   * although their paths start with /loyalty and /delivery.
   */
  origin: CaseOrigin;
  /** Path and query after the origin ("" for the how-to-use document, requested as configured). */
  path: string;
  /**
   * The credential expected on the request: the session token, no credential, or the named key.
   * The call's arguments do not settle it: deleteStore is handed the token, yet its row expects
   * catalog_api_key, while getCatalogDetail on the same origin expects the token.
   */
  auth: 'token' | 'none' | ServiceKey;
  /** The JSON body, exactly; undefined for none. */
  body?: unknown;
  /**
   * Set to true where the request must ask for an uncached answer and left out elsewhere. Method
   * and path do not decide it: editStore and updateImageStore both send PATCH to
   * /catalog/catalog/42, and only editStore's row sets it.
   */
  noCache?: boolean;
  /**
   * The very signal object handed to the call, so a test can check by identity that it reaches the
   * request. The three shipping area lookups set it.
   */
  signal?: AbortSignal;
};

/**
 * Values chosen by the caller. `merchantId` is given raw, not URL-escaped, because the table
 * escapes it where a path needs that. An ID with a reserved character makes the rows prove the
 * escaping as well, whereas a plain one such as M1 looks the same either way.
 */
export type CaseContext = { token: string; merchantId: string; signal: AbortSignal };

/**
 * Shared by createInvoice and updateInvoice, as argument and as expected body, and by every call
 * of operationCases, since it lives at module level. Treat it as read-only: a change made to it
 * during one case would alter the expectation too, hiding the difference, and would carry over
 * into later cases.
 */
const invoice: InvoiceRequest = {
  amount: 15000,
  description: 'Kopi susu',
  customer_name: 'Budi',
  admin_fee_paid_by_customer: false,
  enable_qris: true,
};

/**
 * The empty description and the false is_discount are part of the expected body. A service that
 * dropped falsy fields before sending would no longer match the addNewProduct row.
 */
const product: ProductRequest = {
  name: 'Kopi',
  amount: 15000,
  is_discount: false,
  description: '',
  unit: 'gram',
  image: [{ image: 'https://img.test/c.jpg', is_cover: true }],
  length: 1,
  width: 1,
  height: 1,
};

/**
 * Both shipping fields are empty strings and are still expected on the wire as they are, nested
 * under `shipping`. The order itself is named in the path, not in this body.
 */
const confirm: OrderStatusUpdate = { status: 'confirm', shipping: { shipping_id: '', shipping_date: '' } };

/** One case per operation: how it is called and what must go on the wire. */
export function operationCases({ token: T, merchantId: M, signal }: CaseContext): OperationCase[] {
  // The escaped ID for paths and query strings; the raw `M` goes into arguments and JSON bodies.
  // With M = 'A/1', m is 'A%2F1', which stays one path segment. Passing `m` to an operation that
  // escapes its argument would escape it twice, giving 'A%252F1'.
  const m = encodeURIComponent(M);
  // Built inside the function because it carries the caller's merchant ID. It holds the raw `M`,
  // since a JSON body needs no URL escaping; using `m` here would go unnoticed with a plain ID and
  // send a different merchant ID with any other.
  const store: CatalogueCreateRequest = {
    merchant_id: M,
    name: 'Toko Kopi',
    type: 'velustore',
    support_delivery: true,
    delivery_options: ['sicepat'],
    is_customer_paying_fee: false,
  };
  // Has no merchant or catalogue ID: the store is picked by the 42 in the path. The empty
  // delivery_options list is expected as [], so switching delivery off sends an explicit empty
  // list instead of omitting the field.
  const edit = { name: 'Toko', support_delivery: false, delivery_options: [], is_customer_paying_fee: true };
  // Goes to the same method and path as `edit`, but carries an image and no
  // is_customer_paying_fee. The expected body is this exact record, so the missing fee field must
  // not be filled in with a default on the way.
  const logo = { name: 'Toko', support_delivery: false, delivery_options: [], image: 'https://img.test/l.png' };
  // The empty referral_code has to be sent as an empty string. Leaving the field out when no code
  // was entered would be a different body from the one expected.
  const merchantInit = {
    email: 'new@b.id',
    merchant_name: 'Toko',
    name: 'Ani',
    phone: '628',
    business_category: 'crafts',
    referral_code: '',
  };
  // Used for updateBank, where the merchant is named in the path and so does not appear among
  // these fields.
  const bank = { account_number: '123', account_holder_name: 'Ani', bank_name: 'BCA' };
  // The order ID contains a space on purpose: here, in a JSON body, it stays 'ORD 1', while rows
  // that put it in a path expect 'ORD%201'. `as const` keeps pickup_method typed as the literal
  // 'PICKUP'; without it the property would widen to string.
  const pickup = {
    order_id: 'ORD 1',
    pickup_request_date: '2024-05-01 10:00',
    pickup_method: 'PICKUP' as const,
    notes: '',
  };
  // The invoice is named in this body, because the payment page path holds no ID. Each `as const`
  // keeps its value a literal type instead of widening it to string.
  const qris = { invoice_id: 'INV1', payment_channel: 'WALLET' as const, payment_provider: 'SHOPEE_QRIS' as const };

  // Some details of the paths are easy to lose in an edit. Trailing slashes differ between
  // operations: getMerchant ends with one, getMerchantPublic does not. queryInvoices puts
  // version=3.0 before the filters and keeps is_settled=false, and querySettlements with no
  // filters still ends in a bare '?'. The tracking row uses awkward values on purpose: 'WB 1&x=2'
  // must become WB%201%26x%3D2 and 'j&t' must become j%26t, otherwise the & would start a new
  // parameter.
  return [
    // Sessions and one-time codes
    { name: 'requestNewOtp', call: () => Api.requestNewOtp('a@b.id', 'login'), method: 'POST', origin: 'core', path: '/otp/api/new_otp/', auth: 'none', body: { email: 'a@b.id', action: 'login' } },
    { name: 'requestOtpWhatsapp', call: () => Api.requestOtpWhatsapp('+628123', 'ID'), method: 'POST', origin: 'core', path: '/otp/api/whatsapp_otp/', auth: 'none', body: { phone: '+628123', lang: 'ID' } },
    { name: 'loginWithOtp', call: () => Api.loginWithOtp('a@b.id', '12345'), method: 'POST', origin: 'core', path: '/otp/api/login/', auth: 'none', body: { email: 'a@b.id', otp: '12345' } },
    { name: 'getAppData', call: () => Api.getAppData(T), method: 'GET', origin: 'core', path: '/members/api/appData/', auth: 'token' },
    { name: 'logout', call: () => Api.logout(T, 'dev-1'), method: 'POST', origin: 'core', path: '/members/api/logout/', auth: 'token', body: { device_token: 'dev-1' } },
    { name: 'loginWithFacebookToken', call: () => Api.loginWithFacebookToken('fb'), method: 'POST', origin: 'core', path: '/members/api/lazy_login_fb/', auth: 'none', body: { token: 'fb' } },
    // Merchant, registration, terms and account
    { name: 'checkReferralCode', call: () => Api.checkReferralCode('REF 1'), method: 'GET', origin: 'core', path: '/pos/api/merchant_mro_check/REF%201/', auth: 'core_api_key' },
    { name: 'initMerchant', call: () => Api.initMerchant(T, merchantInit), method: 'POST', origin: 'core', path: '/pos/api/merchant_init/', auth: 'token', body: merchantInit },
    { name: 'getMerchant', call: () => Api.getMerchant(T, M), method: 'GET', origin: 'core', path: `/pos/api/merchant/${m}/`, auth: 'token' },
    { name: 'getMerchantPublic', call: () => Api.getMerchantPublic(M), method: 'GET', origin: 'core', path: `/pos/api/merchant_public_info/${m}`, auth: 'none' },
    { name: 'updateMerchant', call: () => Api.updateMerchant(T, M, { name: 'Toko' }), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/`, auth: 'token', body: { name: 'Toko' } },
    { name: 'submitMerchantRegistration', call: () => Api.submitMerchantRegistration(T, M), method: 'POST', origin: 'core', path: `/pos/api/merchant/${m}/submit_registration/`, auth: 'token' },
    { name: 'getTnc', call: () => Api.getTnc(T, 'tnc-catalog'), method: 'GET', origin: 'core', path: '/pos/api/tnc/?tnc_id=tnc-catalog', auth: 'token' },
    { name: 'updateTnc', call: () => Api.updateTnc(T, M), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/accept_tnc/`, auth: 'token' },
    { name: 'updateTncCatalog', call: () => Api.updateTncCatalog(T, M), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/accept_tnc_catalog/`, auth: 'token' },
    { name: 'updateWaDenyPrompt', call: () => Api.updateWaDenyPrompt(T, M), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/wa_deny_prompt/`, auth: 'token' },
    { name: 'deleteAccount', call: () => Api.deleteAccount(T, M), method: 'DELETE', origin: 'core', path: `/pos/api/merchant/${m}/deleteuser/`, auth: 'token' },
    // WhatsApp number of the merchant
    { name: 'reqOTPwhatsApp', call: () => Api.reqOTPwhatsApp('+628123', T, 'EN'), method: 'POST', origin: 'core', path: '/pos/api/merchant/whatsapp_otp/', auth: 'token', body: { phone: '+628123', lang: 'EN' } },
    { name: 'verifyOTPWhatsApp', call: () => Api.verifyOTPWhatsApp('+628123', '55555', T, 'ID'), method: 'POST', origin: 'core', path: '/pos/api/merchant/verified_whatsapp/', auth: 'token', body: { phone: '+628123', otp: '55555', lang: 'ID' } },
    // Bank account and contact person
    { name: 'getBank', call: () => Api.getBank(T, M), method: 'GET', origin: 'core', path: `/pos/api/merchant/${m}/bank/`, auth: 'token' },
    { name: 'updateBank', call: () => Api.updateBank(T, M, bank), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/bank/`, auth: 'token', body: bank },
    { name: 'queryBanks', call: () => Api.queryBanks(T), method: 'GET', origin: 'core', path: '/pos/api/merchant/bank_list/', auth: 'token' },
    { name: 'getMerchantBankDetail', call: () => Api.getMerchantBankDetail(T, { dst_bank_code: '014', dst_account_number: '123' }), method: 'POST', origin: 'core', path: '/pos/api/merchant/bank_detail/', auth: 'token', body: { dst_bank_code: '014', dst_account_number: '123' } },
    { name: 'getContactPerson', call: () => Api.getContactPerson(T, M), method: 'GET', origin: 'core', path: `/pos/api/merchant/${m}/contactperson/`, auth: 'token' },
    { name: 'updateContactPerson', call: () => Api.updateContactPerson(T, M, { name: 'Ani' }), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/contactperson/`, auth: 'token', body: { name: 'Ani' } },
    // Payment channels
    { name: 'updatePaymentSettings', call: () => Api.updatePaymentSettings(M, { qris: { active: true } }, T), method: 'PATCH', origin: 'core', path: `/pos/api/merchant/${m}/paymentchannel/`, auth: 'token', body: { qris: { active: true } } },
    // Invoices and payment pages
    { name: 'createInvoice', call: () => Api.createInvoice(T, invoice), method: 'POST', origin: 'core', path: '/pos/api/invoice/', auth: 'token', body: invoice },
    { name: 'updateInvoice', call: () => Api.updateInvoice(T, 'INV 1', invoice), method: 'PATCH', origin: 'core', path: '/pos/api/invoice/INV%201/', auth: 'token', body: invoice },
    { name: 'cancelInvoice', call: () => Api.cancelInvoice(T, 'INV1'), method: 'PATCH', origin: 'core', path: '/pos/api/invoice/INV1/cancel/', auth: 'token' },
    { name: 'queryInvoices', call: () => Api.queryInvoices(T, { status: 'open', is_settled: false }), method: 'GET', origin: 'core', path: '/pos/api/invoice/?version=3.0&status=open&is_settled=false', auth: 'token' },
    { name: 'getInvoice', call: () => Api.getInvoice(T, 'INV1'), method: 'GET', origin: 'core', path: '/pos/api/invoice/INV1/', auth: 'token' },
    { name: 'cloneInvoice', call: () => Api.cloneInvoice(T, 'INV1'), method: 'POST', origin: 'core', path: '/pos/api/invoice/INV1/clone/', auth: 'token' },
    { name: 'emailInvoice', call: () => Api.emailInvoice('INV1', 'c@d.id'), method: 'POST', origin: 'core', path: '/pos/api/email/invoice/', auth: 'none', body: { public_id: 'INV1', to_email: 'c@d.id' } },
    { name: 'generateQRIS', call: () => Api.generateQRIS(T, qris), method: 'POST', origin: 'core', path: '/pos/api/payment_page/', auth: 'token', body: qris },
    // Settlements
    { name: 'querySettlements', call: () => Api.querySettlements(T, {}), method: 'GET', origin: 'core', path: '/pos/api/settlement/?', auth: 'token' },
    { name: 'sendSettlementReport', call: () => Api.sendSettlementReport(T, 'c@d.id', 7), method: 'POST', origin: 'core', path: '/pos/api/settlement/send_report/', auth: 'token', body: { id: 7, send_to: 'c@d.id' } },
    // Notifications and banners
    { name: 'getNotificationInbox', call: () => Api.getNotificationInbox(T), method: 'GET', origin: 'core', path: '/notifications/api/inbox/?page_size=10', auth: 'token' },
    { name: 'getBanner', call: () => Api.getBanner(T), method: 'GET', origin: 'core', path: '/notifications/api/banner/', auth: 'token' },
    // Catalogues
    { name: 'getCatalog', call: () => Api.getCatalog(M, 42), method: 'GET', origin: 'catalog', path: `/catalog/catalog/all?merchant_id=${m}&catalog_id=42`, auth: 'catalog_api_key', noCache: true },
    { name: 'getCatalogDetail', call: () => Api.getCatalogDetail('c1', 'i 1', T), method: 'GET', origin: 'catalog', path: '/catalog/catalog/c1/i%201', auth: 'token', noCache: true },
    { name: 'getAllDeliveryOptions', call: () => Api.getAllDeliveryOptions(), method: 'GET', origin: 'catalog', path: '/catalog/courier', auth: 'catalog_api_key', noCache: true },
    { name: 'createStore', call: () => Api.createStore(store), method: 'POST', origin: 'catalog', path: '/catalog/catalog', auth: 'catalog_api_key', body: store },
    { name: 'editStore', call: () => Api.editStore(edit, 42), method: 'PATCH', origin: 'catalog', path: '/catalog/catalog/42', auth: 'catalog_api_key', body: edit, noCache: true },
    { name: 'updateImageStore', call: () => Api.updateImageStore(logo, 42), method: 'PATCH', origin: 'catalog', path: '/catalog/catalog/42', auth: 'catalog_api_key', body: logo },
    { name: 'deleteStore', call: () => Api.deleteStore(T, M, 42), method: 'DELETE', origin: 'catalog', path: `/catalog/catalog?merchantId=${m}&catalogId=42`, auth: 'catalog_api_key' },
    { name: 'getQrImage', call: () => Api.getQrImage({ merchant_id: M, catalog_id: 42 }), method: 'POST', origin: 'catalog', path: '/catalog/catalog/qr-code', auth: 'catalog_api_key', body: { merchant_id: M, catalog_id: 42 } },
    { name: 'getTextCatalog', call: () => Api.getTextCatalog(), method: 'GET', origin: 'catalog', path: '/index.json', auth: 'none' },
    // Products
    { name: 'addNewProduct', call: () => Api.addNewProduct(product, 42), method: 'POST', origin: 'catalog', path: '/catalog/catalog/42/product', auth: 'catalog_api_key', body: product },
    { name: 'editProduct', call: () => Api.editProduct({ is_active: false }, 42, 7), method: 'PATCH', origin: 'catalog', path: '/catalog/catalog/42/product/7', auth: 'catalog_api_key', body: { is_active: false } },
    { name: 'removeProduct', call: () => Api.removeProduct(7), method: 'DELETE', origin: 'catalog', path: '/catalog/catalog/product/7', auth: 'catalog_api_key' },
    // Orders, pickup, labels and tracking
    { name: 'getOrderList', call: () => Api.getOrderList(M), method: 'GET', origin: 'catalog', path: `/catalog/order?merchant_id=${m}`, auth: 'catalog_api_key' },
    { name: 'getOrderDetail', call: () => Api.getOrderDetail('ORD 1'), method: 'GET', origin: 'catalog', path: '/catalog/order/ORD%201', auth: 'sicepat_api_key' },
    { name: 'confirmOrderShipping', call: () => Api.confirmOrderShipping(confirm, 'ORD 1'), method: 'PUT', origin: 'catalog', path: '/catalog/order/ORD%201', auth: 'catalog_api_key', body: confirm },
    { name: 'doRequestPickUp', call: () => Api.doRequestPickUp(pickup), method: 'POST', origin: 'catalog', path: '/catalog/order/pickup', auth: 'sicepat_api_key', body: pickup },
    { name: 'cancelRequestPickUp', call: () => Api.cancelRequestPickUp({ order_id: 'ORD 1', cancel_date: '2024-05-01 08:00' }), method: 'POST', origin: 'catalog', path: '/catalog/order/cancel', auth: 'sicepat_api_key', body: { order_id: 'ORD 1', cancel_date: '2024-05-01 08:00' } },
    { name: 'generateShippingLabel', call: () => Api.generateShippingLabel({ order_id: 'ORD 1' }), method: 'POST', origin: 'catalog', path: '/catalog/order/generate-shipping-label', auth: 'sicepat_api_key', body: { order_id: 'ORD 1' } },
    { name: 'getShippingProcess', call: () => Api.getShippingProcess('ORD 1'), method: 'GET', origin: 'catalog', path: '/catalog/order/ORD%201/waybill', auth: 'catalog_api_key' },
    { name: 'checkDeliveryProgressSicepat', call: () => Api.checkDeliveryProgressSicepat('WB 1&x=2', 'j&t'), method: 'GET', origin: 'catalog', path: '/delivery/track?waybill_no=WB%201%26x%3D2&courier=j%26t', auth: 'shipping_api_key' },
    // Customers
    { name: 'getCustomerList', call: () => Api.getCustomerList(M), method: 'GET', origin: 'catalog', path: `/catalog/${m}/customer`, auth: 'catalog_api_key' },
    { name: 'createCustomer', call: () => Api.createCustomer({ name: 'Budi', phone: '0812', address: '' }, M), method: 'POST', origin: 'catalog', path: `/catalog/${m}/customer`, auth: 'catalog_api_key', body: { name: 'Budi', phone: '0812', address: '' } },
    { name: 'editCustomer', call: () => Api.editCustomer({ name: 'Budi', phone: '0812', address: null }, M, 3), method: 'PUT', origin: 'catalog', path: `/catalog/${m}/customer/3`, auth: 'catalog_api_key', body: { name: 'Budi', phone: '0812', address: null } },
    // Loyalty
    { name: 'getMerchantDailyInfo', call: () => Api.getMerchantDailyInfo(M), method: 'GET', origin: 'catalog', path: `/loyalty/merchant/${m}`, auth: 'loyalty_api_key' },
    { name: 'doMerchantCheckIn', call: () => Api.doMerchantCheckIn(M), method: 'POST', origin: 'catalog', path: `/loyalty/merchant/${m}`, auth: 'loyalty_api_key' },
    { name: 'getPointHistory', call: () => Api.getPointHistory(9), method: 'GET', origin: 'catalog', path: '/loyalty/point-log/9', auth: 'loyalty_api_key' },
    { name: 'getPointList', call: () => Api.getPointList(), method: 'GET', origin: 'catalog', path: '/loyalty/point-log/show-list', auth: 'none' },
    // Shipping areas
    { name: 'queryProvinces', call: () => Api.queryProvinces(signal), method: 'GET', origin: 'ongkir', path: '/province', auth: 'none', signal },
    { name: 'queryCities', call: () => Api.queryCities(11, signal), method: 'GET', origin: 'ongkir', path: '/city?province=11', auth: 'none', signal },
    { name: 'querySubdistricts', call: () => Api.querySubdistricts(22, signal), method: 'GET', origin: 'ongkir', path: '/subdisctrict?city=22', auth: 'none', signal },
    // Static documents
    { name: 'getHowToUse', call: () => Api.getHowToUse(), method: 'GET', origin: 'howToUse', path: '', auth: 'none' },
  ];
}
