/*
 * Draws a pill-shaped button with an optional icon, a title and an optional subtitle, on a
 * background that changes under the pointer. The exported component wraps the view twice: the
 * hover wrapper deals with the pointer, and memo on the outside skips renders whose props are
 * unchanged. Callers should therefore pass stable handlers and styles.
 */
import { memo } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useBackgroundAnimation } from '../../components/animations';
import elevationStyles from '../../components/elevation/elevation';
import { ClampedText } from '../../components/fields/ClampedText';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface SidebarCardButtonProps extends HoverProps {
  title?: string;
  subtitle?: string;
  /**
   * A component, not an element: the view creates it itself to give it the size and the fill
   * colour. Without it the whole icon area is left out and the texts start at the left padding.
   */
  Icon?: IconComponent;
  onPress?: () => void;
  textColor?: string;
  iconAndBarColor?: string;
  btnContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function SidebarCardButtonView({
  title,
  subtitle,
  Icon,
  onPress,
  textColor = '#232323',
  iconAndBarColor,
  btnContainerStyle,
  titleStyle,
  subtitleStyle,
  iconStyle,
  iconContainerStyle,
  textContainerStyle,
  testID,
  isHover = false,
}: SidebarCardButtonProps) {
  // The resting colour equals the card's own white. The animated style comes after the card's in
  // the style list, so it wins, but btnContainerStyle comes later still: a background colour given
  // there hides the hover effect.
  const hover = useBackgroundAnimation({ trigger: isHover, from: 'white', to: '#F4F4F4' });
  // In the title's styles, textColor is applied last, so a colour inside titleStyle has no effect.
  // The subtitle is cut at two lines of 13, which is 26 of the 64 left between the vertical
  // paddings.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      <Animated.View style={[styles.card, elevationStyles.lvl3, hover, btnContainerStyle]}>
        {Icon ? (
          <View style={[styles.iconArea, iconContainerStyle]}>
            <Icon style={[styles.icon, iconStyle]} fill={iconAndBarColor} />
          </View>
        ) : null}
        <View style={[styles.texts, textContainerStyle]}>
          <SectionTitle
            title={title}
            barColor={iconAndBarColor}
            titleStyle={[styles.title, titleStyle, { color: textColor }]}
          />
          {subtitle ? (
            <ClampedText
              numberOfLines={2}
              lineHeight={13}
              style={[styles.subtitle, title ? styles.belowTitle : null, subtitleStyle]}
            >
              {subtitle}
            </ClampedText>
          ) : null}
        </View>
      </Animated.View>
    </TouchableOpacity>
  );
}

/** A wide card-shaped button of the desktop sidebars. */
export const SidebarCardButton = memo(withHoverEvent(SidebarCardButtonView));

export default SidebarCardButton;

/**
 * The radius is half the height, 76 / 2 = 38, which makes the ends round; change the two together.
 * With its margin of 2, the card takes up 304 by 80.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 76,
    borderRadius: 38,
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: 'white',
    margin: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  icon: { width: 30, height: 30 },
  texts: { flexGrow: 1, flexShrink: 1 },
  title: { fontSize: 15, letterSpacing: -0.25, marginBottom: 2 },
  subtitle: { fontSize: 11.5, letterSpacing: -0.2 },
  belowTitle: { marginTop: 2 },
});
