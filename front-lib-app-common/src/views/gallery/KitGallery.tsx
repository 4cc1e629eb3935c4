/*
 * Stacks a logo header and the component sections in one scrolling page. It takes no props and
 * holds no state: the sections read the design from the Redux store or dispatch to it on their
 * own, so the page has to be mounted under a store Provider such as the one TestPageRoot sets up.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignLogo } from '../components/images/DesignLogo';
import { AccountIconsSection } from './sections/AccountIconsSection';
import { BadgesSection } from './sections/BadgesSection';
import { BannerSection } from './sections/BannerSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { CheckBoxSection } from './sections/CheckBoxSection';
import { FieldsSection } from './sections/FieldsSection';
import { IconsSection } from './sections/IconsSection';
import { LayoutSection } from './sections/LayoutSection';
import { NumbersSection } from './sections/NumbersSection';
import { OverlaysSection } from './sections/OverlaysSection';
import { PicturesSection } from './sections/PicturesSection';
import { ProgressSection } from './sections/ProgressSection';
import { ToastsSection } from './sections/ToastsSection';

/**
 * The UI kit, one section per component in its main states, in the demo tenant's
 * design: what every screen is built from. A test-only page.
 */
export function KitGallery() {
  // A ScrollView mounts its children at once, not as they scroll into view. BannerSection's
  // dispatches therefore run as soon as the gallery opens, on the store that the other sections
  // read.
  return (
    <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.logo}>
          <DesignLogo />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          UI kit
        </Text>
      </View>
      <ButtonsSection />
      <IconsSection />
      <AccountIconsSection />
      <PicturesSection />
      <BadgesSection />
      <ToastsSection />
      <OverlaysSection />
      <FieldsSection />
      <CheckBoxSection />
      <ProgressSection />
      <LayoutSection />
      <NumbersSection />
      <BannerSection />
    </ScrollView>
  );
}

/**
 * The content fills the window up to 1040 and is centred beyond that: a window 1400 wide leaves
 * 180 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eff3f4' },
  content: { padding: 16, width: '100%', maxWidth: 1040, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 48, height: 48, marginRight: 12 },
  title: { fontSize: 24, fontWeight: '700', color: '#152D43' },
});
