/*
 * Builds the small vector icons shown beside car options and order attributes. One factory turns a
 * path string into a component with shared defaults for size and colour, and the exported icons
 * are calls to it made once, when the module loads. Two of the paths are each used for two icons.
 */
import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A drawing of a car option or order attribute on a 24-point grid, coloured by `fill`. */
export type OptionDrawing = ComponentType<SvgProps>;

/**
 * Called at module level, so each icon keeps one component identity. Calling it during a render
 * would create a new component type each time and make React remount the drawing.
 */
function createOptionDrawing(displayName: string, path: string): OptionDrawing {
  // `fill` is taken out of the props and given to the path, while the outer element keeps "none".
  // The other props are spread last, so a caller can replace `viewBox` but cannot colour the outer
  // element.
  function Drawing({ width = 24, height = 24, fill = '#000000', ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path fill={fill} fillRule="evenodd" clipRule="evenodd" d={path} />
      </Svg>
    );
  }
  // Without this, each icon would appear as "Drawing" in React's developer tools and warnings.
  Drawing.displayName = displayName;
  return Drawing;
}

const LEAF =
  'M19.5 3.5c.4 0 .7.3.7.7 0 6.9-3.2 12-8.7 12.8-1.3.2-2.5 0-3.5-.5L5.7 19.8a1 1 0 0 1-1.7-1l2.3-3.9C5.4 13.6 5.1 12 5.5 10.4 6.7 5.7 12.4 3.5 19.5 3.5Zm-1.3 2C12.7 5.8 8.4 7.7 7.5 10.9c-.2.8-.1 1.6.2 2.3l3.2-5.4a1 1 0 1 1 1.7 1L9.3 14.5c.6.3 1.3.4 2 .3 3.9-.6 6.5-4.3 6.9-9.3Z';
/**
 * The windows and wheels are inner outlines that the even-odd rule leaves as holes, so the
 * background shows through them.
 */
const LARGE_CAR =
  'M6.2 5h11.6c.9 0 1.7.6 2 1.4L21.5 11c.3.3.5.8.5 1.3V18a1 1 0 0 1-1 1h-1.5a1 1 0 0 1-1-1v-1h-13v1a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-5.7c0-.5.2-1 .5-1.3l1.7-4.6c.3-.8 1.1-1.4 2-1.4Zm0 2-1.2 3.5h14l-1.2-3.5H6.2ZM6 12.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Zm12 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z';

export const FossilFreeIcon = createOptionDrawing('FossilFreeIcon', LEAF);

export const AnimalIcon = createOptionDrawing(
  'AnimalIcon',
  'M12 11c2.6 0 5.5 3.3 5.5 6 0 1.7-1.2 2.5-2.7 2.5-1.1 0-1.8-.5-2.8-.5s-1.7.5-2.8.5c-1.5 0-2.7-.8-2.7-2.5 0-2.7 2.9-6 5.5-6ZM5 8a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm14 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM9 3.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
);

export const BoosterSeatIcon = createOptionDrawing(
  'BoosterSeatIcon',
  'M6 9h12a2 2 0 0 1 2 2v2a3 3 0 0 1-3 3h-1v3a1 1 0 1 1-2 0v-3h-4v3a1 1 0 1 1-2 0v-3H7a3 3 0 0 1-3-3v-2a2 2 0 0 1 2-2Zm0 2v2c0 .6.4 1 1 1h10c.6 0 1-.4 1-1v-2H6Z',
);

export const ChildSeatIcon = createOptionDrawing(
  'ChildSeatIcon',
  'M9 3h4a3 3 0 0 1 3 3v6h1a3 3 0 0 1 3 3v3a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-4c0-1 .5-1.8 1.2-2.4L6 6a3 3 0 0 1 3-3Zm0 2a1 1 0 0 0-1 1l.3 6H14V6a1 1 0 0 0-1-1H9Zm-2 9v3h11v-2a1 1 0 0 0-1-1H7Z',
);

export const LargeCarIcon = createOptionDrawing('LargeCarIcon', LARGE_CAR);

export const BikeIcon = createOptionDrawing(
  'BikeIcon',
  'M14 4h2a1 1 0 0 1 .9.6l2.3 5.4H19a4 4 0 1 1-1.8.4l-.6-1.4-3.7 5.5a1 1 0 0 1-.9.5H8.9A4 4 0 1 1 5 10c.3 0 .6 0 .9.1l.9-1.6H6a1 1 0 0 1 0-2h3a1 1 0 0 1 0 2h-.1l-.7 1.3 3.3 3.6 3.5-5.3L15.3 6H14a1 1 0 1 1 0-2ZM5 12a2 2 0 1 0 1.7 3H5a1 1 0 0 1-.9-1.5l.9-1.5Zm14 0-.1.1.9 2.1a1 1 0 0 1-1.8.8l-.9-2.1A2 2 0 1 0 19 12ZM7 13.2 6.8 13h1.8L7 13.2Z',
);

export const StairClimberIcon = createOptionDrawing(
  'StairClimberIcon',
  'M15 3h5a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1h-3v3a1 1 0 0 1-1 1h-3v3a1 1 0 0 1-1 1h-3v3a1 1 0 0 1-1 1H4a1 1 0 1 1 0-2h3v-3a1 1 0 0 1 1-1h3v-3a1 1 0 0 1 1-1h3V4a1 1 0 0 1 1-1Z',
);

/**
 * Same path as `LargeCarIcon`, but a component with its own name, so either drawing can be changed
 * without touching the other.
 */
export const StationWagonIcon = createOptionDrawing('StationWagonIcon', LARGE_CAR);

export const EcoCarIcon = createOptionDrawing('EcoCarIcon', LEAF);
