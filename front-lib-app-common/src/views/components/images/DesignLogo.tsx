/*
 * Reads the logo's address from the store and leaves loading, offline copy and failure display to
 * `OfflineImage`.
 */
import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { getLogo } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { OfflineImage } from './OfflineImage';

export interface DesignLogoProps {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The tenant's logo, whole inside its box; nothing when the design has none. */
export const DesignLogo = memo(function DesignLogo({ style, testID }: DesignLogoProps) {
  const logo = useAppSelector(getLogo);
  // An empty address counts as no logo too. Below, `style` follows `fill`, so a caller's width or
  // height wins over 100%.
  if (!logo) return null;
  return <OfflineImage testID={testID} url={logo} resizeMode="contain" style={[styles.fill, style]} />;
});
export default DesignLogo;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
