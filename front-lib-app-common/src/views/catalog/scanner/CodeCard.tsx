/*
 * Draws a ticket-shaped card with a code field on one side of a dotted tear line and the caller's
 * content on the other, plus a grey tile that holds the place of a lesson. Nothing here keeps
 * state: the code comes in as a prop, an edit goes out through the change callback, and the parent
 * must pass the new text back for it to stay in the field. The parent also decides whether a code
 * is wrong. The field itself judges length alone, which controls whether a mark is drawn.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../components/colors/colors';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { CheckMarkIcon } from '../../components/icons/ChoiceMarkIcons';

export interface DotsBarProps {
  size?: number;
  color?: string;
  dotsNumber?: number;
  customStyle?: StyleProp<ViewStyle>;
}

/** A row of round dots spread evenly: the ticket's tear line. */
export const DotsBar = memo(function DotsBar({
  size = 5,
  color = '#bbb',
  dotsNumber = 11,
  customStyle,
}: DotsBarProps) {
  // The radius is half the side, so a dot of size 7 gets 3.5 and stays a circle at whatever size
  // is asked.
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  // A negative count is clamped to 0 and draws no dots. With the side margins of 3, 14 dots of
  // size 7 need 14 × 13 = 182 of width; the row spreads the space left over and crops what does
  // not fit.
  return (
    <View style={styles.dots}>
      {Array.from({ length: Math.max(0, dotsNumber) }, (_v, index) => (
        <View key={index} style={[dot, styles.dot, customStyle]} />
      ))}
    </View>
  );
});

export interface SimpleValidationInputProps {
  text?: string;
  readonly?: boolean;
  isInvalid?: boolean;
  placeholder?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Both bounds are inclusive. `maxLength` is also handed to the text input, so it caps typing as
   * well as deciding on the mark.
   */
  minLength?: number;
  maxLength?: number;
  readonlyStyle?: StyleProp<TextStyle>;
  onChange?: (text: string) => void;
  bgColor?: string;
  autoCapitalize?: 'none' | 'characters' | 'words' | 'sentences';
  placeholderTextColor?: string;
  testID?: string;
}

/**
 * Takes the place of a missing `onChange`; as a module constant it keeps the same identity between
 * renders.
 */
const ignore = () => undefined;

