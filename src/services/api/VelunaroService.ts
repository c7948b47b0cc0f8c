import { Config } from '../../config/Config';
import type { HttpResult } from '../http/HttpError';
import { encodeComponent, HttpService } from '../http/HttpService';
import { followableNext } from './paging';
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

type Token = string | null | undefined;
type Id = string | number;

const seg = (value: Id): string => encodeComponent(String(value));
const core = (path: string): string => `${Config.api_base_url}${path}`;
const catalog = (path: string): string => `${Config.catalog_api}${path}`;
const ongkir = (path: string): string => `${Config.catalog_ongkir}${path}`;
const merchantPath = (publicId: Id, rest = ''): string => core(`/pos/api/merchant/${seg(publicId)}/${rest}`);

/** Sent in place of a next page that does not lie on the core API: the list has ended. */
const endOfInbox = (): NotificationPage => ({ results: { data: [] }, next: null });

/**
 * One static operation per server endpoint. Each resolves to the parsed reply or to an
 * `HttpError` and never throws; callers test the result.
 */
export class VelunaroService {
  // --- Sessions and one-time codes --------------------------------------------------

  static requestNewOtp(email: string, action?: OtpAction): Promise<HttpResult<unknown>> {
    return HttpService.fetch('POST', core('/otp/api/new_otp/'), { email, action });
  }

  static requestOtpWhatsapp(phone: string, lang?: OtpLang): Promise<HttpResult<unknown>> {
    return HttpService.fetch('POST', core('/otp/api/whatsapp_otp/'), { phone, lang });
  }

  static loginWithOtp(identifier: string, code: string): Promise<HttpResult<AppData>> {
    return HttpService.fetch('POST', core('/otp/api/login/'), { email: identifier, otp: code });
  }

  static getAppData(token: Token): Promise<HttpResult<AppData>> {
    return HttpService.fetch('GET', core('/members/api/appData/'), undefined, token);
  }

  static logout(token: Token, deviceToken: string | null | undefined): Promise<HttpResult<unknown>> {
    return HttpService.fetch('POST', core('/members/api/logout/'), { device_token: deviceToken ?? null }, token);
  }

  static loginWithFacebookToken(socialToken: string): Promise<HttpResult<unknown>> {
    return HttpService.fetch('POST', core('/members/api/lazy_login_fb/'), { token: socialToken });
  }

  // --- Merchant, registration, terms and account -------------------------------------

  static checkReferralCode(code: string): Promise<HttpResult<ReferralCheckResult>> {
    return HttpService.fetch(
      'GET',
      core(`/pos/api/merchant_mro_check/${seg(code)}/`),
      undefined,
      undefined,
      false,
      undefined,
      Config.core_api_key,
    );
  }

  static initMerchant(token: Token, body: MerchantInitRequest): Promise<HttpResult<Merchant>> {
    return HttpService.fetch('POST', core('/pos/api/merchant_init/'), body, token);
  }

  static getMerchant(token: Token, publicId: Id): Promise<HttpResult<Merchant>> {
    return HttpService.fetch('GET', merchantPath(publicId), undefined, token);
  }

  static getMerchantPublic(publicId: Id): Promise<HttpResult<MerchantPublicInfo>> {
    return HttpService.fetch('GET', core(`/pos/api/merchant_public_info/${seg(publicId)}`));
  }

  static updateMerchant(token: Token, publicId: Id, body: MerchantUpdate): Promise<HttpResult<Merchant>> {
    return HttpService.fetch('PATCH', merchantPath(publicId), body, token);
  }

  static submitMerchantRegistration(token: Token, publicId: Id): Promise<HttpResult<MerchantRegistrationReply>> {
    return HttpService.fetch('POST', merchantPath(publicId, 'submit_registration/'), undefined, token);
  }

  static getTnc(token: Token, tncId: string): Promise<HttpResult<TncRecord[]>> {
    return HttpService.fetch('GET', core(`/pos/api/tnc/?tnc_id=${seg(tncId)}`), undefined, token);
  }

