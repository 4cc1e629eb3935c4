/*
 * Two buttons show the ends of a period, and pressing one opens the platform's day chooser on that
 * end. The chosen day is paired with the end that was left alone, and the pair goes out through
 * `onTimePeriodChange`. No period is kept here: a button shows another date only once the parent
 * passes new `startTime` and `endTime`.
 */
import moment from '@core/i18n/dateLibrary';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getPreferedLocale } from '@core/i18n/localeSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getPlatform } from '@platform/registry';
import { RoundedButton } from '../../components/buttons/RoundedButton';

/**
 * Start first, then end; both branches that report a period build the pair in this order.
 */
export type TimePeriod = [Date, Date];

/**
 * Both times are epoch milliseconds: `endTime` is compared directly with `day.getTime()`.
 */
export interface TimePeriodPickerProps {
  startTime: number;
  endTime: number;
  onTimePeriodChange: (period: TimePeriod) => void;
  design: MainColors;
  containerStyle?: StyleProp<ViewStyle>;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The period's two ends, each a button that opens the day chooser on it. */
export const TimePeriodPicker = memo(function TimePeriodPicker({
  startTime,
  endTime,
  onTimePeriodChange,
  design,
  containerStyle,
}: TimePeriodPickerProps) {
  const { t } = useTranslation();
  const locale = useAppSelector(getPreferedLocale);
  const edit = useCallback(
    (which: 'start' | 'end') => {
      // Read at the press, not at render, so the upper bound is right even if the picker has been
      // on screen for hours.
      const now = new Date();
      void getPlatform()
        .datePicker.pick({
          initial: new Date(which === 'start' ? startTime : endTime),
          ...(locale !== undefined && { locale }),
          color: design.mainColor,
          maximumDate: now,
          ...(which === 'end' && { minimumDate: new Date(startTime) }),
          testID: `time-period-picker.${which}`,
        })
        .then((day) => {
          // No day means nothing was chosen, so the period stays and the parent hears nothing.
          if (!day) return;
          // The report waits for the next frame, so the parent's update does not run inside the
          // promise callback.
          requestAnimationFrame(() => {
            // With 1 to 8 March held, choosing 5 March as the end gives 1 to 5 March. Choosing 10
            // March as the start gives 10 to 10 March, while choosing 3 March as the start keeps
            // the end on the 8th.
            if (which === 'end') onTimePeriodChange([new Date(startTime), day]);
            // A start after the end would ask for an empty period: the end moves with it.
            else onTimePeriodChange([day, new Date(Math.max(endTime, day.getTime()))]);
          });
        });
    },
    [design.mainColor, endTime, locale, onTimePeriodChange, startTime],
  );
  const button = (which: 'start' | 'end', time: number) => (
    <RoundedButton
      testID={`time-period-picker.${which}-button`}
      text={moment(time).format('L')}
      bgColor={design.mainColor}
      textColor={design.mainColorText}
      btnStyle={styles.button}
      textStyle={styles.buttonText}
      onPress={() => edit(which)}
    />
  );
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.side}>
        <Text style={styles.label}>{capitalised(t('global-user:from'))}</Text>
        {button('start', startTime)}
      </View>
      <View style={styles.side}>
        <Text style={styles.label}>{capitalised(t('global-user:to'))}</Text>
        {button('end', endTime)}
      </View>
    </View>
  );
});

export default TimePeriodPicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  side: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: '#232323', marginRight: 6 },
  button: { height: 26, paddingHorizontal: 10, borderRadius: 13 },
  buttonText: { fontSize: 12 },
});
