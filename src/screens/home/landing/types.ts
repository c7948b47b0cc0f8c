/*
 * Builds the dashboard's navigation types from the app's route lists.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppNavigation, HomeTabParamList, MainStackParamList, ScreenProps } from '../../../app/navigation/types';

/**
 * The Landing tab's props are combined with those of the main stack around it, so the screen can
 * navigate to tab and stack routes alike.
 */
export type LandingScreenProps = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'Landing'>,
  CompositeScreenProps<NativeStackScreenProps<MainStackParamList>, { navigation: AppNavigation }>
> &
  ScreenProps;

/** Navigation by route name, as the dashboard's pieces use it. */
export type Navigate = AppNavigation['navigate'];
