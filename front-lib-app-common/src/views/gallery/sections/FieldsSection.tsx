/*
 * Lays out search fields, header bars, titles and other small fields, one card per component. Two
 * of the search samples are live and keep their text in this section's state; the remaining
 * samples get fixed props, and any handlers they have do nothing. The design is passed whole to
 * the components that ask for it and as a single colour to the rest. SectionTitle and
 * TitleWithShowMore come from the same module, the first as its default export.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { toast } from '@core/toasts/toast';
import { CenteredTitleHeader } from '../../components/fields/CenteredTitleHeader';
import { ClampedText } from '../../components/fields/ClampedText';
import { CountBadge } from '../../components/fields/CountBadge';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { HeaderWithBackButton } from '../../components/fields/HeaderWithBackButton';
import { SearchBarWithSubmit } from '../../components/fields/SearchBarWithSubmit';
import { SearchField } from '../../components/fields/SearchField';
import { SelectBox } from '../../components/fields/SelectBox';
import SectionTitle, { TitleWithShowMore } from '../../components/fields/TitleWithShowMore';
import { StarIcon } from '../../components/icons/StarIcon';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Fills the handler props of the fixed samples. Some samples change with the presence of a
 * handler, as the touchable SelectBox does beside the one without onPress, so an empty function is
 * not the same as leaving the prop out.
 */
const noop = () => undefined;

/** Search fields, header bars and titles. */
export function FieldsSection() {
  // SearchBarWithSubmit and CenteredTitleHeader take the design itself, so it is kept along with
  // the colour picked from it below.
  const design = useAppSelector(getDesign);
  const mainColor = design.get('mainColor') as string;
  // Starts empty so that the placeholder shows and the clear button does not. The setter is passed
  // directly as onChange, which requires the field to hand over the new text itself and not an
  // event.
  const [search, setSearch] = useState('');
  // Starts with two characters, one short of the 3 named in the caption, so a single keystroke
  // shows both sides of the limit: 'ab' is too short, 'abc' is enough. It is separate from search,
  // and typing in one field leaves the other alone.
  const [query, setQuery] = useState('ab');
  // The "Phishing" field has a constant value and an empty reset, so its clear button is visible
  // but pressing it leaves the text in place. Submitting the live search bar raises a toast that
  // quotes the text of the current render for 1500 ms: with 'abc' it reads Searching "abc". The
  // TitleWithShowMore samples cover three cases: a count of 0, a count of 12, and no count but a
  // label supplied by the caller.
  return (
    <>
      <GallerySection name="SearchField">
        <Sample label="empty: placeholder, no clear button" wide>
          <SearchField
            testID="gallery-search-field"
            value={search}
            onChange={setSearch}
            onReset={() => setSearch('')}
          />
        </Sample>
        <Sample label="with a value: clear button" wide>
          <SearchField value="Phishing" onReset={noop} />
        </Sample>
      </GallerySection>

      <GallerySection name="SearchBarWithSubmit">
        <Sample label="submits from 3 characters">
          <SearchBarWithSubmit
            testID="gallery-search-bar"
            design={design}
            value={query}
            onChange={setQuery}
            onReset={() => setQuery('')}
            onSubmit={() => toast({ text: `Searching "${query}"`, duration: 1500 })}
            style={styles.bar}
          />
        </Sample>
        <Sample label="submit hidden">
          <SearchBarWithSubmit
            design={design}
            value="onboarding"
            hideSubmitButton
            onReset={noop}
            style={styles.bar}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="HeaderBar">
        <Sample label="raised" wide>
          <HeaderBar>
            <CountBadge number={3} color={mainColor} textColor="#FFFFFF" />
          </HeaderBar>
        </Sample>
        <Sample label="noElevation" wide>
          <HeaderBar noElevation style={styles.flatHeader} />
        </Sample>
      </GallerySection>

      <GallerySection name="HeaderWithBackButton">
        <Sample label="with a title" wide>
          <HeaderWithBackButton title="Challenge" onBackPress={noop} />
        </Sample>
      </GallerySection>

      <GallerySection name="CenteredTitleHeader">
        <Sample label="close at the left" wide>
          <CenteredTitleHeader design={design} title="New live session" onPress={noop} />
        </Sample>
      </GallerySection>

      <GallerySection name="SectionTitle">
        <Sample label="title alone" wide>
          <SectionTitle title="Ongoing lessons" barColor={mainColor} />
        </Sample>
        <Sample label="with a subtitle and an additional line" wide>
          <SectionTitle
            title="Sales onboarding"
            subtitle="6 lessons"
            additionalText="Compulsory"
            IconAdditional={StarIcon}
            additionalIconStyle={styles.smallIcon}
            barColor={mainColor}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="TitleWithShowMore">
        <Sample label="nothing remaining" wide>
          <TitleWithShowMore
            title="Featured"
            mainColor={mainColor}
            nbrOfRemainingItems={0}
            onShowMorePress={noop}
          />
        </Sample>
        <Sample label="12 remaining" wide>
          <TitleWithShowMore
            title="Catalogue"
            mainColor={mainColor}
            nbrOfRemainingItems={12}
            onShowMorePress={noop}
          />
        </Sample>
        <Sample label="own label" wide>
          <TitleWithShowMore
            title="Tracks"
            mainColor={mainColor}
            showMoreLabel="All tracks"
            onShowMorePress={noop}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="CountBadge">
        <Sample label="a count">
          <CountBadge number={7} color={mainColor} textColor="#FFFFFF" />
        </Sample>
        <Sample label="two digits">
          <CountBadge number={42} color="#2D3B55" textColor="#FFFFFF" />
        </Sample>
      </GallerySection>

      <GallerySection name="SelectBox">
        <Sample label="touchable">
          <SelectBox text="Français" onPress={noop} />
        </Sample>
        <Sample label="not touchable">
          <SelectBox text="English" />
        </Sample>
      </GallerySection>

      <GallerySection name="ClampedText">
        <Sample label="two lines of 20" wide>
          <View style={styles.clampBox}>
            <ClampedText numberOfLines={2} lineHeight={20} style={styles.clamp}>
              Micro-learning lessons take five minutes a day: chapters, content pages and quizzes that fit
              between two meetings, with points and badges along the way and results sent even offline.
            </ClampedText>
          </View>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The clamped text sits in a wide sample, so clampBox limits it to 320; across a full desktop row
 * it could fit in two lines and show no clamping. Two lines of 20 make the visible text 40 high.
 */
const styles = StyleSheet.create({
  bar: { maxWidth: '100%' },
  flatHeader: { backgroundColor: '#F4F4F4' },
  smallIcon: { width: 12, height: 12, marginRight: 4 },
  clampBox: { maxWidth: 320 },
  clamp: { fontSize: 15, color: '#232323' },
});
