import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The pictures of the permission steps, drawn as vectors: sharp at every size, never cropped. */
const VIEW_BOX = '0 0 750 1334';
const fill = { width: '100%', height: '100%' } as const;

const GRID_VERTICALS = [10, 188, 369, 548, 728];
const GRID_SLANTS = Array.from({ length: 7 }, (_, row) => 225 + row * 220);

/** A street grid with two parks and the pin on it. */
export function LocationPicture() {
  return (
    <Svg viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet" {...fill} testID="location-picture">
      <Rect width={750} height={1334} fill="#ECECE7" />
      <Circle cx={560} cy={300} r={130} fill="#C8E6C9" />
      <Circle cx={150} cy={900} r={110} fill="#C8E6C9" />
      {GRID_VERTICALS.map((x) => (
        <Rect key={`v${x}`} x={x} y={0} width={16} height={1334} fill="#FFFFFF" />
      ))}
      {GRID_SLANTS.map((y) => (
        <Path key={`s${y}`} d={`M0 ${y} L750 ${y - 220}`} stroke="#FFFFFF" strokeWidth={16} />
      ))}
      <Path d="M375 450a70 70 0 0 1 70 70c0 30-70 140-70 140s-70-110-70-140a70 70 0 0 1 70-70z" />
      <Circle cx={375} cy={520} r={28} fill="#FFFFFF" />
    </Svg>
  );
}

/** A bell on a yellow ground that fades towards the foot. */
export function NotificationsPicture() {
  return (
    <Svg
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid meet"
      {...fill}
      testID="notifications-picture"
    >
      <Defs>
        <LinearGradient id="notifications-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFDD00" />
          <Stop offset="1" stopColor="#FFF9C4" />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={1334} fill="url(#notifications-ground)" />
      <Circle cx={376} cy={380} r={80} />
      <Path d="M300 390h152l84 250H216z" />
      <Circle cx={376} cy={680} r={36} />
    </Svg>
  );
}
