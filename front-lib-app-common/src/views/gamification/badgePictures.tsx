/*
 * Draws the badge pictures as vector shapes and offers them in a table by rule type. An entry is
 * built once, when the module loads, by binding a glyph and an optional figure to a shared medal
 * drawing, once in colour and once in grey. The caller picks the won or the greyed component and
 * passes just a style and a test ID. The certificate and the fallback for categories stand beside
 * the table, the latter being the won star without a figure.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, G, Path, Rect, Svg } from '../components/drawing/Drawing';

/*
 * The built-in pictures of the badge rules: a medal on a ribbon, its glyph telling the
 * achievement and its figure the count. Each has a greyed twin for the rule not won yet.
 */

interface Palette {
  ribbon: string;
  /**
   * Serves twice: for the right-hand ribbon and for the small disc behind the figure.
   */
  ribbonDark: string;
  medal: string;
  rim: string;
  glyph: string;
}

const WON: Palette = {
  ribbon: '#13BAF7',
  ribbonDark: '#0C8FC0',
  medal: '#FFC31D',
  rim: '#E0A100',
  glyph: '#7A4A00',
};
/**
 * Same fields as the won palette, so the two twins differ in colour alone and keep the same
 * outline.
 */
const GREY: Palette = {
  ribbon: '#C9CED3',
  ribbonDark: '#AEB4BA',
  medal: '#E3E6E9',
  rim: '#C4C9CE',
  glyph: '#9AA1A8',
};

/**
 * The colour comes in as an argument so that one shape serves both palettes.
 */
type Glyph = (colour: string) => ReactNode;

// Glyphs drawn in the medal's 20 x 20 centre, from (15, 21).
const GLYPHS = {
  // Solid glyphs put the colour in the fill, line glyphs in the stroke. A new one must use the
  // colour it is given, or its greyed twin would look won.
  lesson: (c: string) => (
    <Path
      d="M16 24h8a3 3 0 0 1 3 3v11a3 3 0 0 0-3-3h-8zM34 24h-8a3 3 0 0 0-3 3v11a3 3 0 0 1 3-3h8z"
      fill={c}
    />
  ),
  star: (c: string) => (
    <Path d="M25 21l3 6.4 7 .9-5.1 4.8 1.3 6.9L25 36.6 18.8 40l1.3-6.9L15 28.3l7-.9z" fill={c} />
  ),
  calendar: (c: string) => (
    <G>
      <Rect x={16} y={24} width={18} height={15} rx={2} fill="none" stroke={c} strokeWidth={2.2} />
      <Path d="M16 29h18M20 21v5M30 21v5" stroke={c} strokeWidth={2.2} />
    </G>
  ),
  bolt: (c: string) => <Path d="M27 20l-9 12h6l-2 9 9-13h-6z" fill={c} />,
  swords: (c: string) => (
    <Path
      d="M16 22l11 11-2 2-11-11v-2zM34 22L23 33l2 2 11-11v-2zM18 36l3 3M32 36l-3 3"
      stroke={c}
      strokeWidth={2.2}
      fill="none"
    />
  ),
  crown: (c: string) => <Path d="M15 36l2-12 5 5 3-7 3 7 5-5 2 12z" fill={c} />,
  // The eyes run clockwise inside an outline that runs counter-clockwise, so the default nonzero
  // fill rule leaves them as holes and the medal shows through. Turning one of the two directions
  // round would fill them in.
  skull: (c: string) => (
    <Path
      d="M25 21a9 9 0 0 0-6 15.5V40h12v-3.5A9 9 0 0 0 25 21zm-3.5 9a2 2 0 1 1 0 .1zm7 0a2 2 0 1 1 0 .1z"
      fill={c}
    />
  ),
  sun: (c: string) => (
    <Path
      d="M25 25a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM25 20v3M25 37v3M16 30h3M31 30h3M18.6 23.6l2.1 2.1M29.3 34.3l2.1 2.1M18.6 36.4l2.1-2.1M29.3 25.7l2.1-2.1"
      stroke={c}
      strokeWidth={2}
      fill="none"
    />
  ),
  // The heads are arcs that stop 0.1 short of their start before closing. An SVG arc that ends
  // exactly where it begins is not drawn at all.
  people: (c: string) => (
    <Path
      d="M20 28a3.5 3.5 0 1 1 0-.1zM30 28a3.5 3.5 0 1 1 0-.1zM14 39c0-4 3-6 6-6s6 2 6 6zM24 39c0-4 3-6 6-6s6 2 6 6z"
      fill={c}
    />
  ),
  bulb: (c: string) => <Path d="M25 21a7 7 0 0 0-4 12.7V36h8v-2.3A7 7 0 0 0 25 21zM22 38h6v2h-6z" fill={c} />,
  equals: (c: string) => <Path d="M17 27h16v3H17zM17 33h16v3H17z" fill={c} />,
  flag: (c: string) => <Path d="M18 20v20M18 21h14l-3 5 3 5H18" stroke={c} strokeWidth={2.2} fill="none" />,
} as const satisfies Record<string, Glyph>;

/**
 * The table is checked with satisfies instead of being annotated, so its keys stay literal and a
 * misspelt glyph name fails to compile.
 */
type GlyphName = keyof typeof GLYPHS;

interface MedalProps extends PictureProps {
  glyph: GlyphName;
  /**
   * Must match a key of DIGITS to be readable; left out, the medal has no corner disc.
   */
  figure?: string;
  palette: Palette;
}

/**
 * Later shapes cover earlier ones: the ribbons go first so that the medal hides their lower ends,
 * and the figure's disc comes last, over the medal's edge. The disc reaches from y 38 to 54,
 * within the 58 units of height.
 */
