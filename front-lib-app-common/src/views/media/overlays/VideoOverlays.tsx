/*
 * Draws texts over a video, each in the layout model that its record names. VideoOverlays turns
 * the current time into one visibility flag per overlay, and VideoOverlay picks the view for the
 * model and fills in default colours. ModelView reads a table of looks whose colours are mere
 * names until paint resolves them; surrounded text has a view of its own. Hidden overlays stay
 * mounted at zero opacity, so that both entry and exit can be animated. A change handler turns the
 * text into a field, and the caller keeps the edited text.
 */
import { memo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { List } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { textAt } from '@core/lessons/records';
import type { VideoOverlayRecord } from '@core/lessons/videoTimeline';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getOverlayLayoutModel, getOverlayLayoutValue } from '@core/tips/tipVideoSelectors';
import { useFade } from '../useFade';
import { GradientFill } from './GradientFill';
import { isLayoutModel, isOverlayVisible, splitSurroundedText, type LayoutModel } from './overlayRules';

export interface VideoOverlayProps {
  overlay: VideoOverlayRecord;
  isVisible: boolean;
  design: Rec;
  /**
   * Laid over the outer element last, after the animation, so an opacity or transform given here
   * replaces the animated one.
   */
  style?: StyleProp<ViewStyle>;
  /** Turns the text into a field; given the new text at each change. */
  onEditTextChange?: (text: string) => void;
  /**
   * Fills the gradient or the shade of the two dark models; the other models ignore it.
   */
  color?: string;
  /**
   * The text colour of the same two dark models; the others take theirs from the design or a fixed
   * colour.
   */
  textColor?: string;
}

/**
 * Names the movement that goes with the fade: "up" rises from below, "down" sinks from above,
 * "left" slides in from the left edge, and "fade" does not move.
 */
type Entry = 'up' | 'down' | 'left' | 'fade';
/**
 * Names instead of values, because the table of looks is built once at load while the design
 * arrives with the props. A new name needs a case in paint, or it resolves to undefined.
 */
type Colour = 'main' | 'mainText' | 'secondary' | 'secondaryText' | 'color' | 'textColor' | 'white' | 'black';

/**
 * What differs from model to model and can be written as data. Extra layers such as the gradient,
 * the bars or the white box are chosen by model name in ModelView, so a new model may need changes
 * in both places.
 */
interface ModelLook {
  /** Where the model sits and its shape. */
  frame: ViewStyle;
  /**
   * A panel drawn behind the text as a layer of its own. When it is set, boxColour paints this
   * panel; without it, boxColour paints the whole frame.
   */
  box?: ViewStyle;
  boxColour?: Colour;
  text: TextStyle;
  textColour: Colour;
  entry: Entry;
  limit: 200 | 220;
  /**
   * Used in edit mode only; left out, the field gets no placeholder colour from us.
   */
  placeholderColour?: Colour;
}

/**
 * Both numbers are limits in characters for the edit field, not widths. They cap typing only: a
 * text that is merely shown is drawn in full.
 */
const WIDE = 220;
const NARROW = 200;

