/*
 * Shows one order and lets the merchant act on it. The route params fill the screen at once, then
 * the detail query replaces the status and the shipment, and from these two come the receipt, the
 * courier and the action buttons. A press goes through `run`, which stops suspended merchants and
 * otherwise sends a status update, opens the pickup sheet or moves to another screen. Sending,
 * label download and pickup each track their own busy state, which either disables buttons or
 * covers the screen.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { useOrderDetailQuery, useShippingLabelMutation, useUpdateOrderStatusMutation } from '../../services/api/ordersApi';
import type { OrderStatusUpdate } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { errorMessageOf, type HttpError } from '../../services/http/HttpError';
import { fileSaver } from '../../services/platform/fileSaver';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { waChat } from '../../ui/chat/waChat';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { OrderInfo } from './OrderInfo';
import { confirmBody, finishBody, orderButtons, SICEPAT, type ActionButton, type OrderAction, windowReader } from './orderSteps';
import { failureToast } from './orderToasts';
import { PickupRequestSheet } from './PickupRequestSheet';
import { downloadLabel } from './saveShippingLabel';
import { ShippingReceiptCard } from './ShippingReceiptCard';
import { usePickupSheet } from './usePickupSheet';

type Props = MainStackScreenProps<'OrderDetail'>;

/**
 * Typed as a Record over `OrderAction`, so adding an action without a label key fails to compile.
 */
const LABELS: Record<OrderAction, keyof TranslationTable> = {
  confirm: 'orderConfirm',
  finish: 'orderFinished',
  requestPickup: 'requestPickUp',
  cancelPickup: 'cancelPickUp',
  confirmDelivery: 'orderConfirmShipping',
  track: 'traceCourier',
};

/** The support chat's message: the order ID and its status, for the merchant's own words after. */
export function helpMessage(texts: TranslationTable, orderId: string, status: string): string {
  // Gives a greeting, a blank line and four indented lines. For order ORD1 in status 'new', the
  // middle ones end in ': ORD1' and 'Status: new'. The status goes in as its raw value, not as the
  // translated label.
  const indent = '    ';
  return [
    texts.waGreeting,
    '',
    `${indent}${texts.waIneedHelpWith}`,
    `${indent}${texts.orderID}: ${orderId}`,
    `${indent}Status: ${status}`,
    `${indent}${texts.myIssues}:`,
  ].join('\n');
}

/**
 * One order: as the list handed it over, with its status and shipment reloaded once,
 * and the action of its step.
 */
