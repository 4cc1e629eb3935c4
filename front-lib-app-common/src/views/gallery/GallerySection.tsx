/*
 * Draws the frame shared by the gallery's sections: an elevated card, a heading with a coloured
 * bar, and a wrapping row of samples. A section nests Sample elements inside GallerySection, and
 * the two depend on one style sheet whose margins are matched to each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ElevatedCard } from '../components/layout/ElevatedCard';
import SectionTitle from '../components/fields/TitleWithShowMore';

/** One component of the gallery: its name as the heading, its states below. */
export function GallerySection({ name, children }: { name: string; children?: ReactNode }) {
  // Undefined stays in the type here, so a design without mainColor passes no bar colour on to the
  // heading.
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  return (
    <ElevatedCard testID={`gallery-section-${name}`} elevation={2} style={styles.card}>
      <SectionTitle title={name} barColor={mainColor} containerStyle={styles.heading} />
      <View style={styles.samples}>{children}</View>
    </ElevatedCard>
  );
}

/** One state of a component, with a caption saying which. */
export function Sample({
  label,
  children,
  wide = false,
}: {
  label: string;
  children?: ReactNode;
  wide?: boolean;
}) {
  return (
    <View style={[styles.sample, wide ? styles.wide : null]}>
      <Text style={styles.caption}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The row's -8 margins cancel the 8 on the outer side of the samples, which therefore stand 16
 * apart but line up with the heading. A wide sample trades margin for padding, as 100% plus
 * margins would overflow the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  heading: { marginBottom: 12 },
  samples: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginHorizontal: -8 },
  sample: { marginHorizontal: 8, marginBottom: 16, maxWidth: '100%' },
  wide: { width: '100%', marginHorizontal: 0, paddingHorizontal: 8 },
  caption: { fontSize: 12, lineHeight: 16, color: '#657583', marginBottom: 6 },
});
