import type { ImageSourcePropType } from 'react-native';

import type { MarkerImageName } from './types';

/** The app's own marker pictures, bundled with it. */
export const MARKER_IMAGES: Record<MarkerImageName, ImageSourcePropType> = {
  circle_marker: require('../../../assets/images/circle_marker.png'),
};

/** The size a marker picture is drawn at, in points. */
export const MARKER_IMAGE_SIZE = 16;
