/*
 * Draws the heading of a list in two layers. SectionTitle sets a coloured bar beside a title, with
 * an optional subtitle and an optional extra line below it. TitleWithShowMore puts that heading in
 * a row with a link at the right, choosing the link's label and passing the remaining title props
 * down. Neither keeps state; whether there is a subtitle changes the size of both bar and title.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { IconComponent } from '../icons/iconTypes';
import { asText } from '../props/asText';
import { SectionTitleBar } from './SectionTitleBar';

export interface SectionTitleProps {
  title?: string;
  subtitle?: string;
  additionalText?: string;
  /** Drawn before the additional text, in the bar colour. */
  IconAdditional?: IconComponent;
  barColor?: string;
  titleColor?: string;
  subtitleColor?: string;
  additionalTextColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  additionalTextStyle?: StyleProp<TextStyle>;
  additionalIconStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title that heads a list: a coloured bar, a title and optional smaller lines. */
const SectionTitle = memo(function SectionTitle({
  title,
  subtitle,
  additionalText,
  IconAdditional,
  barColor,
  titleColor = '#232323',
  subtitleColor = '#363636',
  additionalTextColor = '#999999',
  titleStyle,
  subtitleStyle,
  additionalTextStyle,
  additionalIconStyle,
  barStyle,
  containerStyle,
  testID,
}: SectionTitleProps) {
  // One flag picks the bar, the title size and the subtitle line, so they stay in step: a bar of
  // 26 with a title of 16 when there is a subtitle, 22 with 20 when it is absent or empty.
  const withSubtitle = Boolean(asText(subtitle));
  // In each text the caller's style follows the colour prop, so a colour in titleStyle wins over
  // titleColor.
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <SectionTitleBar
        barBaseStyle={withSubtitle ? styles.tallBar : styles.shortBar}
        barColor={barColor}
        barStyle={barStyle}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[withSubtitle ? styles.smallTitle : styles.title, { color: titleColor }, titleStyle]}
        >
          {asText(title)}
        </Text>
        {withSubtitle ? (
          <Text numberOfLines={2} style={[styles.subtitle, { color: subtitleColor }, subtitleStyle]}>
            {asText(subtitle)}
          </Text>
        ) : null}
        {additionalText ? (
          <View style={styles.additionalRow}>
            {IconAdditional ? <IconAdditional style={additionalIconStyle} fill={barColor} /> : null}
            <Text style={[styles.additional, { color: additionalTextColor }, additionalTextStyle]}>
              {asText(additionalText)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});
export default SectionTitle;

export interface TitleWithShowMoreProps extends SectionTitleProps {
  /** Colour of the bar and of the link. */
  mainColor?: string;
  showMoreLabel?: string;
  nbrOfRemainingItems?: number;
  onShowMorePress?: () => void;
  /**
   * Only this removes the link; a remaining count of zero just drops the number from its label.
   */
  hideShowMore?: boolean;
  showMoreLabelStyle?: StyleProp<TextStyle>;
  /**
   * Styles the inner title block, while containerStyle here styles the whole row with the link.
   */
  titleContainerStyle?: StyleProp<ViewStyle>;
}

/** A section title with a "Show more" link at the right. */
export const TitleWithShowMore = memo(function TitleWithShowMore({
  mainColor,
  showMoreLabel,
  nbrOfRemainingItems,
  onShowMorePress,
  hideShowMore = false,
  showMoreLabelStyle,
  containerStyle,
  titleContainerStyle,
  barColor,
  testID,
  ...titleProps
}: TitleWithShowMoreProps) {
  const { t } = useTranslation();
  // A given label wins, even an empty one, since ?? passes over only null and undefined. Otherwise
  // a count of 12 gives "Show more (12)" in English, and a count of 0 or none gives the plain
  // text.
  const label =
    showMoreLabel ??
    (typeof nbrOfRemainingItems === 'number' && nbrOfRemainingItems > 0
      ? t('showMoreWithCount', { count: nbrOfRemainingItems })
      : t('showMore'));
  // barColor and containerStyle follow the spread so that the values worked out here are the ones
  // used. The test id stays on the outer row and is not passed to SectionTitle, which avoids
  // having it twice on the page.
  return (
    <View testID={testID} style={[styles.spread, containerStyle]}>
      <SectionTitle
        {...titleProps}
        barColor={barColor ?? mainColor}
        containerStyle={[styles.shrink, titleContainerStyle]}
      />
      {hideShowMore ? null : (
        <TouchableOpacity
          testID={testID && `${testID}-show-more`}
          accessibilityRole="link"
          onPress={onShowMorePress}
        >
          <Text style={[styles.showMore, { color: mainColor }, showMoreLabelStyle]}>{label}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The title block may shrink and the link may not, so a long title wraps, up to its two lines,
 * before it pushes the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shortBar: { height: 22 },
  tallBar: { height: 26 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 20, lineHeight: 22, letterSpacing: -0.3, flexShrink: 1 },
  smallTitle: { fontWeight: 'bold', fontSize: 16, lineHeight: 19, letterSpacing: -0.3, flexShrink: 1 },
  subtitle: { fontSize: 16, lineHeight: 19, letterSpacing: -0.3, flexShrink: 1 },
  additionalRow: { flexDirection: 'row', alignItems: 'center' },
  additional: { fontSize: 12, lineHeight: 14, letterSpacing: -0.15 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  showMore: { fontSize: 15, textDecorationLine: 'underline', flexShrink: 0, marginLeft: 12 },
});
