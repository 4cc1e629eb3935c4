/*
 * Renders one card per button component, coloured from the tenant's design. Nearly all the live
 * buttons share one press handler, which raises a counter held by this section. The count is
 * printed in the RoundedButton card, so a press in a later card shows up there as well. The
 * samples marked disabled and the untouchable icon are given no handler.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { AnimatedIconButton } from '../../components/buttons/AnimatedIconButton';
import { Button } from '../../components/buttons/Button';
import { CloseButton } from '../../components/buttons/CloseButton';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { RippleTouchable } from '../../components/buttons/RippleTouchable';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { SystemBookmarkIcon } from '../../components/icons/SystemBookmarkIcon';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Used by the close button alone, so pressing it leaves the counter as it was. Being at module
 * level, it keeps the same identity between renders.
 */
const noop = () => undefined;

/** Buttons and touchables, in the tenant's colours. */
export function ButtonsSection() {
  // The whole design is kept in a variable because CloseButton takes it as a prop, while the other
  // buttons receive single colours picked from it.
  const design = useAppSelector(getDesign);
  // The casts on these three colours are assumptions about the design and check nothing at run
  // time: a key that the design does not hold comes through as undefined.
  const mainColor = design.get('mainColor') as string;
  // Goes with mainColor wherever that is the background, to keep the label or icon readable on it.
  // The loading Button receives it through its mainColor prop, since its background is already the
  // main colour.
  const mainColorText = design.get('mainColorText') as string;
  // Serves only the two samples with an icon beside the text, which pair it with a fixed white
  // rather than a text colour from the design.
  const secondaryColor = design.get('secondaryColor') as string;
  // One count for the whole section. It lives in component state, so it starts again from 0 when
  // the gallery is mounted anew.
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, not from the one this render saw. Two presses
  // handled before a redraw take 3 to 5, where presses + 1 would give 4 both times.
  const press = () => setPresses((count) => count + 1);
  // A fragment keeps the cards as direct siblings in the page's scrolling column, with no wrapper
  // of their own. The hover sample has the same colours and padding as the main colour one but no
  // debounce, so the two differ at rest only in their text. The counter is built as a single
  // string: it reads "Presses: 0" at first, and "Presses: 2" after one press on Continue and one
  // on the Lyon office row. The test IDs on the rounded samples and on the counter give tests a
  // fixed handle that survives a change of wording.
  return (
    <>
      <GallerySection name="RoundedButton">
        <Sample label="default (white)">
          <RoundedButton testID="gallery-rounded-default" text="Continue" onPress={press} />
        </Sample>
        <Sample label="main colour, debounced 725 ms">
          <RoundedButton
            testID="gallery-rounded-main"
            text="Start the lesson"
            bgColor={mainColor}
            textColor={mainColorText}
            debounceTime={725}
            btnStyle={styles.padded}
            onPress={press}
          />
        </Sample>
        <Sample label="icon at the left / right">
          <View style={styles.row}>
            <RoundedButton
              text="Favourite"
              bgColor={secondaryColor}
              textColor="#FFFFFF"
              Icon={SystemBookmarkIcon}
              btnStyle={[styles.padded, styles.gap]}
              iconStyle={styles.iconGap}
              onPress={press}
            />
            <RoundedButton
              text="Play"
              bgColor={secondaryColor}
              textColor="#FFFFFF"
              Icon={PlayIcon}
              iconPosition="right"
              btnStyle={styles.padded}
              iconStyle={styles.iconGapLeft}
              onPress={press}
            />
          </View>
        </Sample>
        <Sample label="disabled">
          <RoundedButton
            testID="gallery-rounded-disabled"
            text="Send"
            bgColor={mainColor}
            textColor={mainColorText}
            disabled
            btnStyle={styles.padded}
          />
        </Sample>
        <Sample label="loading">
          <RoundedButton text="Send" bgColor={mainColor} isLoading btnStyle={styles.loading} />
        </Sample>
        <Sample label="hovered: point at it (desktop)">
          <RoundedButton
            testID="gallery-rounded-hover"
            text="Hover me"
            bgColor={mainColor}
            textColor={mainColorText}
            btnStyle={styles.padded}
            onPress={press}
          />
        </Sample>
        <Sample label="presses counted" wide>
          <Text testID="gallery-press-count" style={styles.count}>{`Presses: ${presses}`}</Text>
        </Sample>
      </GallerySection>

      <GallerySection name="Button">
        <Sample label="default">
          <Button label="Log In" bgColor={mainColor} textColor={mainColorText} onPress={press} />
        </Sample>
        <Sample label="loading">
          <Button label="Log In" bgColor={mainColor} mainColor={mainColorText} isLoading onPress={press} />
        </Sample>
        <Sample label="disabled">
          <Button label="Log In" bgColor="#BDBDBD" textColor="#FFFFFF" disabled />
        </Sample>
      </GallerySection>

      <GallerySection name="RoundIconButton">
        <Sample label="with a caption">
          <RoundIconButton Icon={PlayIcon} text="PLAY" onPress={press} />
        </Sample>
        <Sample label="icon alone, coloured">
          <RoundIconButton
            Icon={SystemBookmarkIcon}
            btnColor={mainColor}
            iconColor={mainColorText}
            onPress={press}
          />
        </Sample>
        <Sample label="not touchable">
          <RoundIconButton Icon={PlayIcon} />
        </Sample>
      </GallerySection>

      <GallerySection name="FloatingIconButton">
        <Sample label="large">
          <FloatingIconButton
            Icon={PlayIcon}
            btnColor={mainColor}
            iconColor={mainColorText}
            onPress={press}
          />
        </Sample>
        <Sample label="small, icon 20">
          <FloatingIconButton
            Icon={PlayIcon}
            small
            iconSize={20}
            btnColor="#FFFFFF"
            iconColor={mainColor}
            onPress={press}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="AnimatedIconButton">
        <Sample label="press it: a round flash">
          <AnimatedIconButton
            Icon={PlayIcon}
            iconColor={mainColor}
            iconStyle={styles.mediaIcon}
            bgColor="#232323"
            btnStyle={styles.mediaButton}
            onPress={press}
          />
        </Sample>
        <Sample label="disabled">
          <AnimatedIconButton
            Icon={PlayIcon}
            iconColor="#BDBDBD"
            iconStyle={styles.mediaIcon}
            btnStyle={styles.mediaButton}
            disabled
          />
        </Sample>
      </GallerySection>

      <GallerySection name="RippleTouchable">
        <Sample label="a row (ripple on Android, dims elsewhere)">
          <RippleTouchable background="#E9E9E9" style={styles.rippleRow} onPress={press}>
            <Text style={styles.rippleText}>Lyon office</Text>
          </RippleTouchable>
        </Sample>
      </GallerySection>

      <GallerySection name="CloseButton">
        <Sample label="in the main colour">
          <CloseButton
            design={design}
            onPress={noop}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The icon gap goes on the side facing the text: iconGap for an icon at the left, iconGapLeft for
 * one at the right. The loading button has a fixed width of 120, where the other styled rounded
 * buttons take theirs from the text plus 20 of padding on each side. A media icon is 28 wide, half
 * of its 56 button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  padded: { paddingHorizontal: 20 },
  gap: { marginRight: 12 },
  iconGap: { marginRight: 8 },
  iconGapLeft: { marginLeft: 8 },
  loading: { width: 120 },
  count: { fontSize: 14, color: '#232323' },
  mediaIcon: { width: 28, height: 28 },
  mediaButton: { width: 56, height: 56 },
  rippleRow: {
    minWidth: 220,
    paddingVertical: 10,
    paddingHorizontal: 30,
    backgroundColor: '#F4F4F4',
    borderRadius: 4,
  },
  rippleText: { fontSize: 16, color: '#232323' },
});
