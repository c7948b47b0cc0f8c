/*
 * Collects a receipt number, a day and a time for one order and sends them as a single status
 * update. redux-form validates the receipt and decides whether the button can be pressed, while
 * the value sent comes from local state that the field's change handler keeps in step. Day and
 * time come from a picker that is either awaited or drawn inside the form, depending on the
 * platform. A successful send goes back to the order list; a failed one shows a toast and leaves
 * the entries for another try.
 */
import dayjs from 'dayjs';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { useUpdateOrderStatusMutation } from '../../services/api/ordersApi';
import { datePicker } from '../../services/platform/datePicker';
import { Button } from '../../ui/Button';
import { WaitingView } from '../../ui/data/WaitingView';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { TextField } from '../../ui/form/TextField';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { alphanumeric, required } from '../../ui/form/validators';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { manualShipmentBody } from './orderSteps';
import { failureToast } from './orderToasts';

type Values = { receiptNo: string };
type Props = MainStackScreenProps<'OrderConfirmedScreen'>;

const ShippingField = fieldsFor<Values>();
/**
 * Kept outside the component so that each render passes the same array; redux-form registers a
 * field again when its `validate` prop changes identity.
 */
const receiptRules = [required, alphanumeric];

function OrderConfirmedForm({ navigation, route, screenProps: texts, invalid }: Props & InjectedFormProps<Values, Props>) {
  useLayoutEffect(() => navigation.setOptions({ title: texts.orderConfirmationHeader }), [navigation, texts]);
  const [opened] = useState(() => new Date());
  // Day and time both start at the moment the screen opened, and each stays a full Date, but the
  // summary reads only the calendar part of one and the clock part of the other. With 3 May 09:00
  // as `day` and 7 May 14:05 as `time`, it shows 03 May and 02:05 PM.
  const [day, setDay] = useState(opened);
  const [time, setTime] = useState(opened);
  const [receipt, setReceipt] = useState('');
  const [updateStatus] = useUpdateOrderStatusMutation();

  const { busy, guarded } = useSubmitGuard(async () => {
    const result = await updateStatus({ orderId: route.params.orderId, body: manualShipmentBody(receipt, day, time) });
    // The mutation resolves with either `data` or `error` instead of throwing, so without this
    // check a refused update would also leave the screen.
    if ('error' in result) {
      failureToast(result.error);
      return;
    }
    // The timestamp gives the list a `render` value it has not had before, and `pop` returns to a
    // list already in the stack instead of pushing a second one.
    navigation.navigate('OrderList', { render: Date.now() }, { pop: true });
  });

  // Where the picker is drawn in place (iOS): one at a time, closed by its first answer.
  const [inline, setInline] = useState<'date' | 'time' | null>(null);
  // Called only by a picker that is on screen, so `inline` is not null here and the else branch
  // means time.
  const takeInline = (timestamp: number) => {
    if (inline === 'date') setDay(new Date(timestamp));
    else setTime(new Date(timestamp));
    setInline(null);
  };

  // With an inline picker this only opens it, and `takeInline` stores the answer later. Otherwise
  // the picker is awaited here, and an answer other than `set` leaves the day as it was.
  const chooseDate = async () => {
    if (datePicker.inline) {
      setInline('date');
      return;
    }
    const picked = await datePicker.pick(day, texts.shippingChooseDate);
    if (picked.type === 'set') setDay(new Date(picked.timestamp));
  };
  const chooseTime = async () => {
    if (datePicker.inline) {
      setInline('time');
      return;
    }
    const picked = await datePicker.pickTime(time, texts.shippingChooseTime);
    if (picked.type === 'set') setTime(new Date(picked.timestamp));
  };

  // The form stays mounted under the waiting view, so a refused send finds it as it was.
  return (
    <View style={styles.screen} testID="orderConfirmed.screen">
      <View style={[styles.form, busy && styles.hidden]}>
        <ShippingField
          name="receiptNo"
          component={TextField}
          validate={receiptRules}
          props={{ label: texts.receiptNumber, placeholder: texts.receiptNumberText }}
          onChange={(_event, value) => setReceipt(typeof value === 'string' ? value : '')}
        />
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={() => void chooseDate()} style={styles.half} testID="orderConfirmed.chooseDate">
            {texts.shippingChooseDate}
          </Button>
          <Button mode="outlined" onPress={() => void chooseTime()} style={styles.half} testID="orderConfirmed.chooseTime">
            {texts.shippingChooseTime}
          </Button>
        </View>
        {inline ? (
          <datePicker.InlinePicker
            mode={inline}
            value={inline === 'date' ? day : time}
            onChange={takeInline}
            testID={`orderConfirmed.inline.${inline}`}
          />
        ) : null}
        <Typography.p2 testID="orderConfirmed.summary">
          {`${texts.receiptDateText}: ${dayjs(day).format('DD MMMM YYYY')}, ${dayjs(time).format('hh:mm A')}`}
        </Typography.p2>
      </View>
      {busy ? null : (
        <Button mode="contained" onPress={() => void guarded()} isDisabled={invalid} style={styles.submit} testID="orderConfirmed.continue">
          {texts.continue}
        </Button>
      )}
      {busy ? <WaitingView testID="orderConfirmed.waiting" /> : null}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the form and lose its entries.
 */
const Form = reduxForm<Values, Props>({ form: 'shippingForm' })(OrderConfirmedForm);

/** The receipt number and shipping moment of an order shipped by hand. */
export function OrderConfirmedScreen(props: Props) {
  return <Form {...props} screenProps={props.screenProps as TranslationTable} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  form: { padding: 16, gap: 16 },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  submit: { margin: 16, marginTop: 'auto' },
});

export default OrderConfirmedScreen;
