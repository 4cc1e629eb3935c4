import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text, exactly as decoded. */
export interface CodeRead {
  data: string;
}

export interface CodeCameraProps {
  /** Reading while true (the camera started), stopped while false. */
  active: boolean;
  /** The light when the scene is dark: left to the camera. */
  flash: 'auto';
  /** Every QR or bar code the camera decodes, as it decodes it. */
  onRead: (read: CodeRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera view that reads QR and bar codes. */
export interface CodeCamera {
  /** False where there is no camera to read with (the web build). */
  available: boolean;
  View: ComponentType<CodeCameraProps>;
}
