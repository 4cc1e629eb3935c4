/*
 * Draws one pressable menu row: an icon, a label and, when there is something to count, a red
 * badge. The exported component wraps the view twice: the hover wrapper supplies isHover, which
 * drives the background animation, and memo skips renders whose props are unchanged. Later styles
 * override earlier ones in each style array, so their order decides what the row looks like.
 */
import { memo, useCallback } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { alpha } from '@core/design/colors';
import type { MainColors } from '@core/design/designSelectors';
import { useBackgroundAnimation } from '../../components/animations';
import { CountBadge } from '../../components/fields/CountBadge';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import type { IconComponent } from '../../components/icons/iconTypes';
import { SvgFromXml } from '../../components/icons/SvgFromXml';

export interface SideMenuItemRowProps extends HoverProps {
  design: MainColors;
  Icon: IconComponent;
  /**
   * When filled, this drawing is used in place of Icon and keeps its own colours, as the main
   * colour is passed to Icon alone.
   */
  iconXml?: string;
  label: string;
  isActive: boolean;
  /**
   * Zero hides the badge; any other number is handed to it as it is.
   */
  notifNumber: number;
  imgStyle?: ViewStyle;
  extraTextStyle?: TextStyle;
  bordersSeparator?: boolean;
  pageName: string;
  /**
   * Called with the row's own pageName, so one handler can serve several rows.
   */
  onPress: (pageName: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const REST = 'white';
const HOVER = '#F4F4F4';

/**
 * Kept apart from the export so that hover handling stays outside: with no wrapper, isHover is
 * false and the row rests on white.
 */
function SideMenuItemRowView({
  design,
  Icon,
  iconXml,
  label,
  isActive,
  notifNumber,
  imgStyle,
  extraTextStyle,
  bordersSeparator = false,
  pageName,
  onPress,
  testID,
  accessibilityLabel,
  isHover = false,
}: SideMenuItemRowProps) {
  // The active tint comes after this in the row's style array, so the current page keeps its 7%
  // main colour even while hovered.
  const hover = useBackgroundAnimation({ trigger: isHover, from: REST, to: HOVER });
  const press = useCallback(() => onPress(pageName), [onPress, pageName]);
  // The entry's style comes last and can override the default size of 25 by 35.
  const iconStyle = [styles.icon, imgStyle];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isActive }}
      delayPressIn={0}
      delayPressOut={0}
      onPress={press}
    >
      <Animated.View
        style={[
          styles.row,
          hover,
          bordersSeparator ? styles.separated : null,
          isActive ? { backgroundColor: alpha(design.mainColor, 0.07) } : null,
        ]}
      >
        <View style={styles.iconArea}>
          {iconXml ? (
            <SvgFromXml xml={iconXml} style={iconStyle} />
          ) : (
            <Icon style={iconStyle} fill={design.mainColor} />
          )}
        </View>
        <Text
          style={[styles.label, { color: design.mainColor }, isActive ? styles.active : null, extraTextStyle]}
        >
          {label}
        </Text>
        {notifNumber !== 0 ? (
          <CountBadge
            testID={testID ? `${testID}-count` : undefined}
            number={notifNumber}
            color="red"
            textColor="white"
            style={styles.badge}
          />
        ) : null}
      </Animated.View>
    </TouchableOpacity>
  );
}

/** One entry of the side menu. */
export const SideMenuItemRow = memo(withHoverEvent(SideMenuItemRowView));

export default SideMenuItemRow;

/**
 * A separated row also takes the base row style, and its height of 55 replaces the 45 because it
 * is applied later.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  separated: { height: 55, borderTopWidth: 1, borderTopColor: '#F1F1F1' },
  iconArea: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 35 },
  label: { fontSize: 16, fontFamily: 'Helvetica', letterSpacing: -0.2 },
  active: { fontWeight: 'bold' },
  badge: { position: 'absolute', top: 8, right: 5 },
});
