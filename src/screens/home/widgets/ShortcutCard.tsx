/*
 * Lays out three shortcuts side by side, for the store, the orders and the customers. A press
 * first dispatches the load of the list it leads to and then navigates there. The store and order
 * shortcuts are also targets of the walkthrough: while their step shows, the button in place is
 * disabled and a copy of its face is handed to WalkthroughTooltip to draw above the backdrop.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { startDashboardList, type DashboardList } from '../../../services/api/dashboardLists';
import { useAppDispatch } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { CustomerShortcutIcon, OrderShortcutIcon, StoreShortcutIcon } from '../homeIcons';
import type { Navigate } from '../landing/types';
import { useWalkthroughStep } from '../walkthrough/useWalkthroughStep';
import { WalkthroughTooltip } from '../walkthrough/WalkthroughTooltip';

/**
 * Keys into walkthroughSteps, so they must follow any renumbering there: 4 and 5 are the steps
 * whose bubble stands below the target.
 */
const STORE_STEP = 4;
const ORDER_STEP = 5;

function Face({ Icon, label }: { Icon: React.ComponentType<{ size?: number }>; label: string }) {
  return (
    <View style={styles.face}>
      <Icon size={48} />
      <Typography.p2Medium color={colors.primary90} style={styles.label}>
        {label}
      </Typography.p2Medium>
    </View>
  );
}

type ShortcutProps = {
  Icon: React.ComponentType<{ size?: number }>;
  label: string;
  onPress: () => void;
  testID: string;
  step?: number;
};

function Shortcut({ Icon, label, onPress, testID, step }: ShortcutProps) {
  // Step 0 never shows: the customer shortcut has no walkthrough step.
  const highlighted = useWalkthroughStep(step ?? 0);
  // Disabled while its own step shows, so a press on it can't leave the dashboard in the middle of
  // the walkthrough.
  const button = (
    <Pressable
      onPress={onPress}
      disabled={highlighted}
      accessibilityRole="button"
      style={highlighted ? styles.highlight : null}
      testID={testID}
    >
      <Face Icon={Icon} label={label} />
    </Pressable>
  );
  // Comes after the hook above, because React needs the same hooks in the same order on each
  // render. Both branches use the slot style, so a shortcut takes an equal third of the row with
  // or without a step.
  if (!step) return <View style={styles.slot}>{button}</View>;
  return (
    <WalkthroughTooltip
      step={step}
      style={styles.slot}
      highlight={
        <View style={styles.highlight}>
          <Face Icon={Icon} label={label} />
        </View>
      }
    >
      {button}
    </WalkthroughTooltip>
  );
}

type ShortcutCardProps = { texts: TranslationTable; navigate: Navigate; merchantId: string | undefined };

/** The three store shortcuts under the dashboard header; each list is asked for with the press. */
export function ShortcutCard({ texts, navigate, merchantId }: ShortcutCardProps) {
  const dispatch = useAppDispatch();
  const start = useCallback(
    (list: DashboardList) => {
      // Without a merchant id no list is asked for, yet the callers still navigate.
      if (merchantId) dispatch(startDashboardList(list, merchantId));
    },
    [dispatch, merchantId],
  );
  return (
    <View style={styles.card} testID="home.shortcuts">
      <Shortcut
        Icon={StoreShortcutIcon}
        label={texts.myStore}
        step={STORE_STEP}
        onPress={() => {
          start('Catalogue');
          navigate('Catalogue');
        }}
        testID="home.shortcut.store"
      />
      <Shortcut
        Icon={OrderShortcutIcon}
        label={texts.order}
        step={ORDER_STEP}
        onPress={() => {
          start('OrderList');
          // render gets the time of the press, so the params differ from one press to a later one.
          navigate('OrderList', { render: Date.now() });
        }}
        testID="home.shortcut.order"
      />
      <Shortcut
        Icon={CustomerShortcutIcon}
        label={texts.customer}
        onPress={() => {
          start('CustomerList');
          navigate('CustomerList', { isRefresh: true });
        }}
        testID="home.shortcut.customer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: colors.white00,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  slot: { flex: 1, alignItems: 'center' },
  face: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  label: { marginTop: 8 },
  highlight: { borderRadius: 8, backgroundColor: colors.white00 },
});

export default ShortcutCard;
