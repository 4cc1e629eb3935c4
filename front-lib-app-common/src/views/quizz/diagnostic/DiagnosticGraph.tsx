/*
 * Draws a polar chart in SVG and lays one pressable label per theme over it. All geometry is
 * worked out in one memoised shape, which the render then places as rings, axes, areas, pointers
 * and labels. The view box equals the frame's width and height, so the drawing and the labels
 * share the same coordinates. With nothing to plot, a message takes the chart's place.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { List } from 'immutable';
import { getSetOfColor } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { DiagnosticGraphEntry, DiagnosticTheme } from '@core/lessons/diagnosticGraph';
import { Circle, G, Path, Svg } from '../../components/drawing/Drawing';
import { DiagnosticThemeLabel } from './DiagnosticThemeLabel';
import {
  GRID_RINGS,
  areaPath,
  axisAngle,
  axisPath,
  flyoutPlacement,
  labelSide,
  placeCategories,
  polarFrame,
  polarPoint,
} from './diagnosticGeometry';

export interface DiagnosticGraphProps {
  width: number;
  height: number;
  graphData: readonly DiagnosticGraphEntry[] | null | undefined;
  themes: List<DiagnosticTheme>;
  mainColor: string;
  secondaryColor: string;
  selectedThemeId?: string;
  onThemePress: (theme: DiagnosticTheme) => void;
  testID?: string;
}

const GRID = { stroke: '#a8a8a8', opacity: 0.5 } as const;

/**
 * Ids are compared as strings; a theme without one gets an empty string and still keeps its place
 * among the categories.
 */
const themeId = (theme: DiagnosticTheme): string => String(theme.get('_id') ?? '');

/** A self-evaluation's polar chart: one area per entry, one axis and flyout per theme. */
export const DiagnosticGraph = memo(function DiagnosticGraph({
  width,
  height,
  graphData,
  themes,
  mainColor,
  secondaryColor,
  selectedThemeId,
  onThemePress,
  testID,
}: DiagnosticGraphProps) {
  const { t } = useTranslation();
  // The selected theme is not a dependency: a press on a label recolours it without computing any
  // path again. A new graphData array does recompute them, even when its content is equal.
  const shape = useMemo(() => {
    // Without themes there is no axis to read the areas against.
    if (!graphData || graphData.length === 0 || themes.size === 0) return null;
    const frame = polarFrame(width, height);
    // Theme ids go in by theme order and the entries' data by entry order; the values come back by
    // entry index, which is how the areas read them.
    const { categories, values } = placeCategories(
      themes.toArray().map(themeId),
      graphData.map((entry) => entry.axeData),
    );
    // Angles, label sides and area paths all work from this one count, so an area's corners stay
    // on the axes drawn for them.
    const count = categories.length;
    const colours = getSetOfColor([mainColor, secondaryColor], graphData.length);
    const axes = themes.toArray().map((theme, n) => {
      const anchor = polarPoint(frame, axisAngle(n, count), 1);
      return { theme, path: axisPath(frame, n, count), ...flyoutPlacement(anchor, labelSide(n, count)) };
    });
    // An entry without values gets an empty list, and one without a colour of its own takes the
    // main colour.
    const areas = graphData.map((entry, index) => ({
      key: entry.axeId,
      d: areaPath(frame, values[index] ?? [], count),
      colour: colours[index] ?? mainColor,
    }));
    return { frame, axes, areas };
  }, [graphData, themes, width, height, mainColor, secondaryColor]);

  // The hooks have all run by this point, so returning early does not change their order between
  // renders.
  if (!shape)
    return (
      <View style={styles.wrong} testID={testID ? `${testID}-wrong` : undefined}>
        <Text style={styles.wrongText}>
          {t('global-user:lesson.chapter.quizz.diagnostic.wrongGraphData')}
        </Text>
      </View>
    );

  const { frame, axes, areas } = shape;
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg viewBox={`0 0 ${width} ${height}`} style={StyleSheet.absoluteFill}>
        <G stroke={GRID.stroke} strokeWidth={0.4} opacity={GRID.opacity} fill="none">
          {GRID_RINGS.map((ring) => (
            <Circle key={ring} cx={frame.cx} cy={frame.cy} r={frame.radius * ring} />
          ))}
        </G>
        <G stroke={GRID.stroke} strokeWidth={0.6} opacity={GRID.opacity}>
          {axes.map((axis, n) => (
            <Path key={n} d={axis.path} />
          ))}
        </G>
        {areas.map((area, n) => (
          <Path
            key={`${area.key}-${n}`}
            d={area.d}
            fill={area.colour}
            fillOpacity={0.2}
            stroke={area.colour}
            strokeWidth={2}
          />
        ))}
        {axes.map((axis, n) => (
          <Path key={n} d={axis.pointer} fill={mainColor} />
        ))}
      </Svg>
      {axes.map((axis, n) => (
        <DiagnosticThemeLabel
          key={n}
          testID={testID ? `${testID}-label-${n}` : undefined}
          theme={axis.theme}
          box={axis.box}
          selected={selectedThemeId !== undefined && themeId(axis.theme) === selectedThemeId}
          mainColor={mainColor}
          onPress={onThemePress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrong: { width: '100%', padding: 24, minHeight: 260, alignItems: 'center', justifyContent: 'center' },
  wrongText: { color: 'black', fontSize: 15, textAlign: 'center', maxWidth: 260 },
});
