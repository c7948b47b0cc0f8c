/*
 * Shows one invoice, looked up by the id in the route, and passes the loaded record down to the
 * status block, the card, the settlement sheet and the cancel dialog. The invoice is undefined
 * until it has loaded, so the handlers that need it return early and the invoice-bound parts stay
 * unmounted. An open invoice gets sharing and in-store payment, a paid one gets the e-mail form.
 * Paying ends in the WebView route, reached straight from a link on the invoice or after a request
 * for a QRIS page. The header buttons reach the current handlers through a ref, which has to be
 * refreshed after each render.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useQrisPaymentPageMutation } from '../../../services/api/legacyInvoiceDetailApi';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';
import { cancelInvoiceAndTell } from '../../../services/invoices/cancelInvoice';
import { isWebAddress } from '../../../services/links/linkRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { WaitingView } from '../../../ui/data/WaitingView';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import type { PayKey } from '../channels/PaymentChannelAccordion';
import { inStoreChannelItems, type InStoreChannelId } from '../channels/inStoreChannels';
import { CancelInvoiceDialog } from '../history/CancelInvoiceDialog';
import { mailSupportLogged } from '../notices/supportActions';
import { MerchantStatusBanner } from '../status/MerchantStatusBanner';
import { EmailCopyForm } from './EmailCopyForm';
import { HeaderActions } from './HeaderActions';
import { InStoreBlock, openChannel } from './InStoreBlock';
import { InvoiceCard } from './InvoiceCard';
import { SettlementModal } from './SettlementModal';
import { ShareBlock } from './ShareBlock';
import { StatusBlock } from './StatusBlock';
import { useLegacyInvoice } from './useLegacyInvoice';

/**
 * One component serves both routes, which is why the code further down can compare route.name to
 * tell them apart.
 */
type Props = LegacyHomeScreenProps<'InvoiceDetail' | 'Testing'>;

// Opening a card scrolls the page so that its body comes into view.
const SCROLL_BACK_FROM_END = 800;

