/*
 * Exercises the drawn icon components and the renderer for SVG documents that arrive as text. The
 * first card runs through a table of icons at their default size, then adds samples that need a
 * size, colour or background of their own. The second feeds SvgFromXml three constant documents:
 * one coloured by a style sheet, one with active content and one that is cut short.
 */
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { DefaultCategoryIcon } from '../../components/icons/DefaultCategoryIcon';
import { defaultPictogramSize } from '../../components/icons/defaultPictogramSize';
import { DropDownIcon } from '../../components/icons/DropDownIcon';
import type { IconComponent } from '../../components/icons/iconTypes';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { StarIcon } from '../../components/icons/StarIcon';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { SystemBookmarkIcon } from '../../components/icons/SystemBookmarkIcon';
import { UserAccountIcon } from '../../components/icons/UserAccountIcon';
import { GallerySection, Sample } from '../GallerySection';

// A category icon as the service sends one: its colours in a style sheet.
const STYLED_DOCUMENT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <style>.sheet { fill: #2D3B55 } .fold { fill: #FFB400 } #line { fill: #FFFFFF }</style>
  <rect class="sheet" x="8" y="4" width="32" height="40" rx="4"/>
  <path class="fold" d="M28 4h12v12z"/>
  <rect id="line" x="14" y="20" width="20" height="3" rx="1.5"/>
  <rect id="line" x="14" y="27" width="14" height="3" rx="1.5"/>
  <circle cx="34" cy="36" r="5"/>
</svg>`;
/**
 * Holds an onload handler, a script element and a fill that points to another host. Both pieces of
 * code set the page title to 'ran', so that title reveals whether either was executed. The
 * rectangle carries no colour, unlike the shapes styled in the document above.
 */
const HOSTILE_DOCUMENT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" onload="document.title='ran'">
  <script>document.title = 'ran'</script>
  <circle cx="24" cy="24" r="18" style="fill: url(https://tracker.example/a.svg#x)"/>
  <rect x="12" y="12" width="24" height="24"/>
</svg>`;
/**
 * The closing tag lacks its final bracket, so this is not well-formed XML and exercises the parse
 * failure path.
 */
const MALFORMED_DOCUMENT = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"></svg';

/**
 * These icons are drawn with a fill but no style, which shows the default size. Names act as React
 * keys and must be unique.
 */
const ICONS: ReadonlyArray<[string, IconComponent]> = [
  ['SystemBookmarkIcon', SystemBookmarkIcon],
  ['UserAccountIcon', UserAccountIcon],
  ['SearchIcon', SearchIcon],
  ['StarIcon', StarIcon],
  ['BackArrowIcon', BackArrowIcon],
  ['DropDownIcon', DropDownIcon],
];

/** The icon contract, its default sizes, the drawings and documents sent as text. */
export function IconsSection() {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  // The bookmark and account icons come back after the table with a style: the bookmark sets only
  // a height, to show that the width keeps its default of 24, and the account icon takes the
  // shared pictogram size. DefaultCategoryIcon gets no fill and is set on a main colour tile to
  // stand out.
  return (
    <>
      <GallerySection name="Icons">
        {ICONS.map(([name, Icon]) => (
          <Sample key={name} label={name}>
            <Icon fill="#232323" />
          </Sample>
        ))}
        <Sample label="CloseIcon, its own colour">
          <CloseIcon style={styles.square} />
        </Sample>
        <Sample label="PlayIcon, main colour">
          <PlayIcon style={styles.square} fill={mainColor} />
        </Sample>
        <Sample label="DefaultCategoryIcon">
          <View style={[styles.tile, { backgroundColor: mainColor }]}>
            <DefaultCategoryIcon style={styles.square} />
          </View>
        </Sample>
        <Sample label="height 18: 24 wide, 18 high">
          <SystemBookmarkIcon style={styles.short} fill={mainColor} />
        </Sample>
        <Sample label="a pictogram, 95 by 95">
          <UserAccountIcon style={defaultPictogramSize} fill="#BDBDBD" />
        </Sample>
      </GallerySection>

      <GallerySection name="SvgFromXml">
        <Sample label="with a style sheet">
          <SvgFromXml testID="gallery-svg-styled" xml={STYLED_DOCUMENT} style={styles.document} />
        </Sample>
        <Sample label="script and events dropped">
          <SvgFromXml
            testID="gallery-svg-hostile"
            xml={HOSTILE_DOCUMENT}
            fill={mainColor}
            style={styles.document}
          />
        </Sample>
        <Sample label="malformed: draws nothing">
          <View style={styles.empty}>
            <SvgFromXml xml={MALFORMED_DOCUMENT} style={styles.document} />
          </View>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * A 24 square centred in the 40 tile leaves 8 on each side. The dashed border of empty marks the
 * spot where the malformed document draws nothing, which would otherwise look like a sample
 * without content.
 */
const styles = StyleSheet.create({
  square: { width: 24, height: 24 },
  short: { height: 18 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  document: { width: 48, height: 48 },
  empty: { width: 48, height: 48, borderWidth: 1, borderColor: '#E0E0E0', borderStyle: 'dashed' },
});
