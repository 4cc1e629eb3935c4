import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { AnimationFit } from '@platform/scaleAnimation/types';
import { ANIMATION_NAMES, animationCatalogue, type AnimationName } from '../../assets/animations/catalogue';
import { useAnimationDocument, VectorAnimation } from '../components/animations/VectorAnimation';

/** What the page's address asks for. */
export interface AnimationPageQuery {
  name: AnimationName | null;
  progress: number | null;
  frame: number | null;
  fit: AnimationFit;
  box: { width: number; height: number } | null;
  /** The width of a column the view is laid out in with no size of its own. */
  column: number | null;
}

const number = (text: string | null) => (text === null || text === '' ? null : Number(text));

export function readAnimationQuery(search: string): AnimationPageQuery {
  const query = new URLSearchParams(search);
  const name = query.get('doc');
  const [width, height] = (query.get('box') ?? '').split('x').map(Number);
  return {
    name: ANIMATION_NAMES.includes(name as AnimationName) ? (name as AnimationName) : null,
    progress: number(query.get('progress')),
    frame: number(query.get('frame')),
    fit: query.get('fit') === 'cover' ? 'cover' : 'contain',
    box: width && height ? { width, height } : null,
    column: number(query.get('column')),
  };
}

declare global {
  interface Window {
    /** The progress the page drives the view with, and the catalogue's loads, for the benchmarks. */
    __animationProgress?: Animated.Value;
    __loadAnimation?: (name: AnimationName) => Promise<unknown>;
  }
}

/**
 * A test page: one animation of the catalogue (`?doc=<Name>`), held at a progress
 * (`&progress=<p>`) or a frame (`&frame=<f>`), at the document's own size at the page's top
 * left on a transparent page; `&box=<w>x<h>&fit=cover` draws it in another box, `&column=<w>`
 * with no size of its own in a column that wide.
 */
export function AnimationTestPage() {
  const [query] = useState(() => readAnimationQuery(getPlatform().pageAddress.current().search));
  const [progress] = useState(() => new Animated.Value(query.progress ?? 0));
  const document = useAnimationDocument(query.name ?? 'ScoreGainAnimation');
  useEffect(() => {
    window.__animationProgress = progress;
    window.__loadAnimation = (name) => animationCatalogue.load(name);
    if (document && query.frame !== null)
      progress.setValue((query.frame - document.ip) / (document.op - document.ip));
  }, [document, progress, query.frame]);
  if (!query.name) {
    return (
      <Text testID="animation-page-unknown" style={styles.text}>
        {`No animation of that name. Names: ${ANIMATION_NAMES.join(', ')}`}
      </Text>
    );
  }
  if (!document) return null;
  const view = (
    <VectorAnimation
      testID="animation-page-view"
      source={query.name}
      progress={progress}
      fit={query.fit}
      style={query.column ? undefined : (query.box ?? { width: document.w, height: document.h })}
    />
  );
  return query.column ? (
    <View testID="animation-page-column" style={[styles.column, { width: query.column }]}>
      {view}
    </View>
  ) : (
    <View style={styles.corner}>{view}</View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0 },
  column: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  text: { margin: 24, fontSize: 16 },
});
