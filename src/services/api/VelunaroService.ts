/*
 * Turns each server operation into one HTTP request with the address, credentials and body its
 * endpoint expects. An operation picks a host helper, which binds origin and credentials through
 * `jsonApi`, and then calls the HTTP verb with a target and perhaps a body. Targets that hold ids
 * are built with the `path` tag, and a refused one ends as a failure value before anything is
 * sent; the rest go to `HttpService.fetch`. Nothing is kept between calls: the caller passes the
 * token each time and Config is read when the operation runs. The inbox's next link and the
 * how-to-use document take routes of their own.
 */
import { Config } from '../../config/Config';
import type { HttpResult } from '../http/HttpError';
import { type HttpBody, type HttpMethod, HttpService, requestFailure } from '../http/HttpService';
import { followableNext } from './paging';
import { type Id, type Path, path, RefusedPath } from './path';
import type {
  AppData,
  Bank,
  BankAccount,
  BankAccountInquiry,
  BankAccountInquiryResult,
  BannerItem,
  CatalogueCreateRequest,
  CatalogueEditRequest,
  CatalogueImageRequest,
  CatalogueQrReply,
  CatalogueQrRequest,
  CatalogueRecord,
  CatalogueTexts,
  City,
  ContactPerson,
  ContactPersonUpdate,
  ContactPersonUpload,
  Courier,
  Customer,
  CustomerRequest,
  DeliveryProgress,
  InvoiceEmailRequest,
  InvoicePage,
  InvoiceQuery,
  InvoiceRecord,
  InvoiceRequest,
  Merchant,
  MerchantDailyInfo,
  MerchantInitRequest,
  MerchantPublicInfo,
  MerchantRegistrationReply,
  MerchantUpdate,
  NotificationPage,
  OtpAction,
  OtpLang,
  Order,
  OrderStatusUpdate,
  PaymentChannelSettings,
  PaymentChannelUpdate,
  PaymentPageReply,
  PaymentPageRequest,
  PickupCancelRequest,
  PickupRequest,
  ProductCreateReply,
  ProductRequest,
  ProductVisibilityUpdate,
  Province,
  ReferralCheckResult,
  SettlementPage,
  SettlementQuery,
  ShippingLabel,
  ShippingLabelRequest,
  StoreImageReply,
  Subdistrict,
  TncRecord,
  WhatsAppOtpReply,
  WhatsAppVerifyReply,
} from './types';

/**
 * May be missing, so that callers can pass on whatever they hold. With an undefined token the
 * request goes out without an Authorization header.
 */
type Token = string | null | undefined;

/**
 * What is fixed for a host before the verb is chosen. Token and service key are separate because
 * catalogue endpoints differ: `getCatalogDetail` sends a token and no key, most others a key and
 * no token.
 */
type Access = { token?: Token; apiKey?: string; noCache?: boolean; signal?: AbortSignal | null };

/** The requests of one host, each given its method, path and body. */
type Requests = {
  /**
   * T is inferred from the return type of the calling operation. It is a promise to the compiler
   * only; nothing here checks that the reply has that shape.
   */
  get<T>(target: Path): Promise<HttpResult<T>>;
  /**
   * Takes no body, so whatever a deletion needs must stand in the path or the query, as in
   * `deleteStore`.
   */
  delete<T>(target: Path): Promise<HttpResult<T>>;
  post<T>(target: Path, body?: HttpBody): Promise<HttpResult<T>>;
  patch<T>(target: Path, body?: HttpBody): Promise<HttpResult<T>>;
  put<T>(target: Path, body?: HttpBody): Promise<HttpResult<T>>;
};

// Every API host answers JSON, so anything else from it (a Wi-Fi sign-in page) is an error.
function jsonApi(origin: string, { token, apiKey, noCache = false, signal }: Access): Requests {
  // The single way out for all four helpers, so the refusal of bad paths and the demand for JSON
  // apply to every verb alike.
  function send<T>(method: HttpMethod, target: Path, body?: HttpBody): Promise<HttpResult<T>> {
    // `path` hands back this object in place of a string when an id such as `..` or an empty one
    // would change which endpoint is addressed. The check must come before the address is put
    // together, as the object is not text to send.
    if (target instanceof RefusedPath) {
      const failure = new Error(`"${target.value}" cannot stand in a request path`);
      // Resolves and does not throw, so a refused id reaches the caller in the same form as a
      // dropped connection, with the address it was meant for.
      return Promise.resolve(requestFailure(failure, `${origin}${target.text}`));
    }
    // The arguments go by position: token, noCache, signal, then the service key. Token and key
    // are both strings, so the compiler would not notice if they changed places.
    return HttpService.fetch<T>(method, `${origin}${target}`, body, token, noCache, signal, apiKey, {
      expectJson: true,
    });
  }
  // Callers get only these verbs, with origin and credentials already bound, so an operation
  // cannot mix one host's path with another's key by accident.
  return {
    get: (target) => send('GET', target),
    delete: (target) => send('DELETE', target),
    post: (target, body) => send('POST', target, body),
    patch: (target, body) => send('PATCH', target, body),
    put: (target, body) => send('PUT', target, body),
  };
}

