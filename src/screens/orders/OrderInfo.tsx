/*
 * Lays out the read-only part of an order: its identifiers, products, customer and delivery.
 * Products, customer and notes come from the listed order, while status and shipment arrive as
 * separate props because the caller may hold newer ones. It keeps no state and sends nothing, so
 * each change on screen comes from new props. Missing data turns into a dash, an empty value or a
 * left-out row, depending on the field.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { Order, OrderShipment } from '../../services/api/types';
import { TransactionState } from '../../ui/components/TransactionState';
import { formatAmount } from '../../ui/format/formatCurrency';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { addressText, paymentMethodText } from './orderSteps';

/**
 * A string is wrapped in right-aligned text that carries the `testID`. Any other node is rendered
 * as it is and the `testID` is dropped, which is why the status row sets it on `TransactionState`
 * itself.
 */
function Row({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Typography.p2 color={colors.primary60}>{label}</Typography.p2>
      {typeof value === 'string' ? (
        <Typography.p2 style={styles.value} testID={testID}>
          {value}
        </Typography.p2>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * Puts the value under its label at full width, which leaves room for addresses and notes that run
 * over several lines.
 */
function Block({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <Typography.p2 color={colors.primary60}>{label}</Typography.p2>
      <Typography.p2 testID={testID}>{value}</Typography.p2>
    </View>
  );
}

function shippingMethodText(shipment: OrderShipment): string {
  // The service decides: without one the result is a dash, even if a courier or an amount is
  // known. With SICEPAT, REG and 9000 it is 'SICEPAT - REG (IDR. 9.000)'.
  if (!shipment.service) return '-';
  return `${shipment.courier ?? ''} - ${shipment.service} (${formatAmount(shipment.amount)})`;
}

type Props = {
  texts: TranslationTable;
  listed: Order;
  orderDate: string;
  orderId: string;
  invoiceID: string;
  paymentMethod: string;
  status: string;
  shipment: OrderShipment;
};

/** The order as listed, with the status and shipment the server last gave. */
export function OrderInfo({ texts, listed, orderDate, orderId, invoiceID, paymentMethod, status, shipment }: Props) {
  // An order without a customer still gets an object with its ID, so the name, phone and email
  // rows show empty values and `addressText` has something to read.
  const customer = listed.customer ?? { order_id: orderId };
  // Each product line shows price times quantity, so 2 at 20000 gives the amount for 40000. The
  // index serves as key, which is enough for lines that hold no state and are not reordered here.
  // Notes use `||`, so an empty string becomes a dash as well. The shipping date is formatted in
  // the device's time zone, and its row is left out while no date is set.
  return (
    <View>
      <Typography.p1Medium style={styles.heading}>{texts.orderInfo}</Typography.p1Medium>
      <Row label={texts.orderDate} value={orderDate} />
      <Row label={texts.orderID} value={orderId} testID="orderDetail.orderId" />
      <Row label={texts.invoiceId} value={invoiceID} />
      <Row label="Status" value={<TransactionState state={status} testID="orderDetail.state" />} />

      <Typography.p1Medium style={styles.heading}>{texts.orderedProducts}</Typography.p1Medium>
      {(listed.items ?? []).map((item, index) => (
        <View key={index} style={styles.item}>
          <View style={styles.photo}>
            {item.product_image ? <Image source={{ uri: item.product_image }} style={styles.photo} accessibilityIgnoresInvertColors /> : null}
          </View>
          <Typography.p2 style={styles.value}>
            <Typography.p2Medium>{`(${item.quantity}) `}</Typography.p2Medium>
            {item.product_name}
          </Typography.p2>
          <Typography.p2>{formatAmount(Number(item.price) * item.quantity)}</Typography.p2>
        </View>
      ))}

      <Typography.p1Medium style={styles.heading}>{texts.customerInfo}</Typography.p1Medium>
      <Row label={texts.receiverName} value={customer.name ?? ''} />
      <Row label={texts.phoneNumber} value={customer.phone ?? ''} />
      <Row label={texts.loginEmail} value={customer.email ?? ''} />
      <Row label={texts.invoiceDetailPaymentMethod} value={paymentMethodText(paymentMethod)} testID="orderDetail.paymentMethod" />
      <Block label={texts.shippingAddress} value={addressText(customer)} testID="orderDetail.address" />
      <Block label={texts.additionalNote} value={listed.notes || '-'} />

      <Typography.p1Medium style={styles.heading}>{texts.orderDeliveryInfo}</Typography.p1Medium>
      {shipment.shipping_date ? (
        <Row
          label={texts.shippingDate}
          value={dayjs(shipment.shipping_date).format('DD MMMM YYYY, HH:mm')}
          testID="orderDetail.shippingDate"
        />
      ) : null}
      <Row label={texts.shippingMethod} value={shippingMethodText(shipment)} testID="orderDetail.shippingMethod" />
    </View>
  );
}

/**
 * `photo` styles both the frame and the image inside it, so a product without a picture keeps a
 * grey square of the same size and the lines stay aligned.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
  block: { paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  photo: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.white20 },
});