/** The looks of the nine layout models. */
const LOOKS: Record<Exclude<LayoutModel, 'surrounded-text'>, ModelLook> = {
  'simple-bottom': {
    frame: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: '4%' },
    boxColour: 'main',
    text: { fontSize: 19, lineHeight: 22 },
    textColour: 'mainText',
    entry: 'up',
    limit: NARROW,
  },
  'simple-top': {
    frame: { position: 'absolute', left: 0, right: 0, top: 0, paddingVertical: '4%' },
    boxColour: 'main',
    text: { fontSize: 19, lineHeight: 22 },
    textColour: 'mainText',
    entry: 'down',
    limit: NARROW,
  },
  'left-with-box': {
    frame: { ...(StyleSheet.absoluteFill as ViewStyle), justifyContent: 'center' },
    box: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '50%' },
    boxColour: 'main',
    text: { fontSize: 20, lineHeight: 24 },
    textColour: 'secondaryText',
    entry: 'left',
    limit: NARROW,
  },
  'gradient-bottom': {
    frame: {
      ...(StyleSheet.absoluteFill as ViewStyle),
      justifyContent: 'flex-end',
      paddingHorizontal: '4%',
      paddingBottom: '6%',
    },
    text: { fontSize: 21, lineHeight: 25 },
    textColour: 'textColor',
    entry: 'fade',
    limit: WIDE,
    placeholderColour: 'white',
  },
  'box-with-bars': {
    frame: { position: 'absolute', left: '4%', right: '4%', bottom: '8%', alignItems: 'center' },
    boxColour: 'mainText',
    text: { fontSize: 19, lineHeight: 23 },
    textColour: 'main',
    entry: 'up',
    limit: NARROW,
    placeholderColour: 'main',
  },
  'full-shadow': {
    frame: { ...(StyleSheet.absoluteFill as ViewStyle), justifyContent: 'center', padding: '8%' },
    text: { fontSize: 24, lineHeight: 32 },
    textColour: 'textColor',
    entry: 'fade',
    limit: WIDE,
    placeholderColour: 'textColor',
  },
  'white-transparent-box': {
    frame: { ...(StyleSheet.absoluteFill as ViewStyle), margin: '4.5%' },
    text: { fontSize: 24, lineHeight: 32 },
    textColour: 'black',
    entry: 'fade',
    limit: WIDE,
    placeholderColour: 'black',
  },
  'full-primary-color-box': {
    frame: { ...(StyleSheet.absoluteFill as ViewStyle) },
    text: { fontSize: 24, lineHeight: 32 },
    textColour: 'main',
    entry: 'fade',
    limit: WIDE,
    placeholderColour: 'main',
  },
};

/**
 * The distance an overlay covers while it fades in; the slide from the left uses twice as much.
 */
const TRAVEL = 30;

/**
 * Both views take their animated value from here, so all models appear and vanish at the same
 * pace.
 */
const useShown = (isVisible: boolean) => useFade(isVisible, 250, 200);

/**
 * Turns the one value that runs between 0 and 1 into a style. For "up" the offset is 30 at 0, 15
 * at 0.5 and 0 at 1, so the overlay rests in its frame once fully shown and leaves by the way it
 * came. A positive offset starts below, a negative one above or to the left.
 */
function motion(entry: Entry, shown: Animated.Value) {
  const travel = (from: number) => shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  if (entry === 'up') return { opacity: shown, transform: [{ translateY: travel(TRAVEL) }] };
  if (entry === 'down') return { opacity: shown, transform: [{ translateY: travel(-TRAVEL) }] };
  if (entry === 'left') return { opacity: shown, transform: [{ translateX: travel(-TRAVEL * 2) }] };
  return { opacity: shown };
}

/**
 * Resolves a colour name against the design, the props or a constant. The result may be undefined,
 * for a missing name as well as for a value that is not set, and the style then simply carries no
 * colour.
 */
function paint(colour: Colour | undefined, props: VideoOverlayProps): string | undefined {
  const design = (key: string) => textAt(props.design, key);
  switch (colour) {
    case 'main':
      return design('mainColor');
    case 'mainText':
      return design('mainColorText');
    case 'secondary':
      return design('secondaryColor');
    case 'secondaryText':
      return design('secondaryColorText');
    case 'color':
      return props.color;
    case 'textColor':
      return props.textColor;
    case 'white':
      return '#fff';
    case 'black':
      return '#000';
    default:
      return undefined;
  }
}

/** The overlay's text, or in edit mode its field. */
function OverlayText({
  props,
  look,
  color,
}: {
  props: VideoOverlayProps;
  look: Pick<ModelLook, 'text' | 'limit' | 'placeholderColour'>;
  color: string | undefined;
}) {
  const { t } = useTranslation();
  // The field is controlled: it shows the text of the record and keeps nothing itself. The caller
  // has to put the text it gets from onEditTextChange into the overlay it passes next, or the
  // typing does not last.
  const value = getOverlayLayoutValue(props.overlay);
  const style = [styles.text, look.text, { color }];
  // The handler alone decides between text and field, so an empty text can be edited as well.
  if (!props.onEditTextChange) return <Text style={style}>{value}</Text>;
  return (
    <TextInput
      testID="overlay-text-field"
      multiline
      autoCorrect={false}
      maxLength={look.limit}
      value={value}
      placeholder={t('global-user:tips.editTextPlaceHolder')}
      placeholderTextColor={paint(look.placeholderColour, props)}
      onChangeText={props.onEditTextChange}
      style={style}
    />
  );
}

