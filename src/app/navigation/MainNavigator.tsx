/*
 * Builds the main part of the app: one native stack whose routes come from mainStackRouteNames,
 * with a bottom tab navigator as one of them. Four of the five tabs wrap their screen in a small
 * stack of their own, which gives them a header, while the tab navigator itself shows none. Route
 * names, tabs and per-route options are plain tables that the navigators map over, and screens are
 * looked up by name in the registry.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import type { TranslationTable } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import { colors } from '../../ui/theme/colors';
import { preloadListScreens } from './preloadListScreens';
import { useTabPressStarts } from './tabs/tabPressStarts';
import { mainStackRouteNames } from './routeNames';
import type { AnyScreen } from './screenMap';
import { mainScreenName, screenFor } from './screenRegistry';
import { headerLayoutOptions, stackHeaderOptions } from './stackHeaderOptions';
import {
  HomeTabIcon,
  InvoiceTabButton,
  OtherTabIcon,
  SettlementTabIcon,
  TransactionTabIcon,
} from './tabs/TabIcons';
import { SafeAreaTabBar, TabBarButton } from './tabs/TabBar';
import { TabsDrawnAhead } from './tabs/TabsDrawnAhead';
import { tabSceneLayout } from './tabs/tabSceneLayout';
import type {
  HomeTabParamList,
  InvoiceStackParamList,
  MainStackParamList,
  OtherStackParamList,
  SettlementStackParamList,
  TransactionStackParamList,
} from './types';

const mainFlow = createNativeStackNavigator<MainStackParamList>();
const homeBottomNavigation = createBottomTabNavigator<HomeTabParamList>();
const TransactionStack = createNativeStackNavigator<TransactionStackParamList>();
const InvoiceStack = createNativeStackNavigator<InvoiceStackParamList>();
const SettlementStack = createNativeStackNavigator<SettlementStackParamList>();
const OtherStack = createNativeStackNavigator<OtherStackParamList>();

/**
 * Shared by the transaction and settlement stacks. It is only a starting title: a screen that sets
 * its own title replaces it, as the header title tests expect of Settlement.
 */
const fixedTransactionTitle = { ...headerLayoutOptions, title: 'Transaction' };

function TransactionTabStack() {
  return (
    <TransactionStack.Navigator screenOptions={fixedTransactionTitle}>
      <TransactionStack.Screen name="TransactionList" component={screenFor('TransactionListScreen')} />
    </TransactionStack.Navigator>
  );
}

/**
 * Sets the alignment but no title, so the title has to come from the invoice screen; otherwise the
 * header falls back to the route name.
 */
function InvoiceTabStack() {
  return (
    <InvoiceStack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <InvoiceStack.Screen name="Invoice" component={screenFor('InvoiceScreen')} />
    </InvoiceStack.Navigator>
  );
}

function SettlementTabStack() {
  return (
    <SettlementStack.Navigator screenOptions={fixedTransactionTitle}>
      <SettlementStack.Screen name="Settlement" component={screenFor('SettlementScreen')} />
    </SettlementStack.Navigator>
  );
}

function OtherTabStack() {
  return (
    <OtherStack.Navigator screenOptions={headerLayoutOptions}>
      <OtherStack.Screen name="Other" component={screenFor('OtherScreen')} />
    </OtherStack.Navigator>
  );
}

/**
 * One row of the tab bar. label takes the text table instead of a finished string because the rows
 * are built once at module load, while the language is known only at render.
 */
type HomeTab = {
  name: keyof HomeTabParamList;
  component: AnyScreen;
  label: (texts: TranslationTable) => string;
  icon: BottomTabNavigationOptions['tabBarIcon'];
};

/**
 * Array order is the order of the tabs, and the first row, Landing, is the tab opened first. Built
 * outside the component, the rows pass the same component references on each render, so mounted
 * tabs keep their state.
 */