/** The core API, with the user's token where the endpoint takes one. */
const core = (token?: Token) => jsonApi(Config.api_base_url, { token });
/** The core API with its service key instead of a token. */
const coreWithKey = () => jsonApi(Config.api_base_url, { apiKey: Config.core_api_key });
/** The catalogue API, with the service key the endpoint asks for. */
const catalog = (apiKey?: string, access: Omit<Access, 'apiKey'> = {}) =>
  jsonApi(Config.catalog_api, { apiKey, ...access });
/** The shipping-area lists, which the address screens may abort. */
const ongkir = (signal?: AbortSignal | null) => jsonApi(Config.catalog_ongkir, { signal });

/** Sent in place of a next page that does not lie on the core API: the list has ended. */
const endOfInbox = (): NotificationPage => ({ results: { data: [] }, next: null });

/**
 * One static operation per server endpoint. Each resolves to the parsed reply or to an
 * `HttpError` and never throws; callers test the result.
 */
export class VelunaroService {
  // --- Sessions and one-time codes --------------------------------------------------

  static requestNewOtp(email: string, action?: OtpAction): Promise<HttpResult<unknown>> {
    return core().post('/otp/api/new_otp/', { email, action });
  }

  static requestOtpWhatsapp(phone: string, lang?: OtpLang): Promise<HttpResult<unknown>> {
    return core().post('/otp/api/whatsapp_otp/', { phone, lang });
  }

  /**
   * The identifier travels under the key `email` whatever it contains, and the code under `otp`.
   * No token is sent, as this call comes before there is a session.
   */
  static loginWithOtp(identifier: string, code: string): Promise<HttpResult<AppData>> {
    return core().post('/otp/api/login/', { email: identifier, otp: code });
  }

  static getAppData(token: Token): Promise<HttpResult<AppData>> {
    return core(token).get('/members/api/appData/');
  }

  static logout(token: Token, deviceToken: string | null | undefined): Promise<HttpResult<unknown>> {
    // Undefined would be dropped from the JSON, so it is turned into null and the server always
    // receives the `device_token` key, as in `{"device_token":null}`.
    return core(token).post('/members/api/logout/', { device_token: deviceToken ?? null });
  }

  /**
   * The social network's token goes in the body. It is not the app's own token, so it must not be
   * passed to `core`, which would send it as the Authorization header.
   */
  static loginWithFacebookToken(socialToken: string): Promise<HttpResult<unknown>> {
    return core().post('/members/api/lazy_login_fb/', { token: socialToken });
  }

  // --- Merchant, registration, terms and account -------------------------------------

  static checkReferralCode(code: string): Promise<HttpResult<ReferralCheckResult>> {
    // Uses the core service key and no user token, so it works without a session. The code is a
    // path segment: `ABC123` gives `/pos/api/merchant_mro_check/ABC123/`, and an empty code is
    // refused before sending.
    return coreWithKey().get(path`/pos/api/merchant_mro_check/${code}/`);
  }

  static initMerchant(token: Token, body: MerchantInitRequest): Promise<HttpResult<Merchant>> {
    return core(token).post('/pos/api/merchant_init/', body);
  }

  static getMerchant(token: Token, publicId: Id): Promise<HttpResult<Merchant>> {
    return core(token).get(path`/pos/api/merchant/${publicId}/`);
  }

  /**
   * Goes out without any credentials, unlike `getMerchant`. This path also has no trailing slash
   * where most core paths do, and it is written as the endpoint is tested.
   */
  static getMerchantPublic(publicId: Id): Promise<HttpResult<MerchantPublicInfo>> {
    return core().get(path`/pos/api/merchant_public_info/${publicId}`);
  }

