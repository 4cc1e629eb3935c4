/*
 * Draws an optional heading and then one row per category, with the name on the left and a
 * progress bar on the right. It holds no state and reads no store: the caller chooses the entries,
 * their order and their number, and the main colour serves both heading and bars.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import type { CategoryBadgesEntry } from '@core/slices/badges/selectors';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';
import { asText } from '../../components/props/asText';

export interface CategoryProgressListProps {
  title?: string;
  categoryBadges?: readonly CategoryBadgesEntry[];
  design: MainColors;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/** The learner's progress per category, one bar each. */
export function CategoryProgressList({
  title,
  categoryBadges,
  design,
  containerStyle,
  contentContainerStyle,
  itemStyle,
}: CategoryProgressListProps) {
  // A missing list and an empty one both draw nothing at all, title included, so no heading is
  // left standing over an empty space.
  if (!categoryBadges || categoryBadges.length === 0) return null;
  return (
    <View testID="category-progress-list" style={[styles.column, containerStyle]}>
      {title ? (
        <SectionTitle
          title={title}
          barColor={design.mainColor}
          titleStyle={styles.title}
          containerStyle={styles.titleBox}
        />
      ) : null}
      <View style={contentContainerStyle}>
        {categoryBadges.map((entry) => (
          <View
            key={entry.categoryId}
            testID={`category-progress-${entry.categoryId}`}
            style={[styles.row, itemStyle]}
          >
            <Text style={styles.name}>{asText(entry.category.get('name'))}</Text>
            <PercentProgressBar
              progress={entry.progress}
              barColor={design.mainColor}
              containerStyle={styles.bar}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export default CategoryProgressList;

/**
 * The name takes half of the row and the bar whatever remains: in a row 300 wide, 150 each. The 12
 * of right padding lies inside the name's half, so a long name wraps before it touches the bar.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  title: { fontSize: 18 },
  titleBox: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    width: '50%',
    paddingRight: 12,
    fontSize: 15,
    lineHeight: 18,
    letterSpacing: -0.15,
    color: '#363636',
  },
  bar: { flex: 1, height: 12 },
});
