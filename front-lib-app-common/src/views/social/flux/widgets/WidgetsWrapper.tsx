/*
 * Provides the common card of the flux widgets: an optional status pill, a title block, the
 * widget's content and optional counters, from top to bottom. The body is built once and then
 * placed in either a touchable or a plain view, depending on where presses should count. Two flags
 * settle that, so that the card and its content are not both touchable through this component. It
 * holds no state; the accent colour comes from the design.
 */
import type { Map } from 'immutable';
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Rec } from '@core/slices/kit';
import { darkGrey500 } from '../../../components/colors/colors';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { designColors } from './widgetColors';
import { WidgetMetrics } from './WidgetMetrics';

/**
 * Default of both the pill and the card. The card always passes its own statusColor on, so the
 * pill's default matters only when the pill is used alone.
 */
export const DEFAULT_STATUS_COLOR = '#f0c816';

export interface WidgetStatusLabelProps {
  label: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pill above a widget's title: the state of the learner's own tip. */
export const WidgetStatusLabel = memo(function WidgetStatusLabel({
  label,
  color = DEFAULT_STATUS_COLOR,
  style,
}: WidgetStatusLabelProps) {
  return (
    <View testID="widget-status-label" style={[styles.status, { backgroundColor: color }, style]}>
      <Text style={styles.statusText}>{label}</Text>
    </View>
  );
});

export interface WidgetsWrapperProps {
  title: string;
  subtitle?: string;
  /**
   * Shown as received, under the subtitle; formatting is up to the caller.
   */
  date?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Null, undefined and an empty string all leave the pill out.
   */
  statusLabel?: string | null;
  statusColor?: string;
  /**
   * Without a record the whole counters block is left out, its separating line included.
   */
  metrics?: Map<string, unknown> | null;
  userMetrics?: Map<string, unknown> | null;
  onPress?: () => void;
  /** Only the content responds to presses; false: the whole card does. */
  onlyPressOnChildren?: boolean;
  /**
   * Turns off both press areas, whatever onlyPressOnChildren says. Leaving out onPress does not,
   * as its default is an empty function.
   */
  disabled?: boolean;
  design: Rec;
  isLarge?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const noop = () => undefined;

/** The card every flux widget is drawn in: status, title block, content and counters. */
export const WidgetsWrapper = memo(function WidgetsWrapper({
  title,
  subtitle,
  date,
  titleColor = darkGrey500,
  titleStyle,
  titleContainerStyle,
  wrapperStyle,
  statusLabel,
  statusColor = DEFAULT_STATUS_COLOR,
  metrics,
  userMetrics,
  onPress = noop,
  onlyPressOnChildren = true,
  disabled = false,
  design,
  isLarge = false,
  style,
  children,
  testID = 'timeline-widget',
}: WidgetsWrapperProps) {
  const { mainColor } = designColors(design);
  // At most one of these two flags is true. By default the content takes the press; with
  // onlyPressOnChildren false the card does; with disabled both are false and plain views are
  // drawn.
  const cardPress = !disabled && !onlyPressOnChildren;
  const childrenPress = !disabled && onlyPressOnChildren;
  // Later entries win: style overrides the card's own values, and wrapperStyle overrides style.
  const cardStyle = [styles.card, isLarge ? styles.cardLarge : null, style, wrapperStyle];
  // Subtitle and date are joined by a line break, skipping the empty ones: a date alone gives one
  // line with no blank above it, and neither gives undefined instead of an empty string. The
  // counters stand outside the content's touchable, so a press on them opens something only when
  // the whole card is pressable.
  const body = (
    <>
      {statusLabel ? <WidgetStatusLabel label={statusLabel} color={statusColor} /> : null}
      <SectionTitle
        title={title}
        subtitle={[subtitle, date].filter(Boolean).join('\n') || undefined}
        barColor={mainColor}
        titleColor={titleColor}
        titleStyle={[styles.title, titleStyle]}
        subtitleStyle={styles.subtitle}
        containerStyle={[isLarge ? styles.titleBlockLarge : styles.titleBlock, titleContainerStyle]}
      />
      {childrenPress ? (
        <TouchableOpacity testID={`${testID}-content`} accessibilityRole="button" onPress={onPress}>
          {children}
        </TouchableOpacity>
      ) : (
        <View testID={`${testID}-content`}>{children}</View>
      )}
      {metrics ? <WidgetMetrics isLarge={isLarge} metrics={metrics} userMetrics={userMetrics} /> : null}
    </>
  );
  // Touchables only where a press does something: a disabled one would still take the touches of its content.
  return cardPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={cardStyle}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={cardStyle}>
      {body}
    </View>
  );
});

/**
 * The two title blocks are alternatives, whereas cardLarge is laid over card and changes only the
 * padding and the bottom margin. The pill aligns itself to the start so that it is as wide as its
 * label and not as the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    padding: 16,
    marginBottom: 15,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardLarge: { padding: 22, marginBottom: 20 },
  status: {
    alignSelf: 'flex-start',
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 5,
    marginBottom: 5,
  },
  statusText: { fontSize: 14, color: '#363636', textAlign: 'center' },
  title: { fontSize: 18 },
  subtitle: { fontSize: 13 },
  titleBlock: { marginBottom: 12 },
  titleBlockLarge: { marginBottom: 16 },
});
