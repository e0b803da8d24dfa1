/*
 * Creates the vehicle icons as SVG components from plain shape data: one body path plus a list of
 * wheels. The factory runs once per icon at load, so each component keeps a stable identity;
 * calling it during a render would make React remount the drawing.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A side view of a vehicle on a 48 × 24 grid, coloured by `fill`. */
export type VehicleDrawing = ComponentType<SvgProps>;

/**
 * Coordinates are in grid units, and each wheel is a [cx, cy] centre.
 */
interface Shape {
  body: string;
  wheels: readonly (readonly [number, number])[];
}

function createVehicleDrawing(displayName: string, { body, wheels }: Shape): VehicleDrawing {
  // `fill` is taken out of the props so it colours the shapes, while the Svg itself stays at
  // "none". A size of 96 × 48 doubles the drawing through the viewBox.
  function Drawing({ width = 48, height = 24, fill = '#000000', ...rest }: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 24" fill="none" {...rest}>
        <Path fill={fill} fillRule="evenodd" d={body} />
        {wheels.map(([cx, cy]) => (
          <Circle key={cx} cx={cx} cy={cy} r={3} fill={fill} />
        ))}
      </Svg>
    );
  }
  // Without this, every icon would appear as "Drawing" in React's tools.
  Drawing.displayName = displayName;
  return Drawing;
}

export const StandardCarIcon = createVehicleDrawing('StandardCarIcon', {
  body: 'M4 17v-4c0-1.2.8-2.2 2-2.4l8-1.6 5-4.4c.6-.4 1.3-.6 2-.6h10c.8 0 1.5.3 2 .8l4.4 4.2 6.6 1.6c1.2.3 2 1.3 2 2.5V17h-5a5 5 0 0 0-9.6 0H18.6a5 5 0 0 0-9.6 0H4Zm16.4-8h5.1V6h-3.4l-1.7 3Zm7.1 0h6.9l-2.8-2.6c-.2-.2-.5-.4-.8-.4h-3.3v3Z',
  wheels: [
    [13.8, 18],
    [35.2, 18],
  ],
});

export const PremiumCarIcon = createVehicleDrawing('PremiumCarIcon', {
  body: 'M2 17v-3.5c0-1 .7-1.9 1.7-2.1L14 9.6l6-4c.7-.4 1.4-.6 2.2-.6h8.6c.9 0 1.7.3 2.3.9l3.9 3.7 7.3 1.5c1 .2 1.7 1.1 1.7 2.1V17h-4.5a5 5 0 0 0-9.6 0H17.6a5 5 0 0 0-9.6 0H2Zm19-8h5V7h-2.6l-2.4 2Zm7 0h7l-2.3-2.2c-.2-.2-.5-.3-.8-.3H28V9Z',
  wheels: [
    [12.8, 18],
    [35.7, 18],
  ],
});

/**
 * The wheel arches span x 8 to 17.6 and 32 to 41.6, which puts the wheel centres at 12.8 and 36.8.
 */
export const LargeCar56Icon = createVehicleDrawing('LargeCar56Icon', {
  body: 'M3 17V9.5c0-1 .5-1.8 1.4-2.3l6-3.2c.5-.3 1.1-.5 1.7-.5H40c1.7 0 3 1.3 3 3v4l2 1.2c.6.4 1 1 1 1.7V17h-4.4a5 5 0 0 0-9.6 0H17.6a5 5 0 0 0-9.6 0H3Zm10-8h8V6h-6.2L13 7.6V9Zm10 0h8V6h-8v3Zm10 0h7V6.5c0-.3-.2-.5-.5-.5H33v3Z',
  wheels: [
    [12.8, 18],
    [36.8, 18],
  ],
});

export const LargeCar57Icon = createVehicleDrawing('LargeCar57Icon', {
  body: 'M2 17V8c0-.9.4-1.7 1.1-2.3l3.6-2.9c.5-.5 1.2-.8 1.9-.8H42c1.7 0 3 1.3 3 3v6l1.4.9c.4.3.6.7.6 1.2V17h-5.4a5 5 0 0 0-9.6 0H16.6a5 5 0 0 0-9.6 0H2Zm7-8h9V5H10.5L9 6.3V9Zm11 0h9V5h-9v4Zm11 0h10V5.5c0-.3-.2-.5-.5-.5H31v4Z',
  wheels: [
    [11.8, 18],
    [36.8, 18],
  ],
});

export const LargeCar78Icon = createVehicleDrawing('LargeCar78Icon', {
  body: 'M1 17V7.5c0-.8.3-1.5.9-2l3.3-3c.5-.3 1-.5 1.6-.5H44c1.7 0 3 1.3 3 3V17h-3.4a5 5 0 0 0-9.6 0H26.6a5 5 0 0 0-9.6 0h-2.4a5 5 0 0 0-9.6 0H1Zm6-8h8V4.5H8.4L7 5.8V9Zm10 0h8V4.5h-8V9Zm10 0h8V4.5h-8V9Zm10 0h8V5c0-.3-.2-.5-.5-.5H37V9Z',
  wheels: [
    [9.8, 18],
    [21.8, 18],
    [39.8, 18],
  ],
});
