/*
 * Renders a collapsible panel of information rows for a merchant and turns a row press into
 * navigation. buildInformationItems supplies the rows as plain data, and their icon names, colour
 * keys and actions are resolved here to components, colours and routes. Header presses drive two
 * animated values, the chevron's turn and the rows' opacity, while timers decide when the rows
 * unmount and the turn resets. Closing hides the whole panel until the component is mounted again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import type { Merchant } from '../../../services/api/types';
import { useMerchant } from '../../../services/merchant';
import { controlState } from '../../../ui/accessibility';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import {
  ApprovedItemIcon,
  InformationHeaderIcon,
  MissingInfoItemIcon,
  ReviewItemIcon,
  UnpaidItemIcon,
  VerifyItemIcon,
} from '../homeIcons';
import type { Navigate } from '../landing/types';
import { InformationItem } from './InformationItem';
import type { InformationAction, InformationIconName } from './informationItems';
import { buildInformationItems, showsCloseLink } from './informationItems';

export type MerchantInformationProps = {
  props: { navigation: { navigate: Navigate }; screenProps: TranslationTable };
  merchant: Merchant | null;
  /** While the walkthrough points at the panel nothing in it responds. */
  disabledTouch?: boolean;
};

/**
 * The Record type demands an entry for each icon name, so a name added to InformationIconName must
 * get its component here.
 */
const icons: Record<InformationIconName, React.ComponentType<{ size?: number }>> = {
  verify: VerifyItemIcon,
  missingInfo: MissingInfoItemIcon,
  unpaid: UnpaidItemIcon,
  review: ReviewItemIcon,
  approved: ApprovedItemIcon,
};

const COLLAPSE_FADE_MS = 300;
/**
 * Must not be shorter than COLLAPSE_FADE_MS: the rows are unmounted at this point, 20 ms after the
 * 300 ms fade ends, so they do not vanish while still visible.
 */
const COLLAPSE_AFTER_MS = 320;
const EXPAND_FADE_MS = 1000;
const EXPAND_TURN_MS = 500;
/**
 * Must be at least as long as both turns, 320 ms on collapse and 500 ms on expand, or the chevron
 * would jump back in mid-turn.
 */
const TURN_RESET_MS = 500;

/** The collapsible "Information for You" panel: what the merchant should know or do now. */
export function MerchantInformation({ props, merchant, disabledTouch = false }: MerchantInformationProps) {
  const texts = props.screenProps;
  const { navigate } = props.navigation;
  // Just the third element of the tuple is used; the merchant itself arrives as a prop.
  const [, , submittedStatuses] = useMerchant();
  const [expanded, setExpanded] = useState(true);
  const [shown, setShown] = useState(true);
  const [turn] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const items = useMemo(
    () => buildInformationItems(merchant, texts, submittedStatuses),
    [merchant, texts, submittedStatuses],
  );

  useEffect(() => {
    // later pushes into this same array and never replaces it, so the reference taken at mount
    // also covers timers added afterwards. Assigning a new array to timers.current would leave
    // those timers running after unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const spin = (duration: number) =>
    Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }).start();

  const toggle = () => {
    if (expanded) {
      // expanded stays true during the fade; setting it to false straight away would unmount the
      // rows before they could fade.
      Animated.timing(opacity, { toValue: 0, duration: COLLAPSE_FADE_MS, useNativeDriver: false }).start();
      later(COLLAPSE_AFTER_MS, () => setExpanded(false));
      spin(COLLAPSE_AFTER_MS);
    } else {
      // The rows must be mounted before they can fade in. Opacity is still 0 from the collapse, so
      // they start unseen and reach full strength after one second.
      setExpanded(true);
      Animated.timing(opacity, { toValue: 1, duration: EXPAND_FADE_MS, useNativeDriver: false }).start();
      spin(EXPAND_TURN_MS);
    }
    // A full turn ends where it began, so going back to 0 is invisible, and it gives the next spin
    // the distance from 0 to 1 to cover again.
    later(TURN_RESET_MS, () => turn.setValue(0));
  };

  const run = (action: InformationAction) => {
    switch (action) {
      case 'verify':
      case 'missingInfo':
        navigate('VerificationStoreDescription');
        break;
      case 'unpaid':
        // The nesting names the tab first, then the screen inside that tab; the pending flag goes
        // to the inner screen.
        navigate('homeBottomNavigation', {
          screen: 'Transaction',
          params: { screen: 'TransactionList', params: { pending: true } },
        });
        break;
      case 'invoiceTab':
        navigate('homeBottomNavigation', { screen: 'Invoice' });
        break;
      default:
        break;
    }
  };

  // Has to stay below the hooks: returning before them would change how many hooks run between
  // renders, which React does not allow.
  if (!shown) return null;

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // An empty list leaves nothing to collapse, so it disables the header just as the walkthrough
  // does.
  const headerDisabled = items.length === 0 || disabledTouch;

  return (
    <View style={styles.box} testID="home.information">
      <Pressable
        onPress={toggle}
        disabled={headerDisabled}
        accessibilityRole="button"
        {...controlState({ disabled: headerDisabled, expanded })}
        style={styles.header}
        testID="home.information.header"
      >
        <InformationHeaderIcon size={48} />
        <View style={styles.headerText}>
          <Typography.h2Medium color={colors.primary90}>{texts.yourInformation}</Typography.h2Medium>
          <Typography.p2 color={colors.black40}>{texts.cekInformasi}</Typography.p2>
        </View>
        <View style={styles.badge}>
          <Typography.p2 color={colors.white00} testID="home.information.count">
            {String(items.length)}
          </Typography.p2>
        </View>
        <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
          {expanded ? <ChevronUpIcon size={20} /> : <ChevronDownIcon size={20} />}
        </Animated.View>
      </Pressable>
      {expanded && items.length > 0 ? (
        <Animated.View style={{ opacity }}>
          {items.map((item) => (
            <InformationItem
              key={item.key}
              text={item.text}
              Icon={icons[item.icon]}
              bgColor={colors[item.background]}
              type={item.type}
              disabledTouch={disabledTouch}
              onPress={() => run(item.action)}
              style={styles.item}
              testID={`home.information.item.${item.key}`}
            />
          ))}
        </Animated.View>
      ) : null}
      {showsCloseLink(merchant, items) ? (
        <Pressable
          onPress={() => setShown(false)}
          disabled={disabledTouch}
          accessibilityRole="button"
          style={styles.close}
          testID="home.information.close"
        >
          <Typography.p1Medium color={colors.link}>{texts.closeInformation}</Typography.p1Medium>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 26,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.primary60,
    borderRadius: 8,
    backgroundColor: colors.secondary20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 8 },
  badge: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red40,
  },
  chevron: { marginLeft: 8 },
  item: { marginTop: 8 },
  close: { alignItems: 'center', marginTop: 12 },
});

export default MerchantInformation;