export function OrderDetailScreen({ navigation, route, screenProps: texts }: Props) {
  const { orderDate, orderId, stateParam, orderDetails, invoiceID, paymentMethod } = route.params;
  const listed = orderDetails.item;
  useLayoutEffect(() => navigation.setOptions({ title: texts.orderDetail }), [navigation, texts]);
  const { height } = useWindowDimensions();
  const userData = useAppSelector((state) => state.user.userData);
  const merchant = userData?.merchant;
  const suspended = merchant?.status === 'suspended';
  const [locked, setLocked] = useState(false);

  // Asks the server on every mount even when the cache holds an answer. A cached order may be
  // shown until the new one arrives.
  const detail = useOrderDetailQuery({ orderId }, { refetchOnMountOrArgChange: true });
  useFailureToast(detail.error, (error) => errorMessageOf(error));
  const loaded = detail.data;
  // The loaded status wins once there is one. An order listed as 'confirm' that the server reports
  // as 'delivery' gets the delivery buttons, and the screens opened from here are handed
  // 'delivery' too.
  const status = loaded?.status ?? stateParam;
  // One whole shipment is chosen, not merged field by field: if the server's shipment lacks a
  // courier, the listed courier is not used in its place. The empty object keeps the reads below
  // valid when neither source has a shipment.
  const shipment = loaded?.shipping ?? listed.shipping ?? {};
  // Read from the server's answer alone. A receipt number present only in the listed order
  // therefore shows no receipt card and does not turn the pickup sheet into its cancel form.
  const receipt = loaded?.shipping?.shipping_id ?? '';
  const courier = shipment.courier ?? '';
  // Worked out when the shipping date changes, not as time passes: the cancel checks again when pressed.
  const [readWindow] = useState(windowReader);
  // React calls `windowReader` as the state initialiser, so `readWindow` is the function it
  // returned, one per mount. Calling `windowReader` during render instead would make a new reader
  // each time.
  const windowClosed = readWindow(shipment.shipping_date);

  const pickup = usePickupSheet({ orderId, shippingDate: shipment.shipping_date, texts });
  const [updateStatus, updateState] = useUpdateOrderStatusMutation();
  const [fetchLabel, labelState] = useShippingLabelMutation();

  // Shared by confirm and finish, so while one of them is being sent the other is held back by the
  // same guard.
  const send = useSubmitGuard(async (body: OrderStatusUpdate) => {
    const result = await updateStatus({ orderId, body });
    // The mutation reports failure in its result and does not throw. Returning here keeps the
    // merchant on the order, with the buttons usable again for another try.
    if ('error' in result) {
      failureToast(result.error);
      return;
    }
    // Back to the list below, which the new `render` reloads.
    const params = body.status === 'confirm' ? { orderId, status_order: status, render: Date.now() } : { render: Date.now() };
    // After a confirm, the list also receives the order ID and the status the order had before the
    // update, such as 'new'; after a finish it receives only `render`. `pop` goes back to the list
    // already in the stack instead of stacking another.
    navigation.navigate('OrderList', params, { pop: true });
  });

  // The request is passed as a function, so `downloadLabel` decides when the label is fetched.
  const label = useSubmitGuard(() =>
    downloadLabel({ saver: fileSaver, texts, fetchLabel: () => fetchLabel({ order_id: orderId }) }),
  );

  const run = useCallback(
    (action: OrderAction) => {
      // Comes before the branches, so a suspended merchant is stopped for each action, including
      // tracking, which sends no update itself. The lock dialog opens instead.
      if (suspended) {
        setLocked(true);
        return;
      }
      if (action === 'confirm') void send.guarded(confirmBody);
      else if (action === 'finish') void send.guarded(finishBody);
      else if (action === 'requestPickup' || action === 'cancelPickup') pickup.open();
      else if (action === 'confirmDelivery') {
        // After this branch only `track` is left, so the final else needs no test of its own. A
        // new member of `OrderAction` would also end up there unless it gets a branch.
        navigation.navigate('OrderConfirmedScreen', { orderId, status_order: status, shipping_method: courier });
      } else navigation.navigate('OrderShipping', { orderId, status_order: status, courier, receiptNumber: receipt });
    },
    [suspended, send, pickup, navigation, orderId, status, courier, receipt],
  );

  // The sheet is closed first so that it does not stay open over the next screen. The params
  // repeat those of this route, with `stateParam` replaced by the current status, so the order can
  // be opened again from there without the list.
  const changeAddress = useCallback(() => {
    pickup.close();
    navigation.navigate('EditPersonalData', {
      previousScreen: 'OrderDetailScreen',
      orderDate,
      orderId,
      stateParam: status,
      orderDetails,
      invoiceID,
      paymentMethod,
    });
  }, [pickup, navigation, orderDate, orderId, status, orderDetails, invoiceID, paymentMethod]);

  // Until the server has answered, a pickup is not offered: it may already hold one.
  const buttons = orderButtons({ status, courier, receipt, windowClosed }).filter(
    (button) => loaded !== undefined || button.action !== 'requestPickup',
  );
  // A reload that fails while an earlier answer is still held does not count: the screen keeps
  // showing that order, and only the toast reports the error.
  const failed = detail.isError && loaded === undefined;
  // `sending` disables just the confirm and finish buttons, while `busy` puts an overlay across
  // the whole screen for pickup and label work.
  const sending = updateState.isLoading || send.busy;
  const busy = pickup.busy || labelState.isLoading || label.busy;

  // An empty receipt puts the pickup sheet in its request form at 90% of the window height, 720
  // for a window of 800; with a receipt it is 420 high. An approved merchant gets no
  // `changeAddress` handler, and the sheet then leaves that button out. The action row is skipped
  // while the status is empty or no button applies.
  return (
    <View style={styles.screen} testID="orderDetail.screen">
      <ScrollView contentContainerStyle={styles.page}>
        <OrderInfo
          texts={texts}
          listed={listed}
          orderDate={orderDate}
          orderId={orderId}
          invoiceID={invoiceID}
          paymentMethod={paymentMethod}
          status={status}
          shipment={shipment}
        />
        {receipt !== '' && courier === SICEPAT ? (
          <ShippingReceiptCard screenProps={texts} receiptNumber={receipt} downloadLabel={() => void label.guarded()} busy={busy} />
        ) : null}
        <View style={styles.help}>
          <Typography.p2>{texts.textNeedHelpQA}</Typography.p2>
          <Pressable
            accessibilityRole="link"
            onPress={() => waChat({ order_id: orderId }, userData, helpMessage(texts, orderId, status), 'OrderDetail')}
            testID="orderDetail.help"
          >
            <Typography.p2Medium color={colors.blue00}>{` ${texts.invoiceDetailSupportButtonText}`}</Typography.p2Medium>
          </Pressable>
        </View>
      </ScrollView>
      {failed ? (
        <View style={styles.failed} testID="orderDetail.loadFailed">
          <Typography.p2 color={colors.danger}>{errorMessageOf(detail.error as HttpError) ?? texts.orderDetailLoadFailed}</Typography.p2>
          <Button mode="outlined" onPress={() => void detail.refetch()} testID="orderDetail.retry">
            {texts.tryAgain}
          </Button>
        </View>
      ) : null}
      {status && buttons.length > 0 ? (
        <View style={styles.actions} testID="orderDetail.actions">
          {buttons.map((button: ActionButton) => (
            <Button
              key={button.action}
              mode={button.look === 'filled' ? 'contained' : 'outlined'}
              borderColor={button.look === 'danger' ? colors.danger : undefined}
              textColor={button.look === 'danger' ? colors.danger : undefined}
              onPress={() => run(button.action)}
              isDisabled={(button.action === 'confirm' || button.action === 'finish') && sending}
              style={buttons.length > 1 ? styles.half : styles.full}
              testID={`orderDetail.action.${button.action}`}
            >
              {texts[LABELS[button.action]]}
            </Button>
          ))}
        </View>
      ) : null}
      {pickup.mounted ? (
        <PickupRequestSheet
          type={receipt === ''}
          setDate={pickup.date}
          setTime={pickup.time}
          datePressed={pickup.pickDate}
          timePressed={pickup.pickTime}
          notesChange={pickup.notesChange}
          changeAddress={merchant?.status === 'approved' ? undefined : changeAddress}
          pressed={() => void pickup.confirm()}
          cancelPressed={() => void pickup.cancel()}
          closePressed={pickup.unmount}
          refRBSheet={pickup.sheet}
          heightModal={receipt === '' ? height * 0.9 : 420}
          screenProps={texts}
          merchant={merchant}
          busy={pickup.busy}
          inlinePicker={pickup.inline}
          takeInline={pickup.takeInline}
        />
      ) : null}
      <MerchantLockFeatureModal visible={locked} closePressed={() => setLocked(false)} props={{ screenProps: texts }} />
      {busy ? (
        <View style={styles.overlay} testID="orderDetail.busy">
          <ActivityIndicator size="large" color={colors.white00} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two buttons at 48% leave a 4% gap in the row. The overlay is positioned absolutely and rendered
 * last, so it lies above the content and takes the touches meant for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  page: { padding: 16, paddingBottom: 32 },
  help: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  failed: { padding: 16, gap: 8, borderTopWidth: 1, borderColor: colors.white20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderTopWidth: 1, borderColor: colors.white20 },
  half: { width: '48%' },
  full: { width: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default OrderDetailScreen;
