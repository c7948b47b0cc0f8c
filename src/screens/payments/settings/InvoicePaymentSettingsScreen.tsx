/*
 * Edits a working copy of on/off flags that stays in component state until Save is pressed. The
 * copy starts from the seeded record, the invoice's draft and the merchant's channels; the
 * switches and boxes change it, and canSave decides from it whether Save is enabled. Opened for an
 * invoice with the default box off, a save stores the flags as that invoice's draft and leaves.
 * Otherwise it sends them to the server, puts the returned channels into the store and goes back.
 * Both paths run inside one submit guard.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { BackArrow } from '../../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useUpdatePaymentSettingsMutation } from '../../../services/api/merchantApi';
import type { PaymentChannelFlags } from '../../../services/api/types';
import { isHttpError } from '../../../services/http/HttpError';
import { ErrorService } from '../../../services/ErrorService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addPaymentSetting } from '../../../store/user/actionCreators';
import { setMerchantInfo } from '../../../store/user/thunks';
import { WaitingView } from '../../../ui/data/WaitingView';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { Button } from '../../../ui/Button';
import { CheckboxField } from '../../../ui/form/CheckboxField';
import { CheckboxInput } from '../../../ui/form/CheckboxInput';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { describe } from '../../../ui/components/ActivePaymentChannels';
import { canSave, paymentChannelUpdate, startingFlags, toggleChannel } from './paymentFlags';

type Props = MainStackScreenProps<'InvoicePaymentSettings'>;

/** Turns the merchant's payment channels on and off, for one invoice or as the default. */
export function InvoicePaymentSettingsScreen({ navigation, route, screenProps: texts }: Props) {
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const draft = useAppSelector((state) => state.user.paymentSetting);
  const initial = useAppSelector((state) => state.user.initialPaymentChannel);
  const merchant = userData?.merchant;
  const channels = merchant?.paymentchannel;
  // Unset means the settings view opened the screen. The value decides whether the default box is
  // shown, whether a save may stay local, where leaving leads and whether the snackbar callback
  // runs.
  const previousScreen = route.params?.previousScreen;
  const snackbarVisibility = route.params?.snackbarVisibility;

  // The initialiser function runs on the first render only, so a later change to the draft or the
  // merchant in the store does not overwrite what the user has switched.
  const [working, setWorking] = useState<PaymentChannelFlags>(() => startingFlags(initial, draft, channels));
  // Swaps the form for the waiting view within this same component, so the working flags outlive a
  // failed request.
  const [waiting, setWaiting] = useState(false);
  const [updatePaymentSettings] = useUpdatePaymentSettingsMutation();

  const leave = () => {
    // The create form is a tab inside homeBottomNavigation, so it is reached by name with the tab
    // as a param. pop makes the navigator return to the route already in the stack instead of
    // pushing another one on top.
    if (previousScreen === 'Invoice') navigation.navigate('homeBottomNavigation', { screen: 'Invoice' }, { pop: true });
    else navigation.goBack();
  };
  // The header button is set up in an effect that does not rerun on each render. Going through the
  // ref lets it call the latest leave and not the one captured at that time.
  const leaveRef = useRef(leave);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    leaveRef.current = leave;
  });

  // A layout effect sets the options before the screen is painted, so the header does not first
  // appear without its title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.paymentSettings,
      // The ref is read at the press, not when the header is built.
      headerLeft: () => <BackArrow onPress={() => leaveRef.current()} />,
    });
  }, [navigation, texts]);

  // With only qris on and no draft, switching va on gives true, while switching qris off gives
  // false. Both the Save button and the default box follow this value.
  const saveEnabled = canSave(working, draft, channels);

  // One save at a time, however fast the button is pressed.
  const { guarded: save } = useSubmitGuard(async () => {
    // Without a previousScreen there is no invoice to hold a draft, so that case goes to the
    // server even though isDefault is off. This branch returns before the waiting view or the
    // analytics event.
    if (previousScreen && !working.isDefault) {
      // Hands the store a copy with the whole working record, unticked channels included.
      dispatch(addPaymentSetting({ ...working }));
      leave();
      return;
    }
    setWaiting(true);
    // The seeded record determines which keys are sent. An instalment that the merchant has but
    // the record lacks, such as cc18 beside a seeded cc3, stays out of the request although its
    // box works.
    const body = paymentChannelUpdate(initial, working);
    AmplitudeService.logEvent('Update Payment Setting', merchant ?? {});
    const result = replyOf(await updatePaymentSettings({ publicId: merchant?.public_id ?? '', body }));
    // Comes before the result is examined, so a failure brings the form back with the flags as the
    // user left them.
    setWaiting(false);
    // replyOf gives back either the reply or the error as a plain value, so a failed request is
    // handled here and not in a catch. Returning keeps the user on the screen to try again.
    if (isHttpError(result)) {
      ErrorService.handle(result, texts.errorSomethingWentWrong);
      return;
    }
    // The reply is keyed by channel and the store wants a list: a reply of va then qris becomes
    // [va, qris]. Awaiting it puts the new channels in the store before the screen underneath is
    // shown again.
    await dispatch(setMerchantInfo({ paymentchannel: Object.values(result) }));
    navigation.goBack();
    // The callback belongs to the settings view, so it is skipped when an invoice screen opened
    // the editor, even if one was passed.
    if (!previousScreen) snackbarVisibility?.();
  });

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (waiting) {
    return <WaitingView testID="paymentSettings.waiting" />;
  }

  return (
    <View style={styles.screen} testID="paymentSettings.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.h2Medium color={colors.primary90}>{texts.choosePreferredPaymentChannels}:</Typography.h2Medium>
        {(channels ?? []).map((channel) => (
          <View key={channel.channel} style={styles.channel} testID={`paymentSettings.channel.${channel.channel}`}>
            <View style={styles.channelRow}>
              <View style={styles.channelText}>
                <Typography.p1 color={colors.black40}>{describe(channel.description, lang)}</Typography.p1>
                <Typography.p2 color={colors.primary20}>
                  {channel.fee} {texts.serviceFee}
                </Typography.p2>
              </View>
              <Switch
                value={Boolean(working[channel.channel])}
                onValueChange={() => setWorking((flags) => toggleChannel(flags, channel.channel, channels))}
                accessibilityLabel={describe(channel.description, lang)}
                color={colors.primary90}
                testID={`paymentSettings.switch.${channel.channel}`}
              />
            </View>
            {channel.channel === 'cc' && (channel.installment ?? []).length > 0 ? (
              <View style={styles.installments}>
                <Typography.p1Medium color={colors.primary90}>{texts.installment}:</Typography.p1Medium>
                {(channel.installment ?? []).map((plan) => (
                  <View key={plan.channel} style={styles.planRow}>
                    <Typography.p2 color={colors.black40} style={styles.channelText}>
                      {describe(plan.description, lang)} ({plan.fee} {texts.serviceFee})
                    </Typography.p2>
                    <CheckboxInput
                      input={{
                        name: plan.channel,
                        value: Boolean(working[plan.channel]),
                        // Flips this one plan and leaves cc and the other plans alone; a key not
                        // yet in the flags counts as off and becomes true. Working from the
                        // previous flags keeps quick presses from overwriting one another.
                        onChange: () => setWorking((flags) => ({ ...flags, [plan.channel]: !flags[plan.channel] })),
                      }}
                      disabled={!working.cc}
                      label={describe(plan.description, lang)}
                      testID={`paymentSettings.installment.${plan.channel}`}
                    />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {previousScreen ? (
          <CheckboxField
            input={{
              name: 'letCustomerPay',
              value: Boolean(working.isDefault),
              // Stores the value the field reports instead of flipping it. The flag sits in the
              // same record as the channels, and Save reads it there to choose between draft and
              // server.
              onChange: (on) => setWorking((flags) => ({ ...flags, isDefault: on })),
            }}
            placeholder={texts.setAsDefault}
            disabled={!saveEnabled}
            testID="paymentSettings.setAsDefault"
          />
        ) : null}
        <Button
          mode="contained"
          onPress={save}
          isDisabled={!saveEnabled}
          style={styles.save}
          testID="paymentSettings.save"
        >
          {texts.save}
        </Button>
      </View>
    </View>
  );
}

/**
 * channelText is shared by the channel rows and the instalment rows: its flex fills the free width
 * and pushes the switch or box to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16 },
  channel: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E6E9F0' },
  channelRow: { flexDirection: 'row', alignItems: 'center' },
  channelText: { flex: 1 },
  installments: { marginTop: 8 },
  planRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: '#E6E9F0' },
  save: { marginTop: 12 },
});

export default InvoicePaymentSettingsScreen;
