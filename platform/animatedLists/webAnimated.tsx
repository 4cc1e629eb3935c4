import type { ComponentType } from 'react';
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import { lazyView } from '../lazyView';

/*
 * The web build's `Animated` of react-native-web, in place of the library's own: the same
 * object, but its two virtualised lists (with the list machinery under them, some 14 kB) come
 * with the signed-in screens that draw them, not with the first screen, which animates views only.
 */

export interface AnimatedLists {
  FlatList: ComponentType<object>;
  SectionList: ComponentType<object>;
}

let provided: AnimatedLists | undefined;

/** The lists' code, given by the signed-in screens' chunk as it loads. */
export function provideAnimatedLists(lists: AnimatedLists): void {
  provided = lists;
}

/** A list drawn before the signed-in screens' chunk came fetches its own code. */
const fetched = {
  FlatList: lazyView(
    async () =>
      (await import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'))
        .default as ComponentType<object>,
  ),
  SectionList: lazyView(
    async () =>
      (await import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'))
        .default as ComponentType<object>,
  ),
};

function list(name: keyof AnimatedLists): ComponentType<object> {
  // React 19 hands a function component its `ref` as a prop: the list's own ref gets it.
  const List = (props: object) => {
    const Drawn = provided?.[name] ?? fetched[name];
    return <Drawn {...props} />;
  };
  List.displayName = `Animated(${name})`;
  return List;
}

/*
 * A value set to what it already holds, with no animation running, changes nothing, yet the
 * library redraws every view over it and does so at once: the navigation stack's cards set
 * their sizes so as they mount, which made the first frame of every screen wait for a second,
 * synchronous render and for every effect of the first.
 */
type HeldValue = { _animation: unknown; _value: number; __isNative: boolean; setValue(value: number): void };
const librarySetValue = (AnimatedValue.prototype as unknown as HeldValue).setValue;
(AnimatedValue.prototype as unknown as HeldValue).setValue = function setValue(
  this: HeldValue,
  value: number,
) {
  if (this._animation == null && !this.__isNative && Object.is(value, this._value)) return;
  librarySetValue.call(this, value);
};

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: list('FlatList'),
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: list('SectionList'),
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};
