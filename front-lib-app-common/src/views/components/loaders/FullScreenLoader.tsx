/*
 * Fills the space its parent gives it with a background colour and centres the grid spinner in it.
 * Size and test ids come from the constants that the page's own markup is built from, which keeps
 * the two loaders alike.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_DESIGN } from '@core/design/constants';
import { BOOT_LOADER_TEST_ID, BOOT_SPINNER_SIZE, BOOT_SPINNER_TEST_ID } from './bootLoaderPage';
import { GridSpinner } from './GridSpinner';

/**
 * Read once when the module loads, so another colour has to come in through `loaderColor`.
 */
const DEFAULT_LOADER_COLOR = DEFAULT_DESIGN.get('mainColor') as string;

export interface FullScreenLoaderProps {
  loaderColor?: string;
  bgColor?: string;
}

/** The boot loader: a grid spinner centred on a full-screen background. */
export const FullScreenLoader = memo(function FullScreenLoader({
  loaderColor = DEFAULT_LOADER_COLOR,
  bgColor = 'white',
}: FullScreenLoaderProps) {
  return (
    <View testID={BOOT_LOADER_TEST_ID} style={[styles.screen, { backgroundColor: bgColor }]}>
      <GridSpinner testID={BOOT_SPINNER_TEST_ID} size={BOOT_SPINNER_SIZE} color={loaderColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