/** A one-line field with a check mark (or a red cross) once its length is in range. */
export const SimpleValidationInput = memo(function SimpleValidationInput({
  text = '',
  readonly = false,
  isInvalid = false,
  placeholder,
  wrapperStyle,
  minLength = 6,
  maxLength = 6,
  readonlyStyle,
  onChange = ignore,
  bgColor = '#fff',
  autoCapitalize = 'none',
  placeholderTextColor = '#bbb',
  testID = 'code-field',
}: SimpleValidationInputProps) {
  // With the defaults of 6 and 6, 'AB12C' (5) shows no mark and 'AB12CD' (6) shows one. Length
  // decides whether a mark appears, `isInvalid` decides which.
  const inRange = text.length >= minLength && text.length <= maxLength;
  // The background turns red on `isInvalid` whatever the length, and `wrapperStyle` comes last so
  // that a caller can override it. Read-only mode shows plain text without a mark. The mark's
  // testID is built from the field's, by default `code-field-valid` or `code-field-invalid`.
  return (
    <View style={[styles.row, { backgroundColor: isInvalid ? colors.dangerMid : bgColor }, wrapperStyle]}>
      {readonly ? (
        <Text numberOfLines={1} style={readonlyStyle}>
          {text}
        </Text>
      ) : (
        <View style={styles.box}>
          <TextInput
            testID={testID}
            value={text}
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            onChangeText={onChange}
            style={styles.input}
          />
          {inRange ? (
            <View testID={`${testID}-${isInvalid ? 'invalid' : 'valid'}`} style={styles.mark}>
              {isInvalid ? (
                <CloseIcon fill="white" style={styles.markIcon} />
              ) : (
                <CheckMarkIcon fill={colors.success} style={styles.markIcon} />
              )}
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
});

export interface CodeCardProps {
  code?: string;
  reverse?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Required because it paints the border, the notches and the dots, and also the code part when
   * `codeBgColor` is absent.
   */
  wrapperColor: string;
  onCodeChange?: (text: string) => void;
  codeBgColor?: string;
  dotsSize?: number;
  dotsSpacing?: number;
  dotsNumber?: number;
  readonly?: boolean;
  children?: ReactNode;
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  isWrongCode?: boolean;
}

/** A ticket: the code part, a tear line of dots between two notches, then the children. */
export const CodeCard = memo(function CodeCard({
  code,
  reverse = false,
  wrapperStyle,
  wrapperColor,
  onCodeChange,
  codeBgColor,
  dotsSize = 4,
  dotsSpacing = 5,
  dotsNumber = 16,
  readonly = false,
  children,
  childrenWrapperStyle,
  placeholder,
  isWrongCode,
}: CodeCardProps) {
  // A circle of 20 by 20. The -10 margins in the styles push half of it past the card's edge,
  // where `overflow: 'hidden'` cuts it and leaves a half circle. Its size, those margins and the
  // tear line's height of 20 must change together.
  const notch = { width: 20, height: 20, borderRadius: 10, backgroundColor: wrapperColor };
  // `reverse` flips the column: the children come first and the code part last, with the tear line
  // still between them. An undefined `code`, `onCodeChange` or `isWrongCode` falls back to the
  // field's own defaults: empty text, a handler that does nothing, and not invalid.
  return (
    <View
      testID="code-card"
      style={[
        styles.card,
        {
          flexDirection: reverse ? 'column-reverse' : 'column',
          backgroundColor: wrapperColor,
          borderColor: wrapperColor,
        },
        wrapperStyle,
      ]}
    >
      <SimpleValidationInput
        text={code}
        readonly={readonly}
        onChange={onCodeChange}
        isInvalid={isWrongCode}
        placeholder={placeholder}
        autoCapitalize="characters"
        bgColor={codeBgColor ?? wrapperColor}
        readonlyStyle={styles.readonlyCode}
        wrapperStyle={styles.codePart}
      />
      <View style={styles.tear}>
        <View style={[notch, styles.leftNotch]} />
        <View style={[styles.tearDots, { paddingHorizontal: dotsSpacing }]}>
          <DotsBar size={dotsSize} color={wrapperColor} dotsNumber={dotsNumber} />
        </View>
        <View style={[notch, styles.rightNotch]} />
      </View>
      <View style={[styles.children, childrenWrapperStyle]}>{children}</View>
    </View>
  );
});

/** The tile's place before a lesson is found: a grey square with a question mark. */
export const LessonSquareItemPlaceholder = memo(function LessonSquareItemPlaceholder({
  size = 228,
  smallSize = 180,
  large = false,
}: {
  size?: number;
  smallSize?: number;
  large?: boolean;
}) {
  // Gives 180 by default and 228 with `large`, the same sides LessonSearchByCode gives a found
  // lesson's tile, so swapping one for the other does not move the card's layout.
  const side = large ? size : smallSize;
  const mark = '?';
  return (
    <View testID="lesson-square-placeholder" style={[styles.placeholder, { width: side, height: side }]}>
      <Text style={styles.question}>{mark}</Text>
    </View>
  );
});

/**
 * The default card leaves 136 for the children: 228 less 4 of border, 68 of code part (44 of
 * input, 24 of padding) and 20 of tear line. The children take that rest through `flex: 1`, so
 * extra height set by `wrapperStyle` goes to them.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'space-evenly', overflow: 'hidden', alignItems: 'center' },
  dot: { marginHorizontal: 3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  box: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: 'white', textAlign: 'center', fontSize: 20, letterSpacing: 4, height: 44 },
  mark: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  markIcon: { width: 16, height: 16 },
  card: { width: 180, height: 228, borderRadius: 12, overflow: 'hidden', borderWidth: 2 },
  codePart: { paddingVertical: 12 },
  readonlyCode: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 4,
    letterSpacing: 6,
  },
  tear: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', height: 20 },
  leftNotch: { marginLeft: -10 },
  rightNotch: { marginRight: -10 },
  tearDots: { flex: 1 },
  children: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  placeholder: {
    backgroundColor: '#E4E4E4',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  question: { fontSize: 64, color: 'white', fontWeight: 'bold' },
});
