import { useEffect } from 'react';
import { View } from 'react-native';
import type { CodeCamera, CodeCameraProps } from './types';

export interface NodeCodeCamera extends CodeCamera {
  /** Shows the code to the camera: the mounted view reports it while it is active. */
  emit(data: string): void;
  /** Whether a view is mounted and reading. */
  readonly reading: boolean;
  /** The flash settings the views were given, in order. */
  readonly flashes: CodeCameraProps['flash'][];
}

/** A camera that reads what a test shows it. */
export function createNodeCodeCamera(): NodeCodeCamera {
  let current: CodeCameraProps | undefined;
  const flashes: CodeCameraProps['flash'][] = [];
  function FakeCodeCamera(props: CodeCameraProps) {
    const { active, flash } = props;
    current = props;
    useEffect(() => {
      flashes.push(flash);
      return () => {
        current = undefined;
      };
    }, [flash]);
    return (
      <View
        testID={props.testID ?? 'code-camera'}
        style={props.style}
        accessibilityState={{ busy: active }}
      />
    );
  }
  return {
    available: true,
    View: FakeCodeCamera,
    flashes,
    get reading() {
      return current?.active === true;
    },
    emit(data: string) {
      if (current?.active) current.onRead({ data });
    },
  };
}
