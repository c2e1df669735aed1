import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import FlagEN from '../../../assets/flags/flag_EN.svg';
import FlagES from '../../../assets/flags/flag_ES.svg';
import FlagFR from '../../../assets/flags/flag_FR.svg';
import FlagIT from '../../../assets/flags/flag_IT.svg';
import FlagUS from '../../../assets/flags/flag_US.svg';
import { AppColors } from '../../core/resources/colors';

// Vector assets are bundled by their import: one entry per flag asset path.
const flags: Readonly<Record<string, ComponentType<SvgProps>>> = {
  'assets/flags/flag_EN.svg': FlagEN,
  'assets/flags/flag_ES.svg': FlagES,
  'assets/flags/flag_FR.svg': FlagFR,
  'assets/flags/flag_IT.svg': FlagIT,
  'assets/flags/flag_US.svg': FlagUS,
};

const width = 36;
const height = 24;

/** The flag picture of an asset path, outlined so white stripes keep their edge; empty for an unknown one. */
export function CountryFlag({ asset }: { asset: string }) {
  const Flag = flags[asset];
  return <View style={styles.frame}>{Flag === undefined ? null : <Flag testID={`flag ${asset}`} width={width} height={height} />}</View>;
}

const styles = StyleSheet.create({
  frame: { width: width + 2, height: height + 2, borderWidth: 1, borderColor: AppColors.lightGrey },
});
