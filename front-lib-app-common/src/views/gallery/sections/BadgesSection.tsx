/*
 * Draws each entry of the badges table twice, with and without isActive, then one certification
 * badge, the only one given the design.
 */
import { Map } from 'immutable';
import { StyleSheet } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { BadgeImage, badges } from '../../gamification/BadgeImage';
import { GallerySection, Sample } from '../GallerySection';

/**
 * The rule type doubles as the id: rule('x') gives _id 'x', type 'behavioral', ruleType 'x'.
 */
const rule = (ruleType: string) => Map({ _id: ruleType, type: 'behavioral', ruleType });

/** The built-in badge pictures, won and greyed, and the certificate. */
export function BadgesSection() {
  const design = useAppSelector(getDesign);
  // Samples come from the table's own keys, so an added badge appears here without an edit.
  return (
    <GallerySection name="BadgeImage">
      {Object.keys(badges).map((ruleType) => (
        <Sample key={ruleType} label={ruleType}>
          <BadgeImage badge={rule(ruleType)} isActive size={48} style={styles.badge} />
          <BadgeImage badge={rule(ruleType)} size={48} />
        </Sample>
      ))}
      <Sample label="certification">
        <BadgeImage badge={Map({ _id: 'c', type: 'certification' })} design={design} size={48} />
      </Sample>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: 6 },
});
