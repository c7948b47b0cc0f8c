/*
 * Shows one of two views in a bottom sheet: a form to request a courier pickup, or a confirmation
 * to cancel one. The chosen day and time, the open picker and the running request belong to the
 * parent, which passes them in and is told of taps through callbacks. Only short-lived values stay
 * here: the tick of the cancel view and a picker's value before it is confirmed. Date limits and
 * the earliest allowed time come from the pickup rules, checked against the current clock.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon, StoreIcon, WarningIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import type { Merchant } from '../../services/api/types';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { IconButton } from '../../ui/components/IconButton';
import { Button } from '../../ui/Button';
import { CheckboxInput } from '../../ui/form/CheckboxInput';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { PickupNotesForm } from './PickupNotesForm';
import { datePicker } from '../../services/platform/datePicker';
import { pickupDayLimits, pickupDayText, pickupTimeText, pickupTooEarly } from './pickupRules';

export type PickupRequestSheetProps = {
  /** true: the request view (no pickup booked); false: the cancel view. */
  type: boolean;
  /**
   * A Date value, not a setter: the pickup day shown in the date box and the start value of the
   * inline date picker.
   */
  setDate: Date;
  /**
   * Also a value: the pickup time. It is judged together with setDate, since whether a time is too
   * early depends on the day.
   */
  setTime: Date;
  /**
   * Only reports the tap. The picker appears in the sheet when the parent answers by setting
   * inlinePicker to 'date' and also supplies takeInline.
   */
  datePressed: () => void;
  timePressed: () => void;
  notesChange: (text: string) => void;
  /** Absent for an approved merchant, whose address is not changed here. */
  changeAddress?: () => void;
  pressed: () => void;
  cancelPressed: () => void;
  closePressed: () => void;
  refRBSheet: React.Ref<BottomSheetHandle | null>;
  heightModal: number;
  screenProps: TranslationTable;
  /**
   * May be absent or incomplete; the address line then leaves the unknown parts blank.
   */
  merchant: Partial<Merchant> | null | undefined;
  /** The pickup or cancel request runs. */
  busy: boolean;
  /** The picker drawn in the sheet (iOS), if one is open. */
  inlinePicker?: 'date' | 'time' | null;
  /** The day or time picked in the sheet, confirmed. */
  takeInline?: (picked: Date) => void;
};

/**
 * Holds the picked value until its button is pressed, so scrolling through the picker changes
 * nothing in the parent.
 */
function InlinePick({ mode, start, take, texts }: { mode: 'date' | 'time'; start: Date; take: (picked: Date) => void; texts: TranslationTable }) {
  // The start value counts only when the picker mounts. A later change of the prop does not move
  // an open picker.
  const [value, setValue] = useState(start);
  // Only the day is limited here. A time gets no bounds in the picker; a too early one is caught
  // by the request view instead.
  const limits = mode === 'date' ? pickupDayLimits(new Date()) : undefined;
  return (
    <View>
      <datePicker.InlinePicker
        mode={mode}
        value={value}
        minimumDate={limits?.min}
        maximumDate={limits?.max}
        onChange={(timestamp) => setValue(new Date(timestamp))}
        testID={`pickupSheet.inline.${mode}`}
      />
      <Button mode="contained" onPress={() => take(value)} accessibilityLabel={mode === 'date' ? texts.deliveryDate : texts.deliveryTime}>
        Confirm
      </Button>
    </View>
  );
}

/**
 * Each missing part becomes an empty string, so "undefined" or "null" is not printed, while the
 * fixed labels stay. Street "Jl. Dago 1", subdistrict "Coblong", city "Bandung", province "Jawa
 * Barat" and code "40135" give "Jl. Dago 1, Kec. Coblong, Kota Bandung, Jawa Barat 40135".
 */
function storeAddress(merchant: PickupRequestSheetProps['merchant']): string {
  const m = merchant ?? {};
  return `${m.address ?? ''}, Kec. ${m.subdistrict ?? ''}, Kota ${m.city ?? ''}, ${m.province ?? ''} ${m.postal_code ?? ''}`;
}