const ModelView = memo(function ModelView(
  props: VideoOverlayProps & { model: Exclude<LayoutModel, 'surrounded-text'> },
) {
  const { model, isVisible, style } = props;
  const look = LOOKS[model];
  // Runs for hidden overlays too: the view is not unmounted when its time is over, because the
  // fade out needs something to draw.
  const shown = useShown(isVisible);
  const textColour = paint(look.textColour, props);
  // The shade is a separate layer with its own opacity of 0.65; set on the frame, that opacity
  // would dim the text as well.
  const withShade = model === 'full-shadow';
  // Later children are painted over earlier ones, so gradient, shade and panels must stay ahead of
  // the text. While visible, "box-none" lets touches on the frame's bare area through to what lies
  // behind, yet a field inside still receives them; a hidden overlay takes none.
  return (
    <Animated.View
      testID={`overlay-${model}`}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={[
        look.frame,
        look.boxColour && !look.box ? { backgroundColor: paint(look.boxColour, props) } : null,
        motion(look.entry, shown),
        style,
      ]}
    >
      {model === 'gradient-bottom' ? <GradientFill color={props.color ?? '#000'} /> : null}
      {withShade ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: props.color, opacity: 0.65 }]} />
      ) : null}
      {model === 'white-transparent-box' ? <View style={styles.whiteBox} /> : null}
      {model === 'full-primary-color-box' ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderWidth: 16, borderColor: paint('main', props), backgroundColor: paint('mainText', props) },
          ]}
        />
      ) : null}
      {look.box ? <View style={[look.box, { backgroundColor: paint(look.boxColour, props) }]} /> : null}
      {model === 'box-with-bars' ? (
        <View style={[styles.bar, { backgroundColor: paint('main', props) }]} />
      ) : null}
      <View
        style={[
          model === 'left-with-box' ? [styles.leftBox, { backgroundColor: paint('secondary', props) }] : null,
          model === 'box-with-bars' ? [styles.barBox, { backgroundColor: paint('mainText', props) }] : null,
          model === 'white-transparent-box' ? styles.whiteInner : null,
          model === 'full-primary-color-box' ? styles.primaryInner : null,
          withShade || model === 'white-transparent-box' || model === 'full-primary-color-box'
            ? styles.centred
            : null,
        ]}
      >
        <OverlayText props={props} look={look} color={textColour} />
      </View>
      {model === 'box-with-bars' ? (
        <View style={[styles.bar, { backgroundColor: paint('main', props) }]} />
      ) : null}
    </Animated.View>
  );
});

/** Every word on its own white background, one row per line of the text. */
const SurroundedTextView = memo(function SurroundedTextView(props: VideoOverlayProps) {
  const { isVisible, style, onEditTextChange } = props;
  const shown = useShown(isVisible);
  // Read at mount only: with a handler present from the start the field is open at once, whereas a
  // handler that arrives later opens it only on a press. The handler is checked again below, so
  // taking it away brings the words back.
  const [editing, setEditing] = useState(onEditTextChange !== undefined);
  const field = useRef<TextInputInstance>(null);
  // One array of words per line: " Two  words \nand more" becomes [Two, words] and [and, more].
  const rows = splitSurroundedText(getOverlayLayoutValue(props.overlay));
  const { t } = useTranslation();
  // Field and words take turns: leaving the field shows the words, pressing the words reopens it.
  // The words sit in one wrapping row, where an element of full width and no height before each
  // further line forces the break. The first and last word of a line get wider outer padding, and
  // a lone word gets both.
  return (
    <Animated.View
      testID="overlay-surrounded-text"
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={[styles.surrounded, { opacity: shown }, style]}
    >
      {onEditTextChange && editing ? (
        <TextInput
          ref={field}
          testID="overlay-text-field"
          multiline
          autoCorrect={false}
          maxLength={200}
          value={getOverlayLayoutValue(props.overlay)}
          placeholder={t('global-user:tips.editTextPlaceHolder')}
          placeholderTextColor="#fff"
          onChangeText={onEditTextChange}
          onBlur={() => setEditing(false)}
          style={[styles.text, styles.surroundedField, { color: textAt(props.design, 'secondaryColorText') }]}
        />
      ) : (
        <Pressable
          testID="overlay-words"
          disabled={!onEditTextChange}
          onPress={() => {
            setEditing(true);
            // The field does not exist until the state change has been rendered, so the focus
            // waits for the next timer turn. The optional call covers a view that is gone by then.
            setTimeout(() => field.current?.focus(), 0);
          }}
          style={styles.words}
        >
          {rows.map((words, row) => [
            row > 0 ? <View key={`break-${row}`} style={styles.lineBreak} /> : null,
            ...words.map((word, index) => (
              <View
                key={`${row}-${index}`}
                testID="overlay-word"
                style={[
                  styles.word,
                  index === 0 ? styles.firstWord : null,
                  index === words.length - 1 ? styles.lastWord : null,
                ]}
              >
                <Text style={[styles.text, styles.surroundedText]}>{word}</Text>
              </View>
            )),
          ])}
        </Pressable>
      )}
    </Animated.View>
  );
});

