/*
 * Edits a phone number as two parts, a country's dial code and a local number, and hands the owner
 * the two joined. The country is the session's from the store, unless the initial number belongs
 * to another dial code; that one is kept locally until a country is chosen. Typing, leaving the
 * field and picking a country each report the number again, and an effect follows session changes
 * made elsewhere. Messages are worked out on each change but shown only after the field was left.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ArrowDropDownIcon, ErrorIcon } from '../../assets/icons';
import type { TranslationKey } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setCountryCode } from '../../store/user/userActions';
import { colors } from '../theme/colors';
import { typeFonts } from '../theme/fonts';
import { Typography } from '../Typography';
import { flagOf, splitPhoneNumber, type Country } from './countries';
import { CountryCodeModal } from './CountryCodeModal';
import { isPhone, readsAsNumber } from './phoneRules';

export type WhatsappInputProps = {
  /** Called with the full number: dial code, then the local number. */
  setWaNumber?: (fullNumber: string) => void;
  enableButtonSend?: boolean;
  /**
   * Receives the dial code and the local number joined, as setWaNumber does.
   */
  OTPsendPressed?: (fullNumber: string) => void;
  disabled?: boolean;
  /** A full number whose local part is shown at creation. */
  initialPhoneNumber?: string;
  /** An outside error text; its presence gives the error look. */
  error?: string;
  heightInput?: number;
  /**
   * Drawn below the row whenever the component's own message is not, including when an outside
   * error is given.
   */
  waTextInformation?: () => React.ReactNode;
  testID?: string;
};

/**
 * Used as the dial code when the session has no country, and the one code under which leading
 * zeros are removed.
 */
const INDONESIA = '+62';

/** The message for a local number under a dial code, or null when it is well formed. */
export function localNumberMessage(local: string, dialCode: string): TranslationKey | null {
  // The order decides the message: an empty text is reported as empty and a malformed one as
  // malformed before any length is looked at.
  if (local === '') return 'phoneInputEmptyString';
  if (!readsAsNumber(local)) return 'phoneInputWrongFormat';
  // The plus sign counts too. Under +62 (3 characters) a local number may have 8 to 17 characters;
  // under +355 (4 characters) 7 to 16.
  const length = dialCode.length + local.length;
  if (length <= 10 || length >= 21) return 'phoneInputCharLength';
  return null;
}

/** The country of a stored number when its dial code is not the session's; null to follow the session. */
function storedCountry(initialPhoneNumber: string, session: Country | null | undefined): Country | null {
  if (!initialPhoneNumber) return null;
  const stored = splitPhoneNumber(initialPhoneNumber).country;
  // Dial codes are compared, not country codes, so a stored number whose dial code equals the
  // session's follows the session.
  return stored && stored.dial_code !== session?.dial_code ? stored : null;
}

function isValidNumber(local: string, dialCode: string): boolean {
  // These bounds, 11 to 20, accept exactly the lengths localNumberMessage lets through. Change
  // both together, or the send button and the message will disagree.
  const length = dialCode.length + local.length;
  return readsAsNumber(local) && length >= 11 && length <= 20;
}

