/*
 * Two centred messages for a screen with no tip to draw: one with a spinner while the tip is on
 * its way, one with a button that dispatches the way back. Neither fetches anything or decides
 * when it shows; the caller mounts the one that fits. A passed `style` is applied after the shared
 * centring and so wins over it, and the words of both come from the translations.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { goBack } from '../navigation/operations';

/** Shown while a tip is fetched. */
export const TipLoading = memo(function TipLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The design's colour is checked before use: a missing or non-string value falls back to
  // #363636, the grey of the text beside it, so the spinner gets a string either way.
  const mainColor = readField(useAppSelector(getDesign), 'mainColor');
  return (
    <View testID="tip-loading" style={[styles.centre, style]}>
      <Text style={styles.loading}>{t('global-user:tips.tipLoading')}</Text>
      <GridSpinner size={40} color={typeof mainColor === 'string' ? mainColor : '#363636'} />
    </View>
  );
});

/** A tip that cannot be had: a short word and a way back. */
export const TipNotFound = memo(function TipNotFound({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View testID="tip-not-found" style={[styles.centre, style]}>
      <Text style={styles.notFound}>{t('global-user:tips.noTipFound')}</Text>
      <RoundedButton
        testID="tip-not-found-close"
        text={t('global-user:close')}
        bgColor="#868686"
        textColor="white"
        btnStyle={styles.close}
        onPress={() => dispatch(goBack())}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontSize: 16, color: '#363636', marginBottom: 16 },
  notFound: { maxWidth: 200, textAlign: 'center', fontSize: 16, color: '#363636', marginBottom: 16 },
  close: { minWidth: 150 },
});
