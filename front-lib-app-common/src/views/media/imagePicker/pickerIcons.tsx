/*
 * Builds the picker's three icons from path data, all through one factory that fixes the 24 by 24
 * drawing box and the default ink.
 */
import { memo } from 'react';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

const INK = '#232323';

// A framed landscape: the gallery.
const GALLERY =
  'M2 3h20a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v10.6l5-5 4 4 3-3 6 6V5H2Zm15.5 1a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z';
// A camera body with its lens.
const CAMERA =
  'M9 3h6l2 3h4a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3h4l2-3Zm3 5a5 5 0 1 0 0 10 5 5 0 0 0 0-10Zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z';
// A bin.
const REMOVE =
  'M8 1h8l1 2h5v2H2V3h5l1-2ZM4 7h16l-1.4 15a2 2 0 0 1-2 1.8H7.4a2 2 0 0 1-2-1.8L4 7Zm5 3v10h2V10H9Zm4 0v10h2V10h-2Z';

/**
 * Call it once per icon, at module level: a call during a render would make a new component type
 * each time, and React would remount the icon. A missing or empty `fill` gives the ink.
 */
function pictogram(d: string, name: string) {
  const Icon = memo(function PickerIcon({ style, fill }: IconProps) {
    return (
      <Svg viewBox="0 0 24 24" style={style}>
        <Path d={d} fill={fill || INK} />
      </Svg>
    );
  });
  // The inner function has the same name for each icon; this tells them apart in developer tools.
  Icon.displayName = name;
  return Icon;
}

export const GalleryIcon = pictogram(GALLERY, 'GalleryIcon');
export const CameraIcon = pictogram(CAMERA, 'CameraIcon');
export const RemovePictureIcon = pictogram(REMOVE, 'RemovePictureIcon');