const homeTabs: readonly HomeTab[] = [
  { name: 'Landing', component: screenFor('LandingScreen'), label: (t) => t.bottomNavigationHome, icon: HomeTabIcon },
  { name: 'Transaction', component: TransactionTabStack, label: (t) => t.bottomNavigationTransaction, icon: TransactionTabIcon },
  { name: 'Invoice', component: InvoiceTabStack, label: (t) => t.bottomNavigationInvoice, icon: InvoiceTabButton },
  { name: 'Settlement', component: SettlementTabStack, label: (t) => t.bottomNavigationSettlement, icon: SettlementTabIcon },
  { name: 'Other', component: OtherTabStack, label: (t) => t.bottomNavigationOther, icon: OtherTabIcon },
];

export function HomeBottomNavigation() {
  const { value: texts } = useTranslation();
  // Only the Transaction tab is given these press listeners; the other tabs get undefined.
  const pressStarts = useTabPressStarts();
  // screenOptions is worked out per route: Invoice gets display 'none' and no tabBarButton, the
  // others get 'flex' and a TabBarButton. Test ids follow the route name, such as tab.Landing.
  return (
    <homeBottomNavigation.Navigator
      layout={({ state, navigation, children }) => (
        <TabsDrawnAhead state={state} navigation={navigation}>
          {children}
        </TabsDrawnAhead>
      )}
      tabBar={(props) => <SafeAreaTabBar {...props} />}
      screenLayout={tabSceneLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary60,
        tabBarInactiveTintColor: colors.white00,
        tabBarStyle: {
          backgroundColor: colors.primary90,
          borderTopColor: 'transparent',
          display: route.name === 'Invoice' ? 'none' : 'flex',
        },
        tabBarButton: route.name === 'Invoice' ? undefined : (props) => <TabBarButton {...props} />,
        tabBarButtonTestID: `tab.${route.name}`,
      })}
    >
      {homeTabs.map(({ name, component, label, icon }) => (
        <homeBottomNavigation.Screen
          key={name}
          name={name}
          component={component}
          options={{ title: label(texts), tabBarIcon: icon }}
          listeners={name === 'Transaction' ? pressStarts.Transaction : undefined}
        />
      ))}
    </homeBottomNavigation.Navigator>
  );
}

/** Options the main navigator sets itself; they win over a screen's own. */
const routeOptions: Partial<Record<(typeof mainStackRouteNames)[number], object>> = {
  homeBottomNavigation: { headerShown: false },
  NotificationList: { title: 'Notification' },
  MerchantVerified: { headerShown: false },
  NoNotificationScreen: { title: 'Notification' },
  VerificationOTPWhatsApp: { title: 'Verifikasi Whatsapp' },
  CameraAppNpwp: { headerShown: false },
  CameraAppKtp: { headerShown: false },
  CameraAppSelfie: { headerShown: false },
  PromoListScreen: { headerTransparent: true },
  TncCatalog: { gestureEnabled: false },
  SubmissionSent: { headerShown: false },
  CompleteStore: { headerShown: false },
};

/**
 * Registers the routes in the order of mainStackRouteNames, and with no initial route set the
 * stack opens on the first name. homeBottomNavigation is picked out because its component is
 * defined here; other names go through mainScreenName to reach their registry entry. A name absent
 * from routeOptions gets undefined and keeps the stack-wide options.
 */
export function MainFlow() {
  // The empty dependency list runs this once per mount, after the first commit. The arrow passes
  // on what preloadListScreens returns, and React would take a returned function as the cleanup
  // for unmount.
  useEffect(() => preloadListScreens(), []);
  return (
    <mainFlow.Navigator screenOptions={stackHeaderOptions}>
      {mainStackRouteNames.map((name) => (
        <mainFlow.Screen
          key={name}
          name={name}
          component={name === 'homeBottomNavigation' ? HomeBottomNavigation : screenFor(mainScreenName(name))}
          options={routeOptions[name]}
        />
      ))}
    </mainFlow.Navigator>
  );
}
