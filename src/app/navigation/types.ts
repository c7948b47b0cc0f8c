import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TranslationTable } from '../../i18n/en';
import type { InvoiceRecord } from '../../services/api/types';
import type {
  LegacyHomeRouteName,
  LegacyModalRouteName,
  LoginRouteName,
  MainStackRouteName,
} from './routeNames';

type Unparamed<Names extends string> = { [Name in Names]: undefined };

export type WebViewParams = {
  url: string;
  title?: string;
  inStore?: boolean;
  catalog?: boolean;
  textLiveDemo?: string;
  textActionRequest?: string;
  numberPhone?: string;
};

export type InvoiceEditParams = {
  amount: number;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  description?: string;
  invoice_id: string;
  admin_fee_paid_by_customer?: boolean;
  referenceNo?: string;
  /** Set by the form on mount: empties it and drops the channel draft. */
  resetForm?: () => void;
};

export type SupportParams = { transactionId: string; transactionDate?: string; state?: string };

export type FAQAnswerParams = {
  invoice: InvoiceRecord;
  problemHeader: string;
  solutionHeader: string[];
  solutionDesc: string[];
  link?: string;
  supportItemIndex: number;
  userData?: unknown;
};

export type TransactionStackParamList = { TransactionList: { pending?: boolean } | undefined };
export type InvoiceStackParamList = {
  Invoice: { fromPaymentSetting?: boolean; resetForm?: () => void } | undefined;
};
export type SettlementStackParamList = { Settlement: undefined };
export type OtherStackParamList = { Other: undefined };

export type HomeTabParamList = {
  Landing: undefined;
  Transaction: NavigatorScreenParams<TransactionStackParamList> | undefined;
  Invoice: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  Settlement: NavigatorScreenParams<SettlementStackParamList> | undefined;
  Other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

export type MainStackParamList = Omit<
  Unparamed<MainStackRouteName>,
  | 'homeBottomNavigation'
  | 'InvoiceDetail'
  | 'WebView'
  | 'InvoiceEdit'
  | 'InvoicePaymentSettings'
  | 'Support'
  | 'FAQAnswer'
  | 'OrderList'
  | 'CustomerList'
> & {
  homeBottomNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  InvoiceDetail: { invoiceId: string };
  WebView: WebViewParams;
  InvoiceEdit: InvoiceEditParams;
  InvoicePaymentSettings: { previousScreen?: string; snackbarVisibility?: () => void } | undefined;
  Support: SupportParams;
  FAQAnswer: FAQAnswerParams;
  OrderList: { render?: number } | undefined;
  CustomerList: { isRefresh?: boolean } | undefined;
};

export type LoginStackParamList = Omit<Unparamed<LoginRouteName>, 'WebView'> & {
  WebView: WebViewParams;
};

export type RootSwitchParamList = {
  Startup: { params?: string } | undefined;
  Onboarding: undefined;
  loginFlow: NavigatorScreenParams<LoginStackParamList> | undefined;
  mainFlow: NavigatorScreenParams<MainStackParamList> | undefined;
  Testing: undefined;
  CompleteStore: undefined;
  AddProduct: undefined;
};

export type LegacyHomeParamList = Omit<Unparamed<LegacyHomeRouteName>, 'InvoiceDetail' | 'WebView'> & {
  InvoiceDetail: { invoiceId: string } | undefined;
  WebView: WebViewParams;
};
export type LegacyModalParamList = Unparamed<LegacyModalRouteName>;

/** Every screen gets the current text table beside navigation and route. */
export type ScreenProps = { screenProps: TranslationTable };

export type MainStackScreenProps<Name extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Name
> &
  ScreenProps;

export type LoginStackScreenProps<Name extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  Name
> &
  ScreenProps;

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
