/*
 * Shows the countries as tappable rows and ticks the one held by the app-wide cubit. A tap calls
 * onCountryChanged, and the new state comes back through useCubitState, which moves the tick; no
 * selection is kept in the components. The choice neither opens nor closes a screen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import TickIcon from '../../../assets/icons/tick.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { AppText } from '../../core/presentation/app_text';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { useCubitState } from '../../core/state/use_cubit';
import { countryOf } from '../application/welcome_cubit';
import { WelcomeCubitKey } from '../../core/service_locator/lazy_keys';
import { AvailableCountries } from '../domain/available_countries';
import { Country } from '../domain/country';
import { CountryFlag } from './country_flag';

/** The available countries whose name holds the query, ignoring case, in their fixed order. */
export function countriesMatching(query: string): readonly Country[] {
  // Both sides are lowered, and a match may lie anywhere in the name: "IT" finds Italy, but also
  // United Kingdom and United States through "United". The filter makes a new array and leaves the
  // frozen list as it is.
  const wanted = query.toLowerCase();
  return AvailableCountries.list.filter((country) => country.name.toLowerCase().includes(wanted));
}

/**
 * Holds no state of its own: `selected` drives the accessibility state, the tick's opacity and the
 * tick's test ID. That ID is present just on a selected row, because a hidden tick is still in the
 * tree and tests could not tell it apart otherwise.
 */
function CountryRow({ country, selected, onTap }: { country: Country; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={`country ${country.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CountryFlag asset={country.flagIcon} />
      <AppText style={[Themes.light.text.bodySmall, styles.name]}>{country.name}</AppText>
      {/* The tick keeps its space while hidden, so the names stay aligned. */}
      <View style={{ opacity: selected ? 1 : 0 }} testID={selected ? 'country-tick' : undefined}>
        <TickIcon width={24} height={24} color={AppColors.primary} />
      </View>
    </Pressable>
  );
}

/** The country list for a query that, having no input, stays empty: all countries show. */
function CountrySearch() {
  const [query] = useState('');
  const cubit = useGlobalBloc(WelcomeCubitKey);
  // While the cubit is loading there is no country, so the empty one stands in and equals below
  // gets a Country in either case. The comparison goes by value, not by object.
  const selected = countryOf(useCubitState(cubit)) ?? Country.empty();
  return (
    <FlatList
      {...appScrollProps}
      style={styles.list}
      data={countriesMatching(query)}
      keyExtractor={(country) => country.name}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      renderItem={({ item }) => <CountryRow country={item} selected={item.equals(selected)} onTap={() => cubit.onCountryChanged(item)} />}
    />
  );
}

/**
 * Serves both between the rows and as the list's footer, so five countries get five lines: four
 * between them and one below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The choice of the country of residence; the texts are the same in every language. */
export function SelectCountryScreen() {
  return (
    <ScreenFrame testID="select-country-screen" bodyStyle={styles.body} topBar={<TopBar />}>
      <AppText style={Themes.light.text.headlineMedium}>Select country of residence</AppText>
      <AppText style={[Themes.light.text.bodyMedium, styles.description]}>
        Your information will be saved according to your country’s specifications.
      </AppText>
      <CountrySearch />
    </ScreenFrame>
  );
}

/**
 * The list takes the height left under the two texts. In a row the name takes the free width,
 * which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8 },
  description: { marginTop: 12, marginBottom: 24, color: AppColors.grey },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  name: { flex: 1, marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
