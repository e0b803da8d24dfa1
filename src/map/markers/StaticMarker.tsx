import { isValidCoordinate } from '@/booking/coordinates';
import { MapMarker, type MapMarkerProps } from '@/platform/map';

export interface StaticMarkerProps extends Omit<MapMarkerProps, 'coordinate'> {
  coordinate: MapMarkerProps['coordinate'] | null | undefined;
}

const CENTRE = { x: 0.5, y: 0.5 };

/** A marker whose look is drawn once; nothing for a missing, zero or impossible point. */
export function StaticMarker({ coordinate, ...props }: StaticMarkerProps) {
  if (!coordinate || !coordinate.latitude || !coordinate.longitude) return null;
  if (!isValidCoordinate(coordinate)) return null;
  return <MapMarker coordinate={coordinate} anchor={CENTRE} tracksViewChanges={false} {...props} />;
}
