/*
 * Draws one row of the ordering list: a round badge with the rank and a card with the choice's
 * name. The list passes in the position and whether the row is being lifted; the row animates its
 * own size, and the card raises its shadow. Badge and card use the design's two colours in
 * opposite ways, and both are exported for use on their own.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { field, type Choice } from '@core/lessons/records';
import { MAIN_CONTENT_MAX_WIDTH } from '@core/selectors/screenMetrics';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { asText } from '../../../components/props/asText';
import { designColors } from '../../feedback/feedbackProps';

/** The rank of a row, from 1. */
export const OrderPositionBadge = memo(function OrderPositionBadge({
  position,
  design,
}: {
  /**
   * Counted from 0, as the list gives it; the badge adds 1, so position 0 shows as 1.
   */
  position: number;
  design?: unknown;
}) {
  // The badge is filled with the main colour and edged with the text colour; the card reverses
  // this, with the text colour behind and the name in the main one.
  const { main, text } = designColors(design);
  return (
    <View testID="order-badge" style={[styles.badge, { backgroundColor: main, borderColor: text }]}>
      <Text style={styles.digits}>{position + 1}</Text>
    </View>
  );
});

/** A choice's name on a card, raised higher while it is lifted. */
export const OrderChoiceCard = memo(function OrderChoiceCard({
  choice,
  active,
  design,
}: {
  choice: Choice;
  /**
   * Changes the elevation from 2 to 6 at once, whereas the growth of the row is animated.
   */
  active: boolean;
  design?: unknown;
}) {
  const { main, text } = designColors(design);
  return (
    <View style={[styles.card, getElevationStyle(active ? 6 : 2), { backgroundColor: text }]}>
      <Text style={[styles.name, { color: main }]}>{asText(field(choice, 'name'))}</Text>
    </View>
  );
});

export interface OrderRowProps {
  choice: Choice;
  position: number;
  active: boolean;
  design?: unknown;
}

/** A row of the ordering list: its rank, then its card; it grows a little while lifted. */
export const OrderRow = memo(function OrderRow({ choice, position, active, design }: OrderRowProps) {
  // Starts at full size, so the effect's first run on a row at rest goes from 1 to 1 and shows
  // nothing.
  const scale = useAnimationValue(1);
  useEffect(() => {
    // Within 300 ms the row goes to 1.08 when lifted, or back to 1 when dropped, with a bounce at
    // the end. At 1.08 a row 300 wide is drawn 324 wide.
    const animation = Animated.timing(scale, {
      toValue: active ? 1.08 : 1,
      duration: 300,
      easing: Easing.bounce,
      useNativeDriver: nativeDriver(),
    });
    animation.start();
    // Runs before the next animation begins and when the row goes away. A row dropped halfway
    // through its growth therefore shrinks from the size it has reached, with no two animations
    // working on one value.
    return () => animation.stop();
  }, [active, scale]);
  // The scale sits on the whole row, so badge and card grow together. A transform does not alter
  // the layout, so the neighbouring rows keep their places.
  return (
    <Animated.View testID={`order-row-${position}`} style={[styles.row, { transform: [{ scale }] }]}>
      <OrderPositionBadge position={position} design={design} />
      <OrderChoiceCard choice={choice} active={active} design={design} />
    </Animated.View>
  );
});

/**
 * The badge's radius is half its side of 30, which makes it a circle. The card takes the width
 * left beside it and grows beyond its minimum height of 64 when a long name wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: '5%',
    paddingRight: '5%',
    marginBottom: 10,
    width: '100%',
    maxWidth: MAIN_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  digits: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  card: {
    flex: 1,
    minHeight: 64,
    borderRadius: 6,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 16,
    justifyContent: 'center',
  },
  name: { textAlign: 'center', fontSize: 16 },
});
