/*
 * Slides a panel of layout pictures in and out at its container's right edge and reports the
 * pressed model by name. The panel is placed just outside that edge, and a horizontal shift that
 * follows `show` brings it in. Its pictures are mounted later than the panel itself, once the
 * mount hook has called back. Nothing is selected here: the parent passes the active model back
 * in.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { readField, type Rec } from '@core/slices/kit';
import { useSafeAfterAnimationsMount } from '../../components/hooks/useSafeAfterAnimationsMount';
import { OVERLAY_MODELS_ICONS } from '../../media/overlays/overlayModelIcons';

export interface LayoutModelItemProps {
  model: string;
  design: Rec | undefined;
  style?: StyleProp<ViewStyle>;
  onPress: (model: string) => void;
}

/**
 * A colour that is missing, empty or not text gives the fallback.
 */
const colourOf = (design: Rec | undefined, key: string, fallback: string) => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** One layout model: its picture, a little larger than its box so that its frame is cut off. */
export const LayoutModelItem = memo(function LayoutModelItem({
  model,
  design,
  style,
  onPress,
}: LayoutModelItemProps) {
  // A model without a picture draws nothing, where rendering an undefined component would throw.
  const Icon = OVERLAY_MODELS_ICONS[model as keyof typeof OVERLAY_MODELS_ICONS];
  if (!Icon) return null;
  return (
    <Pressable
      testID={`layout-model-${model}`}
      accessibilityRole="button"
      onPress={() => onPress(model)}
      style={[styles.item, style]}
    >
      <Icon
        style={styles.icon}
        fill={colourOf(design, 'mainColor', '#000')}
        secondaryFill={colourOf(design, 'secondaryColor', '#999')}
      />
    </Pressable>
  );
});

export interface LayoutModelChooserProps {
  show: boolean;
  models: readonly string[];
  /**
   * Only marks an entry with a border; a name not in `models` marks none.
   */
  activeModel?: string;
  design: Rec | undefined;
  onItemPress: (model: string) => void;
}

/**
 * Shifts from the container's right edge. -160 is the panel's width in the styles, so it comes
 * fully into view, and the two have to change together; 10 parks it ten units beyond the edge.
 */
const HIDDEN = 10;
const SHOWN = -160;

/** The sliding list of layout models at the preview's right edge. */
export const LayoutModelChooser = memo(function LayoutModelChooser({
  show,
  models,
  activeModel,
  design,
  onItemPress,
}: LayoutModelChooserProps) {
  // Starts where `show` wants it, so a chooser mounted open is in place at once.
  const slide = useRef(new Animated.Value(show ? SHOWN : HIDDEN)).current;
  const first = useRef(true);
  const [ready, setReady] = useState(false);
  useSafeAfterAnimationsMount(() => setReady(true));
  useEffect(() => {
    // The first run has nothing to animate, as the value already stands at its target.
    if (first.current) {
      first.current = false;
      return;
    }
    // A spring starts from the current value, so a change in mid-slide turns back from there
    // without a jump.
    Animated.spring(slide, { toValue: show ? SHOWN : HIDDEN, useNativeDriver: false }).start();
  }, [show, slide]);
  // Placed after the hooks, which have to run in the same order on each render, even with no
  // models.
  if (models.length === 0) return null;
  return (
    <Animated.View
      testID="layout-model-chooser"
      accessibilityElementsHidden={!show}
      style={[styles.panel, { transform: [{ translateX: slide }] }]}
    >
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.list}>
        {ready
          ? models.map((model) => (
              <View key={model} style={[styles.entry, model === activeModel ? styles.active : null]}>
                <LayoutModelItem model={model} design={design} onPress={onItemPress} />
              </View>
            ))
          : null}
      </ScrollView>
    </Animated.View>
  );
});

/**
 * Box and picture both have a height of 0.85 times their width. Centred, the 148 wide picture
 * loses 1.5 units on each side of the 145 wide box, and about 1.3 at top and bottom.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    width: 160,
    backgroundColor: '#E6E6E6',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  list: { padding: 6, alignItems: 'center' },
  entry: { backgroundColor: 'white', marginBottom: 6 },
  active: { borderWidth: 2, borderColor: 'grey' },
  item: { width: 145, height: 123.25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 148, height: 125.8 },
});
