import { createBottomTabNavigator, SceneStyleInterpolators, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, type ComponentType } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { FirebaseMessageListener } from '../../core/firebase_messaging/presentation/firebase_message_listener';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import { AppColors } from '../../core/resources/colors';
import { homeTabTable, MeasureRoute, type HomeTabName } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { TimeZoneCubit } from '../../core/time_zone/time_zone_cubit';
import { MeasurementStartListener } from '../../measure_start/presentation/measurement_start_listener';
import { TermsOfUseGuard } from '../../terms_of_use/presentation/terms_of_use_guard';
import { HomeBottomBar } from './home_bottom_bar';
import { FeedCubitKey, HomeCubitKey } from '../../core/service_locator/lazy_keys';

const Tab = createBottomTabNavigator();

/** The screen of each tab that has one. */
export type HomeTabPages = Partial<Record<HomeTabName, ComponentType>>;

const tabOptions = {
  headerShown: false,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  sceneStyleInterpolator: SceneStyleInterpolators.forFade,
} as const;

/** A tab whose screen is not there yet. */
function EmptyTab() {
  return <View testID="home-tab-placeholder" style={styles.empty} />;
}

export interface HomeScreenProps {
  tabPages: HomeTabPages;
}

/** The bottom bar, in the listeners that act only while the home screen is shown. */
function tabBar(props: BottomTabBarProps) {
  return (
    <TermsOfUseGuard>
      <MeasurementStartListener>
        <FirebaseMessageListener>
          <HomeBottomBar {...props} />
        </FirebaseMessageListener>
      </MeasurementStartListener>
    </TermsOfUseGuard>
  );
}

/**
 * The signed-in user's main screen: the activity, measure and feed tabs over a bottom bar. The reports
 * are loaded once, when it is first built, and the feed then and in each new language; a new time-zone name
 * builds the tabs anew.
 */
export function HomeScreen({ tabPages }: HomeScreenProps) {
  useCubitInstance(() => {
    const cubit = serviceLocator.get(HomeCubitKey);
    void cubit.onReportsFetched();
    return cubit;
  });
  const { timeZoneName } = useCubitState(useGlobalBloc(TimeZoneCubit));
  const { languageCode } = useCubitState(useGlobalBloc(LocaleCubit));
  const feed = useGlobalBloc(FeedCubitKey);
  useEffect(() => void feed.getFeedItems(languageCode), [feed, languageCode]);
  return (
    <View testID="home-screen" style={styles.screen}>
      <Tab.Navigator key={timeZoneName} initialRouteName={MeasureRoute.name} backBehavior="none" screenOptions={tabOptions} tabBar={tabBar}>
        {homeTabTable.map(({ name }) => (
          <Tab.Screen key={name} name={name} component={tabPages[name] ?? EmptyTab} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, backgroundColor: AppColors.white },
});
