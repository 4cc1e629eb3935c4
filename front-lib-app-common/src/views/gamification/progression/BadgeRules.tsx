/*
 * Draws a titled, horizontally scrolling row of badge cards, used for both plain badges and
 * certifications. The section reads the learner's won badges from the store once and works out for
 * each rule whether it is active, so a card only receives the resulting flag. Each card keeps its
 * own open state and mounts the detail modal beside itself while that state is true. Card, title
 * and list styles come from the category cards, so the rows share one look.
 */
import type { List } from 'immutable';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getDesign, type MainColors } from '@core/design/designSelectors';
import { getBehavioralBadges, isBadgeActive } from '@core/slices/badges/selectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { BadgeImage } from '../BadgeImage';
import { BadgeDetailModal } from './BadgeDetailModal';
import { cardStyles } from './CategoryBadges';

/** One badge rule, won or greyed; a press shows it in full. */
export const BadgeCard = memo(function BadgeCard({
  badge,
  isActive,
  design,
  style,
}: {
  badge: Rec;
  isActive: boolean;
  design: MainColors;
  style?: StyleProp<ViewStyle>;
}) {
  // The picture takes its design from the store, while the modal gets the `design` prop handed
  // down by the section; the two values come from different places and are not interchangeable.
  const tenantDesign = useAppSelector(getDesign);
  const [open, setOpen] = useState(false);
  const name = readField(badge, 'name');
  // A null or missing `_id` becomes an empty string, which leaves the test id as `badge-card-`
  // instead of ending in "undefined".
  const id = String(readField(badge, '_id') ?? '');
  return (
    <>
      <Pressable
        testID={`badge-card-${id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        style={[cardStyles.card, elevationStyles.lvl2, style]}
        onPress={() => setOpen(true)}
      >
        <BadgeImage badge={badge} isActive={isActive} design={tenantDesign} size={116} />
        <Text numberOfLines={1} style={styles.name}>
          {typeof name === 'string' ? name : ''}
        </Text>
      </Pressable>
      {open ? (
        <BadgeDetailModal badge={badge} isActive={isActive} design={design} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
});

/** "My badges" or "My certifications": the rules in their stored order. */
export const BadgeRulesSection = memo(function BadgeRulesSection({
  title,
  badges,
  design,
  containerStyle,
  testID,
}: {
  title: string;
  badges: List<Rec>;
  design: MainColors;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A change in the won badges gives a new `renderItem`, so every flag is worked out again; the
  // memoised cards whose flag stays the same still skip their render.
  const won = useAppSelector(getBehavioralBadges);
  const renderItem: ListRenderItem<Rec> = useCallback(
    ({ item, index }) => (
      <BadgeCard
        badge={item}
        isActive={isBadgeActive(won, item)}
        design={design}
        style={index > 0 ? cardStyles.next : null}
      />
    ),
    [design, won],
  );
  // A rule without an `_id` is keyed by its position, so such a rule gets another key if the order
  // changes.
  return (
    <View testID={testID} style={containerStyle}>
      <SectionTitle title={title} barColor={design.mainColor} containerStyle={cardStyles.title} />
      <FlatList
        horizontal
        data={badges.toArray()}
        extraData={won}
        keyExtractor={(rule, index) => String(readField(rule, '_id') ?? index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        contentContainerStyle={cardStyles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: 14, color: '#232323', marginTop: 10 },
});