export function WhatsappInput({
  setWaNumber = () => {},
  enableButtonSend = false,
  OTPsendPressed,
  disabled = false,
  initialPhoneNumber = '',
  error,
  heightInput = 51,
  waTextInformation,
  testID = 'whatsappInput',
}: WhatsappInputProps) {
  const { value: texts } = useTranslation();
  const dispatch = useAppDispatch();
  const sessionCountry = useAppSelector((state) => state.user.countryCode);
  // A stored number of another country keeps its own dial code until a country is chosen.
  const [ownCountry, setOwnCountry] = useState(() => storedCountry(initialPhoneNumber, sessionCountry));
  const country = ownCountry ?? sessionCountry;
  const dialCode = country?.dial_code ?? INDONESIA;

  const [local, setLocal] = useState(() =>
    initialPhoneNumber ? splitPhoneNumber(initialPhoneNumber).local : '',
  );
  const [message, setMessage] = useState<TranslationKey | null>(() => localNumberMessage(local, dialCode));
  const [layoutDial, setLayoutDial] = useState(dialCode);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [left, setLeft] = useState(false);

  // A caller that changes the country in the same step must pass the new dial code, since the
  // default is the one of the current render.
  const changeLocal = (next: string, dial = dialCode) => {
    setLocal(next);
    setMessage(localNumberMessage(next, dial));
  };

  // A country chosen anywhere: an Indonesian number loses the leading zeros typed for a local call.
  const shownCountry = useRef(sessionCountry?.code);
  // Lets the country effect read the newest number and callback without depending on them. The
  // layout effect fills it after each render, before the effect below runs.
  const latest = useRef({ local, setWaNumber });
  useLayoutEffect(() => {
    latest.current = { local, setWaNumber };
  });
  useEffect(() => {
    // The ref starts with the session's code, so the first run stops here and a stored country
    // survives mounting. Later runs go on only when the code has really changed.
    if (shownCountry.current === sessionCountry?.code) return;
    shownCountry.current = sessionCountry?.code;
    setOwnCountry(null);
    const sessionDial = sessionCountry?.dial_code ?? INDONESIA;
    const current = latest.current.local;
    // Only a text of digits and plus signs is rewritten; one with other characters stays as typed.
    // Changing to +62 turns 00812 into 812 and reports +62812.
    if (current && /^[\d+]+$/.test(current) && current.startsWith('0') && sessionDial === INDONESIA) {
      const stripped = current.replace(/^0+/, '');
      setLocal(stripped);
      setMessage(localNumberMessage(stripped, sessionDial));
      latest.current.setWaNumber(sessionDial + stripped);
    }
  }, [sessionCountry?.code, sessionCountry?.dial_code]);

  const onChangeText = (typed: string) => {
    changeLocal(typed);
    setWaNumber(dialCode + typed);
  };

  const onBlur = () => {
    // The pattern also accepts an empty field, which then reports the dial code alone. A text with
    // other characters is neither changed nor reported again, but still counts as left, so its
    // message appears.
    if (/^[\d+]*$/.test(local)) {
      // Takes off a single zero: 0812 becomes 812, while 00812 becomes 0812.
      const next = local.startsWith('0') && dialCode === INDONESIA ? local.slice(1) : local;
      if (next !== local) changeLocal(next);
      setWaNumber(dialCode + next);
    }
    setLeft(true);
  };

  const pick = (chosen: Country) => {
    // Needed here as well as in the effect: choosing the country the session already has changes
    // nothing in the store, so the effect would not clear the stored one.
    setOwnCountry(null);
    dispatch(setCountryCode(chosen));
    setWaNumber(chosen.dial_code + local);
    setLayoutDial(chosen.dial_code);
  };

  const valid = isValidNumber(local, dialCode);
  // The component's own message counts only after the field was left, and focusing hides it again;
  // an outside error counts at once.
  const errorLook = Boolean((message && left) || error);
  // A code of up to 3 characters, such as +62, gets 34% of the row and a longer one, such as +355,
  // gets 40%. The number box takes the rest.
  const dialShare = layoutDial.length <= 3 ? 0.34 : 0.4;

  const send = () => {
    if (left && isPhone(local)) return;
    OTPsendPressed?.(dialCode + local);
  };

  return (
    <View testID={testID}>
      <View style={[styles.row, { height: heightInput }]}>
        <Pressable
          onPress={() => setPickerOpen(true)}
          disabled={disabled}
          testID={`${testID}.dialCode`}
          accessibilityRole="button"
          style={[
            styles.dialBox,
            { flex: dialShare, backgroundColor: disabled ? colors.white20 : colors.primary00 },
            errorLook && styles.dialError,
          ]}
        >
          <Text style={styles.flag}>{flagOf(country?.code ?? '')}</Text>
          <Typography.h2 color={disabled ? colors.primary20 : colors.primary90}>{dialCode}</Typography.h2>
          <ArrowDropDownIcon size={20} color={disabled ? colors.primary20 : colors.primary90} />
        </Pressable>
        <View
          style={[
            styles.numberBox,
            { flex: 1 - dialShare, backgroundColor: disabled ? colors.white20 : colors.primary00 },
            errorLook && styles.numberError,
          ]}
        >
          <TextInput
            testID={`${testID}.number`}
            value={local}
            onChangeText={onChangeText}
            onFocus={() => setLeft(false)}
            onBlur={onBlur}
            editable={!disabled}
            keyboardType="number-pad"
            placeholder="81234567890"
            placeholderTextColor={colors.primary20}
            style={[styles.input, { color: disabled ? colors.primary20 : colors.primary90 }]}
          />
          {errorLook ? (
            <View style={styles.errorIcon}>
              <ErrorIcon size={20} />
            </View>
          ) : enableButtonSend ? (
            <Pressable
              onPress={send}
              disabled={!valid}
              testID={`${testID}.send`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              style={[styles.send, { backgroundColor: valid ? colors.primary60 : colors.primary00 }]}
            >
              <Typography.p1 color={valid ? colors.white00 : colors.primary20}>{texts.sendOTP}</Typography.p1>
            </Pressable>
          ) : null}
        </View>
      </View>
      {message && left && !error ? (
        <Typography.p2 color={colors.red40} style={styles.below} testID={`${testID}.message`}>
          {texts[message]}
        </Typography.p2>
      ) : (
        waTextInformation?.()
      )}
      {pickerOpen ? (
        <CountryCodeModal
          modalCountry={pickerOpen}
          closeModal={() => setPickerOpen(false)}
          setCountry={pick}
          currentCountry={country}
        />
      ) : null}
    </View>
  );
}

/**
 * The error styles come last in the style arrays, so the background in numberError replaces the
 * one set for the enabled or disabled state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dialBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    marginRight: 8,
  },
  dialError: { borderWidth: 1, borderColor: colors.primary90 },
  flag: { fontSize: 15, lineHeight: 20, marginRight: 4 },
  numberBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12 },
  numberError: { borderWidth: 1, borderColor: '#EB5757', backgroundColor: colors.red00 },
  input: { flex: 1, ...typeFonts.textSmRegular, height: '100%' },
  errorIcon: { marginLeft: 4, backgroundColor: colors.red00 },
  send: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  below: { marginTop: 4 },
});

export default WhatsappInput;