function Medal({ glyph, figure, palette, style, testID }: MedalProps) {
  return (
    <Svg testID={testID} viewBox="0 0 50 58" style={style}>
      <Path d="M14 2h9l4 14h-9z" fill={palette.ribbon} />
      <Path d="M36 2h-9l-4 14h9z" fill={palette.ribbonDark} />
      <Circle cx={25} cy={31} r={18} fill={palette.medal} stroke={palette.rim} strokeWidth={3} />
      {GLYPHS[glyph](palette.glyph)}
      {figure ? (
        <G>
          <Circle cx={38} cy={46} r={8} fill={palette.ribbonDark} stroke="white" strokeWidth={1.5} />
          <FigureText figure={figure} />
        </G>
      ) : null}
    </Svg>
  );
}

// The figure in the corner, as strokes: the drawing layer has no text.
const DIGITS: Readonly<Record<string, string>> = {
  '0': 'M-1.6 -2.6h3.2v5.2h-3.2z',
  '1': 'M0 -2.6v5.2M-1 -1.6l1-1',
  '3': 'M-1.6 -2.6h3.2v5.2h-3.2M-1 0h2.6',
  '5': 'M1.6 -2.6h-3.2v2.6h3.2v2.6h-3.2',
  '15': 'M-2.6 -2.6v5.2M-0.2 -2.6h3v2.6h-3v0M-0.2 0h3v2.6h-3',
  '10': 'M-2.8 -2.6v5.2M-0.6 -2.6h3.2v5.2h-3.2z',
  '50': 'M-0.6 -2.6h-3v2.6h3v2.6h-3M0.8 -2.6h3v5.2h-3z',
  k: 'M-2.4 -2.6v5.2M1.8 -2.6l-4.2 2.8 4.2 2.4',
};

function FigureText({ figure }: { figure: string }) {
  // Looked up as a whole: '15' is one drawing of its own, not a '1' followed by a '5'. A new
  // figure therefore needs its own entry; without one the disc stays blank.
  const d = DIGITS[figure];
  // The strokes are drawn around the origin, from -2.6 to 2.6 in height, and the shift puts them
  // at (38, 46), the centre of the disc.
  return d ? <Path d={d} transform="translate(38 46)" stroke="white" strokeWidth={1.3} fill="none" /> : null;
}

interface PictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type BadgePicture = ComponentType<PictureProps>;

/**
 * Must be called at module level. A call during a render would make new component types each time,
 * and React would remount the pictures. Equal arguments still give distinct components, as for
 * battlePerfectCount3 and battlePerfectStreak3.
 */
function pair(glyph: GlyphName, figure?: string): { won: BadgePicture; greyed: BadgePicture } {
  const picture = (palette: Palette) =>
    memo(function BadgePicture({ style, testID }: PictureProps) {
      return <Medal glyph={glyph} figure={figure} palette={palette} style={style} testID={testID} />;
    });
  return { won: picture(WON), greyed: picture(GREY) };
}

/**
 * Kept in a constant so that both suggestion rules use the very same components.
 */
const suggestions = pair('bulb', '5');

/** The built-in pictures by rule type, each with its greyed twin; two rule types share one pair. */
export const badges: Readonly<Record<string, { won: BadgePicture; greyed: BadgePicture }>> = {
  lessonFinishedCount: pair('lesson', '1'),
  lessonFinishedCount5: pair('lesson', '5'),
  pointsWon1000: pair('star', 'k'),
  pointsWon50000: pair('star', '50'),
  regularityDay: pair('sun'),
  regularityWeek: pair('calendar'),
  memoryMaster: pair('bolt', '50'),
  battleWonStreak3: pair('swords', '3'),
  battleWonStreak10: pair('swords', '10'),
  battleWonCount5: pair('flag', '5'),
  battleLostStreak5: pair('skull', '5'),
  battlePerfect: pair('crown', '1'),
  battlePerfectCount3: pair('crown', '3'),
  battlePerfectStreak3: pair('crown', '3'),
  battlePerfectStreak5: pair('crown', '5'),
  dailyBattleStreak3: pair('calendar', '3'),
  battleDifferentOpponent15: pair('people', '15'),
  fiveQuestionPublished: suggestions,
  quizzSuggestionCount5: suggestions,
  battleDraw: pair('equals'),
  battleFinishedCount5: pair('swords', '5'),
};

/** The certificate: a sheet with lines of text and a rosette with its ribbons. */
export const CertificateIcon = memo(function CertificateIcon({
  style,
  fill = 'white',
  testID,
}: PictureProps & { fill?: string }) {
  // One colour paints all parts and no background is drawn, so what lies behind shows between
  // them. The sheet's outline is left open at the lower right: its bottom edge ends at x = 25,
  // just before the rosette, whose stroke begins at 36 - 8 - 1.5 = 26.5.
  return (
    <Svg testID={testID} viewBox="0 0 50 50" style={style}>
      <Path d="M6 4h30a2 2 0 0 1 2 2v20h-3V7H9v32h16v3H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill={fill} />
      <Path d="M13 13h18v3H13zM13 20h18v3H13zM13 27h10v3H13z" fill={fill} />
      <Circle cx={36} cy={34} r={8} fill="none" stroke={fill} strokeWidth={3} />
      <Path d="M31 40l-3 9 5-2 3 3 1-8zM41 40l3 9-5-2-3 3-1-8z" fill={fill} />
    </Svg>
  );
});

/** A category's badge when the category brings no drawing of its own. */
export const DefaultCategoryBadge: BadgePicture = pair('star').won;