/** One overlay in its layout model; a missing or unknown model draws nothing. */
export const VideoOverlay = memo(function VideoOverlay(props: VideoOverlayProps) {
  const model = getOverlayLayoutModel(props.overlay);
  // Also narrows the type: past this point the model is one that has a view, so the lookup in the
  // table cannot miss.
  if (!isLayoutModel(model)) return null;
  if (model === 'surrounded-text') return <SurroundedTextView {...props} />;
  // These two looks take their text colour from the props, so without defaults their text would
  // have no colour. Black goes behind and white in front, each only where the caller gave none;
  // other models keep undefined.
  const dark = model === 'gradient-bottom' || model === 'full-shadow';
  return (
    <ModelView
      {...props}
      model={model}
      color={props.color ?? (dark ? '#000' : undefined)}
      textColor={props.textColor ?? (dark ? '#fff' : undefined)}
    />
  );
});

export interface VideoOverlaysProps {
  /**
   * Undefined is accepted and treated like an empty list: no layer is drawn.
   */
  overlays: List<VideoOverlayRecord> | undefined;
  /** The position in the overlays' timeline, ms. */
  time?: number;
}

/** Every overlay of the list, each shown while the time is inside it. */
export const VideoOverlays = memo(function VideoOverlays({ overlays, time = 0 }: VideoOverlaysProps) {
  // Must stay above the early return, since hooks have to run in the same order on each render,
  // with or without overlays.
  const design = useAppSelector(getDesign);
  if (!overlays || overlays.size === 0) return null;
  // The time goes no further than this: each overlay gets only a flag. Moving from 3000 to 3100 ms
  // inside an overlay that lasts from 2000 to 5000 leaves its props unchanged, and the memoised
  // view skips the redraw. That holds as long as the records keep their identity. Records without
  // an id fall back to their place in the list as key.
  return (
    <View testID="video-overlays" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlays.toArray().map((overlay, index) => (
        <VideoOverlay
          key={textAt(overlay, 'cid') ?? index}
          overlay={overlay}
          design={design}
          isVisible={isOverlayVisible(overlay, time)}
        />
      ))}
    </View>
  );
});

/**
 * Holds only what does not depend on the design; tenant colours are added where the styles are
 * used. In "left-with-box" the text box begins at 10% and is 55% wide, so it ends at 65% and juts
 * out over the panel, which stops at 50%.
 */
const styles = StyleSheet.create({
  text: { fontWeight: 'bold', textAlign: 'center' },
  leftBox: { width: '55%', marginLeft: '10%', padding: 24 },
  bar: { width: '28%', height: 7 },
  barBox: { minWidth: '95%', padding: 20 },
  whiteBox: {
    ...(StyleSheet.absoluteFill as ViewStyle),
    borderWidth: 12,
    borderColor: '#fff',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  whiteInner: { flex: 1, padding: '3.5%' },
  primaryInner: { flex: 1, padding: '6%' },
  centred: { flex: 1, justifyContent: 'center' },
  surrounded: { position: 'absolute', left: '4%', right: '4%', bottom: '6%' },
  surroundedField: { fontSize: 19, lineHeight: 23 },
  surroundedText: { fontSize: 19, lineHeight: 21 },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  lineBreak: { width: '100%', height: 0 },
  word: { backgroundColor: '#fff', paddingVertical: 3, paddingHorizontal: 2, marginVertical: 4 },
  firstWord: { paddingLeft: 6 },
  lastWord: { paddingRight: 6 },
});