/** The older invoice detail: status, fields, and by status sharing, in-store payment or an e-mail copy. */
export function LegacyInvoiceDetailScreen({ navigation, route, screenProps: texts }: Props) {
  // The params are optional: without them the id falls back to an empty string and the header gets
  // no buttons.
  const invoiceId = route.params?.invoiceId ?? '';
  const showEditBtn = Boolean(route.params?.showEditBtn);
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const { lang } = useTranslation();
  const { invoice, loading, reload } = useLegacyInvoice(invoiceId);

  // The share language starts as the UI's and then lasts as long as the screen.
  const [shareLanguage, setShareLanguage] = useState(lang);
  // The card channel's title stays in the language of the moment the screen opened.
  const [channels, setChannels] = useState(() => inStoreChannelItems(texts));
  // Both flags live here because the opener and the thing opened are separate children:
  // StatusBlock asks for the settlement sheet and the header asks for the cancel dialog.
  const [settlementShown, setSettlementShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A one-shot flag between openInStore, which raises it, and the content size handler, which
  // consumes it. Being a ref, it changes without causing a render.
  const scrollPending = useRef(false);

  const [qrisPaymentPage] = useQrisPaymentPageMutation();

  // The scroll cannot happen here, because the card's body has not been laid out yet and the
  // content still has its old height. The flag postpones it to the next size change.
  const openInStore = (id: InStoreChannelId) => {
    setChannels((current) => openChannel(current, id, invoice?.credit_card_url));
    scrollPending.current = true;
  };

  // A link goes to the WebView only if it is present and passes isWebAddress. Anything else is
  // reported through ErrorService and the user stays on this screen, so a missing ovo_url never
  // opens a blank page.
  const openWebPage = (url: string | undefined, title: string) => {
    if (!url || !isWebAddress(url)) {
      ErrorService.handleLocal(null);
      return;
    }
    navigation.navigate('WebView', { url, title, inStore: true });
  };

  // The overlay covers the page while the QRIS page is asked for; the guard holds a second press.
  const { busy: preparingQris, guarded: pay } = useSubmitGuard(async (key: PayKey) => {
    // Nothing can be paid before the invoice has loaded, and the return also narrows the type for
    // the lines below.
    if (!invoice) return;
    AmplitudeService.logEvent('Click Pay', { ...invoice, channelClicked: key });
    // OVO needs no request since its link comes with the invoice; for INV-1 the page title becomes
    // "OVO - INV-1". Every other key takes the QRIS path below.
    if (key === 'ovo') {
      openWebPage(invoice.ovo_url, `OVO - ${invoice.public_id}`);
      return;
    }
    try {
      const reply = replyOf(await qrisPaymentPage({ invoiceId: invoice.public_id }));
      // A failure can arrive in two ways: as an HttpError returned in place of the reply, or as a
      // thrown error. The check here handles the first and the catch the second. Without the
      // check, reply.url would be read from an error.
      if (isHttpError(reply)) {
        ErrorService.handle(reply);
        return;
      }
      openWebPage(reply.url, `QRIS - ${invoice.public_id}`);
    } catch (failure) {
      ErrorService.handle(failure);
    }
  });

  // The dialog stays up while the request runs and closes whatever came of it.
  const { guarded: confirmCancel } = useSubmitGuard(async () => {
    if (!invoice) return;
    // The outcome decides only whether the event is logged. The dialog is closed before that test,
    // so a refusal closes it too.
    const outcome = await cancelInvoiceAndTell({
      texts,
      dispatch,
      invoiceId: invoice.public_id,
      failureText: strings.errorSorrySomethingHappen,
    });
    setCancelShown(false);
    // A success makes the invoice stale, so it loads again; a refusal has read it afresh.
    if (outcome === 'cancelled') AmplitudeService.logEvent('Cancel Invoice', { ...invoice, from: 'InvoiceDetail' });
  });

  const seeSettlement = () => {
    if (!invoice) return;
    AmplitudeService.logEvent('Invoice Show Settlement Detail', { ...invoice });
    setSettlementShown(true);
  };

  // Only opens the dialog. The request waits for confirmCancel, so an invoice is not cancelled by
  // the header button alone.
  const askCancel = useCallback(() => {
    if (!invoice) return;
    AmplitudeService.logEvent('Click Cancel', { ...invoice, from: 'InvoiceDetail' });
    setCancelShown(true);
  }, [invoice]);

  const edit = useCallback(() => {
    if (!invoice) return;
    AmplitudeService.logEvent(`${strings.textNavigateTo} InvoiceFormNew`, { ...invoice, isEdit: true, from: 'InvoiceDetail' });
    // The form comes back to this screen once saved, which reloads it on focus.
    navigation.navigate('CreateInvoice', { invoiceId, useNavigate: true });
  }, [invoice, invoiceId, navigation]);

  // The header's buttons call the latest actions without setting the header again.
  const headerActions = useRef({ askCancel, edit });
  // Having no dependency list, this runs after each render and keeps the ref on the newest
  // closures. The header may have been set while the invoice was still undefined; had its buttons
  // captured askCancel and edit directly, they would keep hitting the early return even after
  // loading.
  useEffect(() => {
    headerActions.current = { askCancel, edit };
  });

  const underTesting = route.name === 'Testing';
  // A layout effect sets the header before the screen is painted, so the title does not visibly
  // change on opening. The invoice is deliberately not a dependency: the buttons read the ref when
  // pressed, so a reload leaves the header alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The route kept for testing has a fixed title of its own.
      ...(underTesting ? {} : { title: `${texts.textInvoiceUppercase} ${invoiceId}` }),
      headerShadowVisible: false,
      headerRight: showEditBtn
        ? () => (
            <HeaderActions
              texts={texts}
              onCancel={() => headerActions.current.askCancel()}
              onEdit={() => headerActions.current.edit()}
            />
          )
        : undefined,
    });
  }, [navigation, texts, invoiceId, showEditBtn, underTesting]);

  // Both are false while the invoice is undefined and for any other status, such as a cancelled
  // one; the card then shows neither the sharing and payment blocks nor the e-mail form.
  const open = invoice?.status === strings.constantStatusValue2;
  const paid = invoice?.status === strings.constantStatusValue1;
  return (
    <View style={styles.page} testID="legacyDetail">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => {
          // Content size also changes for other reasons, such as the invoice arriving, and those
          // must not move the page. Clearing the flag before scrolling gives one scroll for each
          // opening.
          if (!scrollPending.current) return;
          scrollPending.current = false;
          // With content 2000 high the target is 2000 - 800 = 1200, measured from the top.
          scroll.current?.scrollTo({ y: height - SCROLL_BACK_FROM_END, animated: true });
        }}
      >
        {userData ? (
          <MerchantStatusBanner
            statusMerchant={userData.merchant?.status}
            messageMissingInfo={userData.merchant?.missing_info_notes ?? ''}
            fromScreen="Invoice Detail"
          />
        ) : null}
        <StatusBlock invoice={invoice} texts={texts} onRefresh={reload} onSeeSettlement={seeSettlement} />
        <InvoiceCard invoice={invoice} texts={texts} onMail={() => mailSupportLogged(userData, 'InvoiceDetail')}>
          {invoice && open ? (
            <>
              <ShareBlock invoice={invoice} texts={texts} shareLanguage={shareLanguage} onShareLanguage={setShareLanguage} />
              <InStoreBlock channels={channels} invoice={invoice} texts={texts} onOpen={openInStore} onPay={(key) => void pay(key)} />
            </>
          ) : null}
          {invoice && paid ? <EmailCopyForm invoice={invoice} invoiceId={invoiceId} texts={texts} /> : null}
        </InvoiceCard>
      </ScrollView>
      {invoice?.is_settled ? (
        <SettlementModal invoice={invoice} visible={settlementShown} onClose={() => setSettlementShown(false)} texts={texts} />
      ) : null}
      {invoice ? (
        <CancelInvoiceDialog
          item={invoice}
          showModal={cancelShown}
          onCloseDialog={() => setCancelShown(false)}
          actionDelete={() => void confirmCancel()}
        />
      ) : null}
      {loading || preparingQris ? (
        <View style={styles.overlay}>
          <WaitingView testID="legacyDetail.loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is the last child of the page and pinned to all four edges, so it is drawn above the
 * scroll content. Its opacity of 0.9 lets the page show through faintly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.9 },
});

export default LegacyInvoiceDetailScreen;