  static updateMerchant(token: Token, publicId: Id, body: MerchantUpdate): Promise<HttpResult<Merchant>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/`, body);
  }

  /**
   * Has no body: the merchant id in the path and the token say everything the request carries.
   */
  static submitMerchantRegistration(token: Token, publicId: Id): Promise<HttpResult<MerchantRegistrationReply>> {
    return core(token).post(path`/pos/api/merchant/${publicId}/submit_registration/`);
  }

  /**
   * The id is a query value here, so `..` or an empty string is encoded and sent, where the same
   * value as a path segment would be refused.
   */
  static getTnc(token: Token, tncId: string): Promise<HttpResult<TncRecord[]>> {
    return core(token).get(path`/pos/api/tnc/?tnc_id=${tncId}`);
  }

  /**
   * The last path segment names what is being recorded, so the PATCH has no body.
   * `updateTncCatalog` and `updateWaDenyPrompt` work the same way with their own segments.
   */
  static updateTnc(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/accept_tnc/`);
  }

  static updateTncCatalog(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/accept_tnc_catalog/`);
  }

  static updateWaDenyPrompt(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/wa_deny_prompt/`);
  }

  /**
   * The id is a path segment, so an empty one comes back as a failure value and no DELETE is sent.
   */
  static deleteAccount(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return core(token).delete(path`/pos/api/merchant/${publicId}/deleteuser/`);
  }

  // --- WhatsApp number of the merchant -----------------------------------------------

  static reqOTPwhatsApp(phone: string, token: Token, lang: OtpLang): Promise<HttpResult<WhatsAppOtpReply>> {
    return core(token).post('/pos/api/merchant/whatsapp_otp/', { phone, lang });
  }

  /**
   * The token is the third argument here and the second in `reqOTPwhatsApp`, while most operations
   * take it first. Phone, code and token are all strings, so swapped arguments still compile.
   */
  static verifyOTPWhatsApp(
    phone: string,
    otp: string,
    token: Token,
    lang: OtpLang,
  ): Promise<HttpResult<WhatsAppVerifyReply>> {
    return core(token).post('/pos/api/merchant/verified_whatsapp/', { phone, otp, lang });
  }

  // --- Bank account and contact person -------------------------------------------------

  static getBank(token: Token, publicId: Id): Promise<HttpResult<BankAccount>> {
    return core(token).get(path`/pos/api/merchant/${publicId}/bank/`);
  }

  /**
   * Writes to the same path that `getBank` reads.
   */
  static updateBank(token: Token, publicId: Id, body: BankAccount): Promise<HttpResult<BankAccount>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/bank/`, body);
  }

  static queryBanks(token: Token): Promise<HttpResult<Bank[]>> {
    return core(token).get('/pos/api/merchant/bank_list/');
  }

  /**
   * A lookup, but sent as POST because the account to look up travels in the body. No merchant id
   * is involved.
   */
  static getMerchantBankDetail(token: Token, body: BankAccountInquiry): Promise<HttpResult<BankAccountInquiryResult>> {
    return core(token).post('/pos/api/merchant/bank_detail/', body);
  }

  static getContactPerson(token: Token, publicId: Id): Promise<HttpResult<ContactPerson>> {
    return core(token).get(path`/pos/api/merchant/${publicId}/contactperson/`);
  }

  /**
   * Accepts plain fields or a form with an image. A form is handed to fetch untouched, so that
   * fetch can set the multipart header; do not add a Content-Type or copy the body into an object.
   */
  static updateContactPerson(
    token: Token,
    publicId: Id,
    body: ContactPersonUpdate | ContactPersonUpload,
  ): Promise<HttpResult<ContactPerson>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/contactperson/`, body);
  }

  // --- Payment channels --------------------------------------------------------------

  static updatePaymentSettings(
    publicId: Id,
    body: PaymentChannelUpdate,
    token: Token,
  ): Promise<HttpResult<PaymentChannelSettings>> {
    return core(token).patch(path`/pos/api/merchant/${publicId}/paymentchannel/`, body);
  }

  // --- Invoices and payment pages ----------------------------------------------------

  static createInvoice(token: Token, body: InvoiceRequest): Promise<HttpResult<InvoiceRecord>> {
    return core(token).post('/pos/api/invoice/', body);
  }

  static updateInvoice(token: Token, invoiceId: Id, body: Partial<InvoiceRequest>): Promise<HttpResult<InvoiceRecord>> {
    return core(token).patch(path`/pos/api/invoice/${invoiceId}/`, body);
  }

  static cancelInvoice(token: Token, invoiceId: Id): Promise<HttpResult<unknown>> {
    return core(token).patch(path`/pos/api/invoice/${invoiceId}/cancel/`);
  }

  /** The older list screens read the reply as a bare list of invoices. */
  static queryInvoices(token: Token, query: InvoiceQuery = {}): Promise<HttpResult<InvoicePage | InvoiceRecord[]>> {
    // Already encoded text, so the address below is an ordinary template and not a `path` one,
    // which would encode it a second time. A query of `{ status: 'open' }` gives
    // `?version=3.0&status=open`; an empty one adds no trailing `&`.
    const encoded = HttpService.buildQueryString(query);
    return core(token).get(`/pos/api/invoice/?version=3.0${encoded ? `&${encoded}` : ''}`);
  }

  static getInvoice(token: Token, invoiceId: Id): Promise<HttpResult<InvoiceRecord>> {
    return core(token).get(path`/pos/api/invoice/${invoiceId}/`);
  }

  static cloneInvoice(token: Token, invoiceId: Id): Promise<HttpResult<unknown>> {
    return core(token).post(path`/pos/api/invoice/${invoiceId}/clone/`);
  }

  /**
   * Sends no token. The invoice id goes in the body, so the refusal of ids like `..` does not
   * apply to it.
   */
  static emailInvoice(invoiceId: string, toEmail: string): Promise<HttpResult<unknown>> {
    const body: InvoiceEmailRequest = { public_id: invoiceId, to_email: toEmail };
    return core().post('/pos/api/email/invoice/', body);
  }

  static generateQRIS(token: Token, body: PaymentPageRequest): Promise<HttpResult<PaymentPageReply>> {
    return core(token).post('/pos/api/payment_page/', body);
  }

  // --- Settlements -------------------------------------------------------------------

  static querySettlements(token: Token, query: SettlementQuery = {}): Promise<HttpResult<SettlementPage>> {
    // The cursor `a/b` becomes `?cursor=a%2Fb`. The question mark is written even when the query
    // is empty, which leaves the address the same endpoint.
    return core(token).get(`/pos/api/settlement/?${HttpService.buildQueryString(query)}`);
  }

  /**
   * The recipient comes before the settlement id in the arguments, and both may be strings, so
   * take care with their order.
   */
  static sendSettlementReport(token: Token, sendTo: string, settlementId: Id): Promise<HttpResult<unknown>> {
    return core(token).post('/pos/api/settlement/send_report/', { id: settlementId, send_to: sendTo });
  }

  // --- Notifications and banners -----------------------------------------------------

  /**
   * The first inbox page, or the page at `nextUrl` (a previous reply's `next`). A next
   * page off the core API is not fetched: it resolves as an empty last page, so the
   * token never leaves for another host.
   */
  static async getNotificationInbox(token: Token, nextUrl?: string | null): Promise<HttpResult<NotificationPage>> {
    // Null, undefined and an empty string all mean the first page. A caller must therefore stop
    // when a reply's `next` is null: passing it back in would start the list again from the top.
    if (!nextUrl) return core(token).get('/notifications/api/inbox/?page_size=10');
    // Null means the link does not lie on the core API. The decision must be made before the
    // request is built, because the token is attached to whatever address follows.
    const url = followableNext(nextUrl, Config.api_base_url);
    // Shaped like an ordinary last page, so the screens' paging ends without a special case and
    // shows no error.
    if (url === null) return endOfInbox();
    // The link is a whole URL on the core API already.
    return jsonApi('', { token }).get(url);
  }

  static getBanner(token: Token): Promise<HttpResult<BannerItem[]>> {
    return core(token).get('/notifications/api/banner/');
  }

  // --- Catalogues (stores) -----------------------------------------------------------

  static getCatalog(merchantId: Id, catalogId?: Id | null): Promise<HttpResult<CatalogueRecord[]>> {
    // Compared with undefined, null and the empty string one by one because an id may be a number:
    // a plain truth test would also drop 0. With store 42 the address ends in `&catalog_id=42`;
    // without one the parameter is left out, since an empty query value would otherwise be sent.
    const target =
      catalogId !== undefined && catalogId !== null && String(catalogId) !== ''
        ? path`/catalog/catalog/all?merchant_id=${merchantId}&catalog_id=${catalogId}`
        : path`/catalog/catalog/all?merchant_id=${merchantId}`;
    // `noCache` adds the `Cache-Control: no-cache` header, so caches must check with the server
    // before reusing an earlier reply.
    return catalog(Config.catalog_api_key, { noCache: true }).get(target);
  }

  /**
   * Authorised by the user's token and not by a service key, hence the undefined first argument.
   * The token is the last parameter here.
   */
  static getCatalogDetail(catalogueKey: Id, itemKey: Id, token: Token): Promise<HttpResult<unknown>> {
    return catalog(undefined, { token, noCache: true }).get(path`/catalog/catalog/${catalogueKey}/${itemKey}`);
  }

  static getAllDeliveryOptions(): Promise<HttpResult<Courier[]>> {
    return catalog(Config.catalog_api_key, { noCache: true }).get('/catalog/courier');
  }

  static createStore(body: CatalogueCreateRequest): Promise<HttpResult<CatalogueRecord>> {
    return catalog(Config.catalog_api_key).post('/catalog/catalog', body);
  }

  /**
   * Shares its endpoint and verb with `updateImageStore`. The two differ in the type of body and
   * reply, and only this one asks for no caching.
   */
  static editStore(body: CatalogueEditRequest, catalogId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key, { noCache: true }).patch(path`/catalog/catalog/${catalogId}`, body);
  }

  static updateImageStore(body: CatalogueImageRequest, catalogId: Id): Promise<HttpResult<StoreImageReply>> {
    return catalog(Config.catalog_api_key).patch(path`/catalog/catalog/${catalogId}`, body);
  }

  /** The first argument is accepted for the callers' sake and never sent. */
  static deleteStore(_unused: unknown, merchantId: Id, catalogId: Id): Promise<HttpResult<unknown>> {
    // Both ids go in the query, since a DELETE here has no body. The names are `merchantId` and
    // `catalogId`, unlike the `merchant_id` and `catalog_id` of `getCatalog`.
    return catalog(Config.catalog_api_key).delete(
      path`/catalog/catalog?merchantId=${merchantId}&catalogId=${catalogId}`,
    );
  }

  static getQrImage(body: CatalogueQrRequest): Promise<HttpResult<CatalogueQrReply>> {
    return catalog(Config.catalog_api_key).post('/catalog/catalog/qr-code', body);
  }

  /**
   * Needs no credentials. It still goes through `jsonApi`, so a reply that is not JSON becomes an
   * error, unlike in `getHowToUse`.
   */
  static getTextCatalog(): Promise<HttpResult<CatalogueTexts>> {
    return catalog().get('/index.json');
  }

  // --- Products ----------------------------------------------------------------------

  static addNewProduct(body: ProductRequest, catalogId: Id): Promise<HttpResult<ProductCreateReply>> {
    return catalog(Config.catalog_api_key).post(path`/catalog/catalog/${catalogId}/product`, body);
  }

  /**
   * The body may be a whole product or only its visibility, such as `{ is_active: false }`. The
   * catalogue id comes before the product id both here and in the path, and either one can be
   * refused.
   */
  static editProduct(
    body: ProductRequest | ProductVisibilityUpdate,
    catalogId: Id,
    productId: Id,
  ): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).patch(path`/catalog/catalog/${catalogId}/product/${productId}`, body);
  }

  /**
   * Addresses the product without its catalogue, so the fixed word `product` stands where the
   * other product paths have the catalogue id.
   */
  static removeProduct(productId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).delete(path`/catalog/catalog/product/${productId}`);
  }

  // --- Orders, pickup, labels and tracking -------------------------------------------

  static getOrderList(merchantId: Id): Promise<HttpResult<Order[]>> {
    // An empty merchant id is sent as `merchant_id=`, because query values are not refused. In
    // `getCustomerList` the same id is a path segment and stops the request.
    return catalog(Config.catalog_api_key).get(path`/catalog/order?merchant_id=${merchantId}`);
  }

  /**
   * Takes another service key than `getOrderList`, although host and path prefix are the same. The
   * key belongs to the endpoint, so do not infer it from a neighbouring operation.
   */
  static getOrderDetail(orderId: Id): Promise<HttpResult<Order>> {
    return catalog(Config.sicepat_api_key).get(path`/catalog/order/${orderId}`);
  }

  /**
   * A PUT to the path that `getOrderDetail` reads, but with the catalogue key.
   */
  static confirmOrderShipping(body: OrderStatusUpdate, orderId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).put(path`/catalog/order/${orderId}`, body);
  }

  /**
   * The path names no order, so whatever identifies it has to be in the body. This holds for
   * `cancelRequestPickUp` and `generateShippingLabel` too.
   */
  static doRequestPickUp(body: PickupRequest): Promise<HttpResult<unknown>> {
    return catalog(Config.sicepat_api_key).post('/catalog/order/pickup', body);
  }

  static cancelRequestPickUp(body: PickupCancelRequest): Promise<HttpResult<unknown>> {
    return catalog(Config.sicepat_api_key).post('/catalog/order/cancel', body);
  }

  static generateShippingLabel(body: ShippingLabelRequest): Promise<HttpResult<ShippingLabel>> {
    return catalog(Config.sicepat_api_key).post('/catalog/order/generate-shipping-label', body);
  }

  /**
   * Back to the catalogue key, although pickup and labels use the other one.
   */
  static getShippingProcess(orderId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).get(path`/catalog/order/${orderId}/waybill`);
  }

  /** `courier` is the order's courier code in lower case, "j&t" as "jnt". */
  static checkDeliveryProgressSicepat(waybill: string, courier: string): Promise<HttpResult<DeliveryProgress>> {
    // The courier is sent as given, apart from encoding: the change to lower case and from "j&t"
    // to "jnt" has to be made by the caller.
    return catalog(Config.shipping_api_key).get(path`/delivery/track?waybill_no=${waybill}&courier=${courier}`);
  }

  // --- Customers ---------------------------------------------------------------------

  static getCustomerList(merchantId: Id): Promise<HttpResult<Customer[]>> {
    return catalog(Config.catalog_api_key).get(path`/catalog/${merchantId}/customer`);
  }

  static createCustomer(body: CustomerRequest, merchantId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).post(path`/catalog/${merchantId}/customer`, body);
  }

  /**
   * The merchant id comes before the customer id, as in the path. Both may be plain strings, so
   * the compiler does not catch a swap.
   */
  static editCustomer(body: CustomerRequest, merchantId: Id, customerId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.catalog_api_key).put(path`/catalog/${merchantId}/customer/${customerId}`, body);
  }

  // --- Loyalty -----------------------------------------------------------------------

  static getMerchantDailyInfo(merchantId: Id): Promise<HttpResult<MerchantDailyInfo>> {
    return catalog(Config.loyalty_api_key).get(path`/loyalty/merchant/${merchantId}`);
  }

  /**
   * The same path and key as `getMerchantDailyInfo`; only the verb makes it a check-in. There is
   * no body, so repeating the call sends an identical request.
   */
  static doMerchantCheckIn(merchantId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.loyalty_api_key).post(path`/loyalty/merchant/${merchantId}`);
  }

  static getPointHistory(logId: Id): Promise<HttpResult<unknown>> {
    return catalog(Config.loyalty_api_key).get(path`/loyalty/point-log/${logId}`);
  }

  /**
   * A fixed address without a key or an id, so unlike `getPointHistory` it says nothing about
   * whose points are meant.
   */
  static getPointList(): Promise<HttpResult<unknown>> {
    return catalog().get('/loyalty/point-log/show-list');
  }

  // --- Shipping areas ----------------------------------------------------------------

  static queryProvinces(signal?: AbortSignal | null): Promise<HttpResult<Province[]>> {
    return ongkir(signal).get('/province');
  }

  /**
   * Province 11 gives `/city?province=11`. When the signal is aborted the promise still resolves,
   * with an error value, so a screen should look at its own signal before it reports a failure.
   */
  static queryCities(provinceId: Id, signal?: AbortSignal | null): Promise<HttpResult<City[]>> {
    return ongkir(signal).get(path`/city?province=${provinceId}`);
  }

  /** The server spells the path "subdisctrict". */
  static querySubdistricts(cityId: Id, signal?: AbortSignal | null): Promise<HttpResult<Subdistrict[]>> {
    return ongkir(signal).get(path`/subdisctrict?city=${cityId}`);
  }

  // --- Static documents --------------------------------------------------------------

  /**
   * A file on the static web host, whose type label the app does not control: its
   * text is handed on as it comes, and the dashboard reads only a list from it.
   */
  static getHowToUse(): Promise<HttpResult<BannerItem[]>> {
    // Calls the client directly, without `expectJson`, token or key. A document labelled as plain
    // text therefore arrives as a string: `[]` comes back as those two characters, despite the
    // declared list type, so callers must check what they got.
    return HttpService.fetch('GET', Config.how_to_use_url);
  }
}

/**
 * The same class under both export styles, so a spy or mock set on one is seen through the other.
 */
export default VelunaroService;