  static updateTnc(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'accept_tnc/'), undefined, token);
  }

  static updateTncCatalog(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'accept_tnc_catalog/'), undefined, token);
  }

  static updateWaDenyPrompt(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'wa_deny_prompt/'), undefined, token);
  }

  static deleteAccount(token: Token, publicId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('DELETE', merchantPath(publicId, 'deleteuser/'), undefined, token);
  }

  // --- WhatsApp number of the merchant -----------------------------------------------

  static reqOTPwhatsApp(phone: string, token: Token, lang: OtpLang): Promise<HttpResult<WhatsAppOtpReply>> {
    return HttpService.fetch('POST', core('/pos/api/merchant/whatsapp_otp/'), { phone, lang }, token);
  }

  static verifyOTPWhatsApp(
    phone: string,
    otp: string,
    token: Token,
    lang: OtpLang,
  ): Promise<HttpResult<WhatsAppVerifyReply>> {
    return HttpService.fetch('POST', core('/pos/api/merchant/verified_whatsapp/'), { phone, otp, lang }, token);
  }

  // --- Bank account and contact person -------------------------------------------------

  static getBank(token: Token, publicId: Id): Promise<HttpResult<BankAccount>> {
    return HttpService.fetch('GET', merchantPath(publicId, 'bank/'), undefined, token);
  }

  static updateBank(token: Token, publicId: Id, body: BankAccount): Promise<HttpResult<BankAccount>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'bank/'), body, token);
  }

  static queryBanks(token: Token): Promise<HttpResult<Bank[]>> {
    return HttpService.fetch('GET', core('/pos/api/merchant/bank_list/'), undefined, token);
  }

  static getMerchantBankDetail(token: Token, body: BankAccountInquiry): Promise<HttpResult<BankAccountInquiryResult>> {
    return HttpService.fetch('POST', core('/pos/api/merchant/bank_detail/'), body, token);
  }

  static getContactPerson(token: Token, publicId: Id): Promise<HttpResult<ContactPerson>> {
    return HttpService.fetch('GET', merchantPath(publicId, 'contactperson/'), undefined, token);
  }

  static updateContactPerson(
    token: Token,
    publicId: Id,
    body: ContactPersonUpdate | ContactPersonUpload,
  ): Promise<HttpResult<ContactPerson>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'contactperson/'), body, token);
  }

  // --- Payment channels --------------------------------------------------------------

  static updatePaymentSettings(
    publicId: Id,
    body: PaymentChannelUpdate,
    token: Token,
  ): Promise<HttpResult<PaymentChannelSettings>> {
    return HttpService.fetch('PATCH', merchantPath(publicId, 'paymentchannel/'), body, token);
  }

  // --- Invoices and payment pages ----------------------------------------------------

  static createInvoice(token: Token, body: InvoiceRequest): Promise<HttpResult<InvoiceRecord>> {
    return HttpService.fetch('POST', core('/pos/api/invoice/'), body, token);
  }

  static updateInvoice(token: Token, invoiceId: Id, body: Partial<InvoiceRequest>): Promise<HttpResult<InvoiceRecord>> {
    return HttpService.fetch('PATCH', core(`/pos/api/invoice/${seg(invoiceId)}/`), body, token);
  }

  static cancelInvoice(token: Token, invoiceId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('PATCH', core(`/pos/api/invoice/${seg(invoiceId)}/cancel/`), undefined, token);
  }

  /** The older list screens read the reply as a bare list of invoices. */
  static queryInvoices(token: Token, query: InvoiceQuery = {}): Promise<HttpResult<InvoicePage | InvoiceRecord[]>> {
    const encoded = HttpService.buildQueryString(query);
    const url = core(`/pos/api/invoice/?version=3.0${encoded ? `&${encoded}` : ''}`);
    return HttpService.fetch('GET', url, undefined, token);
  }

  static getInvoice(token: Token, invoiceId: Id): Promise<HttpResult<InvoiceRecord>> {
    return HttpService.fetch('GET', core(`/pos/api/invoice/${seg(invoiceId)}/`), undefined, token);
  }

  static cloneInvoice(token: Token, invoiceId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch('POST', core(`/pos/api/invoice/${seg(invoiceId)}/clone/`), undefined, token);
  }

  static emailInvoice(invoiceId: string, toEmail: string): Promise<HttpResult<unknown>> {
    const body: InvoiceEmailRequest = { public_id: invoiceId, to_email: toEmail };
    return HttpService.fetch('POST', core('/pos/api/email/invoice/'), body);
  }

  static generateQRIS(token: Token, body: PaymentPageRequest): Promise<HttpResult<PaymentPageReply>> {
    return HttpService.fetch('POST', core('/pos/api/payment_page/'), body, token);
  }

  // --- Settlements -------------------------------------------------------------------

  static querySettlements(token: Token, query: SettlementQuery = {}): Promise<HttpResult<SettlementPage>> {
    const url = core(`/pos/api/settlement/?${HttpService.buildQueryString(query)}`);
    return HttpService.fetch('GET', url, undefined, token);
  }

  static sendSettlementReport(token: Token, sendTo: string, settlementId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'POST',
      core('/pos/api/settlement/send_report/'),
      { id: settlementId, send_to: sendTo },
      token,
    );
  }

  // --- Notifications and banners -----------------------------------------------------

  /**
   * The first inbox page, or the page at `nextUrl` (a previous reply's `next`). A next
   * page off the core API is not fetched: it resolves as an empty last page, so the
   * token never leaves for another host.
   */
  static async getNotificationInbox(token: Token, nextUrl?: string | null): Promise<HttpResult<NotificationPage>> {
    if (!nextUrl) {
      return HttpService.fetch('GET', core('/notifications/api/inbox/?page_size=10'), undefined, token);
    }
    const url = followableNext(nextUrl, Config.api_base_url);
    if (url === null) return endOfInbox();
    return HttpService.fetch('GET', url, undefined, token);
  }

  static getBanner(token: Token): Promise<HttpResult<BannerItem[]>> {
    return HttpService.fetch('GET', core('/notifications/api/banner/'), undefined, token);
  }

  // --- Catalogues (stores) -----------------------------------------------------------

  static getCatalog(merchantId: Id, catalogId?: Id | null): Promise<HttpResult<CatalogueRecord[]>> {
    const storePart =
      catalogId !== undefined && catalogId !== null && String(catalogId) !== '' ? `&catalog_id=${seg(catalogId)}` : '';
    return HttpService.fetch(
      'GET',
      catalog(`/catalog/catalog/all?merchant_id=${seg(merchantId)}${storePart}`),
      undefined,
      undefined,
      true,
      undefined,
      Config.catalog_api_key,
    );
  }

  static getCatalogDetail(catalogueKey: Id, itemKey: Id, token: Token): Promise<HttpResult<unknown>> {
    return HttpService.fetch('GET', catalog(`/catalog/catalog/${seg(catalogueKey)}/${seg(itemKey)}`), undefined, token, true);
  }

  static getAllDeliveryOptions(): Promise<HttpResult<Courier[]>> {
    return HttpService.fetch(
      'GET',
      catalog('/catalog/courier'),
      undefined,
      undefined,
      true,
      undefined,
      Config.catalog_api_key,
    );
  }

  static createStore(body: CatalogueCreateRequest): Promise<HttpResult<CatalogueRecord>> {
    return HttpService.fetch(
      'POST',
      catalog('/catalog/catalog'),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static editStore(body: CatalogueEditRequest, catalogId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'PATCH',
      catalog(`/catalog/catalog/${seg(catalogId)}`),
      body,
      undefined,
      true,
      undefined,
      Config.catalog_api_key,
    );
  }

  static updateImageStore(body: CatalogueImageRequest, catalogId: Id): Promise<HttpResult<StoreImageReply>> {
    return HttpService.fetch(
      'PATCH',
      catalog(`/catalog/catalog/${seg(catalogId)}`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  /** The first argument is accepted for the callers' sake and never sent. */
  static deleteStore(_unused: unknown, merchantId: Id, catalogId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'DELETE',
      catalog(`/catalog/catalog?merchantId=${seg(merchantId)}&catalogId=${seg(catalogId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static getQrImage(body: CatalogueQrRequest): Promise<HttpResult<CatalogueQrReply>> {
    return HttpService.fetch(
      'POST',
      catalog('/catalog/catalog/qr-code'),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static getTextCatalog(): Promise<HttpResult<CatalogueTexts>> {
    return HttpService.fetch('GET', catalog('/index.json'));
  }

  // --- Products ----------------------------------------------------------------------

  static addNewProduct(body: ProductRequest, catalogId: Id): Promise<HttpResult<ProductCreateReply>> {
    return HttpService.fetch(
      'POST',
      catalog(`/catalog/catalog/${seg(catalogId)}/product`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static editProduct(
    body: ProductRequest | ProductVisibilityUpdate,
    catalogId: Id,
    productId: Id,
  ): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'PATCH',
      catalog(`/catalog/catalog/${seg(catalogId)}/product/${seg(productId)}`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static removeProduct(productId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'DELETE',
      catalog(`/catalog/catalog/product/${seg(productId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  // --- Orders, pickup, labels and tracking -------------------------------------------

  static getOrderList(merchantId: Id): Promise<HttpResult<Order[]>> {
    return HttpService.fetch(
      'GET',
      catalog(`/catalog/order?merchant_id=${seg(merchantId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static getOrderDetail(orderId: Id): Promise<HttpResult<Order>> {
    return HttpService.fetch(
      'GET',
      catalog(`/catalog/order/${seg(orderId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.sicepat_api_key,
    );
  }

  static confirmOrderShipping(body: OrderStatusUpdate, orderId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'PUT',
      catalog(`/catalog/order/${seg(orderId)}`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static doRequestPickUp(body: PickupRequest): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'POST',
      catalog('/catalog/order/pickup'),
      body,
      undefined,
      false,
      undefined,
      Config.sicepat_api_key,
    );
  }

  static cancelRequestPickUp(body: PickupCancelRequest): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'POST',
      catalog('/catalog/order/cancel'),
      body,
      undefined,
      false,
      undefined,
      Config.sicepat_api_key,
    );
  }

  static generateShippingLabel(body: ShippingLabelRequest): Promise<HttpResult<ShippingLabel>> {
    return HttpService.fetch(
      'POST',
      catalog('/catalog/order/generate-shipping-label'),
      body,
      undefined,
      false,
      undefined,
      Config.sicepat_api_key,
    );
  }

  static getShippingProcess(orderId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'GET',
      catalog(`/catalog/order/${seg(orderId)}/waybill`),
      undefined,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  /** `courier` is the order's courier code in lower case, "j&t" as "jnt". */
  static checkDeliveryProgressSicepat(waybill: string, courier: string): Promise<HttpResult<DeliveryProgress>> {
    return HttpService.fetch(
      'GET',
      catalog(`/delivery/track?waybill_no=${seg(waybill)}&courier=${seg(courier)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.shipping_api_key,
    );
  }

  // --- Customers ---------------------------------------------------------------------

  static getCustomerList(merchantId: Id): Promise<HttpResult<Customer[]>> {
    return HttpService.fetch(
      'GET',
      catalog(`/catalog/${seg(merchantId)}/customer`),
      undefined,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static createCustomer(body: CustomerRequest, merchantId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'POST',
      catalog(`/catalog/${seg(merchantId)}/customer`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  static editCustomer(body: CustomerRequest, merchantId: Id, customerId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'PUT',
      catalog(`/catalog/${seg(merchantId)}/customer/${seg(customerId)}`),
      body,
      undefined,
      false,
      undefined,
      Config.catalog_api_key,
    );
  }

  // --- Loyalty -----------------------------------------------------------------------

  static getMerchantDailyInfo(merchantId: Id): Promise<HttpResult<MerchantDailyInfo>> {
    return HttpService.fetch(
      'GET',
      catalog(`/loyalty/merchant/${seg(merchantId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.loyalty_api_key,
    );
  }

  static doMerchantCheckIn(merchantId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'POST',
      catalog(`/loyalty/merchant/${seg(merchantId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.loyalty_api_key,
    );
  }

  static getPointHistory(logId: Id): Promise<HttpResult<unknown>> {
    return HttpService.fetch(
      'GET',
      catalog(`/loyalty/point-log/${seg(logId)}`),
      undefined,
      undefined,
      false,
      undefined,
      Config.loyalty_api_key,
    );
  }

  static getPointList(): Promise<HttpResult<unknown>> {
    return HttpService.fetch('GET', catalog('/loyalty/point-log/show-list'));
  }

  // --- Shipping areas ----------------------------------------------------------------

  static queryProvinces(signal?: AbortSignal | null): Promise<HttpResult<Province[]>> {
    return HttpService.fetch('GET', ongkir('/province'), undefined, undefined, false, signal);
  }

  static queryCities(provinceId: Id, signal?: AbortSignal | null): Promise<HttpResult<City[]>> {
    return HttpService.fetch('GET', ongkir(`/city?province=${seg(provinceId)}`), undefined, undefined, false, signal);
  }

  /** The server spells the path "subdisctrict". */
  static querySubdistricts(cityId: Id, signal?: AbortSignal | null): Promise<HttpResult<Subdistrict[]>> {
    return HttpService.fetch('GET', ongkir(`/subdisctrict?city=${seg(cityId)}`), undefined, undefined, false, signal);
  }

  // --- Static documents --------------------------------------------------------------

  static getHowToUse(): Promise<HttpResult<BannerItem[]>> {
    return HttpService.fetch('GET', Config.how_to_use_url);
  }
}

export default VelunaroService;