function RequestView(props: PickupRequestSheetProps) {
  const { screenProps: texts, setDate, setTime, busy } = props;
  // Worked out on each render with the clock of that moment. The one result colours the time box,
  // shows the minimum time text and blocks the confirm button, so the merchant sees why it is
  // blocked.
  const tooEarly = pickupTooEarly(setDate, setTime, new Date());
  // The confirm button stands outside the scroll view and stays visible below it. It is also
  // disabled while an inline picker is open, because the value in the picker has not been taken
  // yet and the request would go out with the old one. Taps on controls inside the scroll view
  // work while the keyboard is up.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Typography.h2Medium>{texts.confirmStoreAddressTitle}</Typography.h2Medium>
        <Typography.p2 style={styles.gap}>{texts.confirmStoreAddressDesc}</Typography.p2>
        <View style={styles.addressCard}>
          <StoreIcon width={20} height={20} color={colors.primary60} />
          <Typography.p2 style={styles.grow} testID="pickupSheet.address">
            {storeAddress(props.merchant)}
          </Typography.p2>
        </View>
        {props.changeAddress ? (
          <Pressable onPress={props.changeAddress} accessibilityRole="link" testID="pickupSheet.changeAddress">
            <Typography.p2Medium color={colors.blue00}>{texts.changeAddress}</Typography.p2Medium>
          </Pressable>
        ) : null}
        <Typography.p1Medium style={styles.section}>{texts.confirmDeliverySchedule}</Typography.p1Medium>
        <Pressable
          style={[styles.box, props.inlinePicker === 'date' && styles.dimmed]}
          onPress={props.datePressed}
          accessibilityRole="button"
          testID="pickupSheet.date"
        >
          <Typography.p2 color={colors.primary60}>{texts.deliveryDate}</Typography.p2>
          <Typography.p2Medium testID="pickupSheet.date.text">{pickupDayText(setDate)}</Typography.p2Medium>
        </Pressable>
        {props.inlinePicker === 'date' && props.takeInline ? (
          <InlinePick mode="date" start={setDate} take={props.takeInline} texts={texts} />
        ) : null}
        <Pressable
          style={[styles.box, tooEarly && styles.warningBox, props.inlinePicker === 'time' && styles.dimmed]}
          onPress={props.timePressed}
          accessibilityRole="button"
          testID="pickupSheet.time"
        >
          <Typography.p2 color={colors.primary60}>{texts.deliveryTime}</Typography.p2>
          <Typography.p2Medium testID="pickupSheet.time.text">{pickupTimeText(setTime)}</Typography.p2Medium>
        </Pressable>
        {tooEarly ? (
          <Typography.p2 color={colors.danger} testID="pickupSheet.tooEarly">
            {texts.minimumPickUpTime}
          </Typography.p2>
        ) : null}
        {props.inlinePicker === 'time' && props.takeInline ? (
          <InlinePick mode="time" start={setTime} take={props.takeInline} texts={texts} />
        ) : null}
        <Typography.p1Medium style={styles.section}>{texts.addNotes}</Typography.p1Medium>
        <PickupNotesForm screenProps={texts} notesChange={props.notesChange} />
      </ScrollView>
      <Button
        mode="contained"
        onPress={props.pressed}
        isDisabled={tooEarly || busy || Boolean(props.inlinePicker)}
        testID="pickupSheet.confirm"
      >
        {texts.confirmPickup}
      </Button>
    </View>
  );
}

function CancelView(props: PickupRequestSheetProps) {
  const { screenProps: texts, busy } = props;
  // The cancel button stays disabled until this is true, so cancelling takes two deliberate steps.
  const [ticked, setTicked] = useState(false);
  // Clears the tick before closing, so the confirmation has to be given anew if this view is still
  // mounted when the sheet opens again.
  const back = () => {
    setTicked(false);
    props.closePressed();
  };
  // Clearing the tick first disables the button again, so another cancel needs a new tick even
  // after busy has ended.
  const cancel = () => {
    setTicked(false);
    props.cancelPressed();
  };
  // The box and the text beside it both change the same tick, which gives a larger area to tap.
  // The cancel button needs the tick and no running request; the back button works regardless.
  return (
    <View style={styles.fill}>
      <Typography.h2Medium style={styles.gap}>{texts.cancelPickUpTitle}</Typography.h2Medium>
      <View style={styles.notice}>
        <WarningIcon width={20} height={20} color={colors.secondary90} />
        <Typography.p2 style={styles.grow}>{texts.cancelWarningNotif}</Typography.p2>
      </View>
      <View style={styles.tickRow}>
        <CheckboxInput input={{ value: ticked, onChange: setTicked }} label={texts.cancelChecklist} testID="pickupSheet.tick" />
        <Pressable onPress={() => setTicked(!ticked)} style={styles.grow}>
          <Typography.p2>{texts.cancelChecklist}</Typography.p2>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={back} style={styles.half} testID="pickupSheet.back">
          {texts.deliveryBack}
        </Button>
        <Button
          mode="contained"
          backgroundColor={colors.danger}
          onPress={cancel}
          isDisabled={!ticked || busy}
          style={styles.half}
          testID="pickupSheet.cancel"
        >
          {texts.cancelPickUp}
        </Button>
      </View>
    </View>
  );
}

/** The courier pickup sheet of an order: book a pickup, or cancel the booked one. */
export function PickupRequestSheet(props: PickupRequestSheetProps) {
  // Only one view is mounted at a time. When type changes, the other view goes away with its local
  // state, such as the tick, while the pickup note survives because its form is not destroyed on
  // unmount.
  return (
    <BottomSheet refRBSheet={props.refRBSheet} height={props.heightModal} testID="pickupSheet">
      <View style={styles.closeRow}>
        <IconButton label={props.screenProps.smallClose} onPress={props.closePressed} testID="pickupSheet.close">
          <CloseIcon size={20} color={colors.primary90} />
        </IconButton>
      </View>
      {props.type ? <RequestView {...props} /> : <CancelView {...props} />}
    </BottomSheet>
  );
}

/**
 * Two halves of 48% in a row with space between them leave a gap of 4%.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, marginLeft: 8 },
  gap: { marginTop: 8 },
  section: { marginTop: 16, marginBottom: 8 },
  closeRow: { alignItems: 'flex-end' },
  addressCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.white20,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  box: { borderWidth: 1, borderColor: colors.primary20, borderRadius: 8, padding: 12, marginBottom: 8 },
  warningBox: { backgroundColor: colors.red00 },
  dimmed: { opacity: 0.5 },
  notice: { flexDirection: 'row', backgroundColor: colors.secondary00, borderRadius: 8, padding: 12, marginVertical: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
